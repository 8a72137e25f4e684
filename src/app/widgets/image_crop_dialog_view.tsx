/*
 * Draws the crop screen and turns finger movement into changes of the crop frame. The dialog
 * object owns the frame, preset and busy flag, with the frame in picture pixels; this view keeps
 * only the measured area and derives from it the scale and offsets that place the picture on
 * screen. Drags are divided by that scale and handed to the dialog, which works out the new frame,
 * and the observer then redraws from it. Nothing of the picture is drawn until the area has been
 * measured.
 */
import { MaterialCommunityIcons } from './icons';
import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customColors, white } from '../styles/custom_colors';
import { fontStyle } from '../styles/font_style';
import { cropPresets, type CropCorner, type CropRect } from '../utils/crop_geometry';
import type { ImageCropDialog } from './image_crop_dialog';

/** Smallest frame side on screen, so a corner can still be taken hold of. */
const MIN_FRAME_POINTS = 48;
/**
 * Side of the square that takes the touch, twice as wide as the visible 14-point dot inside it.
 */
const HANDLE = 28;
/**
 * Leaves room for the handles: one centred on a picture corner sticks out by 14 points, and the
 * area clips what lies beyond its edge.
 */
const AREA_PADDING = 16;

/**
 * Maps picture pixels to screen points: multiply by `scale`, then add `left` or `top`, the
 * picture's offset within the area.
 */
interface Fit {
  /** Screen points per picture pixel. */
  scale: number;
  left: number;
  top: number;
}

/**
 * The handles' positions are read from these names: those ending in 'Left' sit on the left edge,
 * those starting with 'top' on the upper one.
 */
const corners: CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

/** The crop screen: the picture with its movable, resizable frame, the shapes, cancel and done. */
export const ImageCropDialogView = observer(function ImageCropDialogView({
  props: dialog,
}: {
  props: ImageCropDialog;
}) {
  const insets = useSafeAreaInsets();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const { source } = dialog;
  // The smaller of the two ratios lets the whole picture fit. A 1000 x 2000 picture in a 400 x 632
  // area gives min(0.368, 0.3) = 0.3, so it is drawn 300 x 600 with left 50 and top 16.
  const fit: Fit = useMemo(() => {
    const scale = Math.min(
      (area.width - AREA_PADDING * 2) / source.width,
      (area.height - AREA_PADDING * 2) / source.height,
    );
    // Before the first layout the area is 0 x 0 and the padding makes the scale negative. Zero
    // then stands for "not ready": the picture is not drawn and drags are ignored.
    const safe = scale > 0 && Number.isFinite(scale) ? scale : 0;
    return {
      scale: safe,
      left: (area.width - source.width * safe) / 2,
      top: (area.height - source.height * safe) / 2,
    };
  }, [area, source]);
  // The responders are made once; they read the latest fit through this.
  const fitRef = useRef(fit);
  // Renewed on each render. A fit captured when the responders were made would be the one from
  // before layout, with scale 0, and every drag would be dropped.
  fitRef.current = fit;

  const responders = useMemo(() => {
    // Builds the responder for one drag target. The gesture's dx and dy are totals since the touch
    // began, so they are applied to the frame saved at the grant; adding them to the current frame
    // would count earlier movement again.
    const make = (drag: (start: CropRect, dx: number, dy: number, f: Fit) => void): PanResponderInstance => {
      let start: CropRect = dialog.rect.peek();
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the gesture over, so another view asking for it cannot end a drag
        // halfway.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start = dialog.rect.peek();
        },
        onPanResponderMove: (_, g) => {
          const f = fitRef.current;
          // Converts screen points to picture pixels: at scale 0.3, a drag of 30 points moves the
          // frame by 100 pixels.
          if (f.scale > 0) drag(start, g.dx / f.scale, g.dy / f.scale, f);
        },
      });
    };
    // The minimum side is turned into picture pixels at the time of the drag, so it stays 48
    // points on screen: at scale 0.3 it is 160 pixels.
    return {
      move: make((start, dx, dy) => dialog.moveFrom(start, dx, dy)),
      corners: Object.fromEntries(
        corners.map((c) => [
          c,
          make((start, dx, dy, f) => dialog.resizeFrom(start, c, dx, dy, MIN_FRAME_POINTS / f.scale)),
        ]),
      ) as Record<CropCorner, PanResponderInstance>,
    };
  }, [dialog]);

  // Read through `value` during render so that the observer redraws on a change; the responders
  // use `peek` as they run outside it.
  const rect = dialog.rect.value;
  // Only swaps the check mark for a spinner. The buttons stay pressable, and the dialog itself
  // ignores input while it is busy.
  const busy = dialog.busy.value;
  const selected = dialog.preset.value;
  // The frame in screen points, shared by the shades, the border and the handles so they stay
  // aligned. With scale 0.3 and left 50, a frame at x 100 starts at 80.
  const frame = {
    left: fit.left + rect.x * fit.scale,
    top: fit.top + rect.y * fit.scale,
    width: rect.width * fit.scale,
    height: rect.height * fit.scale,
  };
  // Runs again when the area changes size, which recomputes the fit; the crop frame is untouched
  // because it is kept in picture pixels.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  // Later siblings lie on top, so the handles come after the frame and win a touch at a corner.
  // The upper and lower shades span the full width and the side ones only the frame's height, so
  // no part is dimmed twice.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.screen]}
      testID="image-crop-dialog"
      accessibilityViewIsModal
    >
      <View style={[styles.toolbar, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={() => dialog.cancel()}
          style={styles.toolbarButton}
          testID="image-crop-cancel"
        >
          <MaterialCommunityIcons name="close" size={26} color={white} />
        </Pressable>
        <Text style={[fontStyle.poppinsMed16WhiteSemiBold, styles.title]} numberOfLines={1}>
          {dialog.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          onPress={() => void dialog.done()}
          style={styles.toolbarButton}
          testID="image-crop-done"
        >
          {busy ? (
            <ActivityIndicator color={white} />
          ) : (
            <MaterialCommunityIcons name="check" size={26} color={white} />
          )}
        </Pressable>
      </View>

      <View style={styles.area} onLayout={onLayout} testID="image-crop-area">
        {fit.scale > 0 ? (
          <>
            <Image
              source={{ uri: source.uri }}
              resizeMode="stretch"
              style={{
                position: 'absolute',
                left: fit.left,
                top: fit.top,
                width: source.width * fit.scale,
                height: source.height * fit.scale,
              }}
            />
            {/* The picture outside the frame, dimmed. */}
            <View
              pointerEvents="none"
              style={[styles.shade, { left: 0, right: 0, top: 0, height: frame.top }]}
            />
            <View
              pointerEvents="none"
              style={[styles.shade, { left: 0, right: 0, top: frame.top + frame.height, bottom: 0 }]}
            />
            <View
              pointerEvents="none"
              style={[styles.shade, { left: 0, width: frame.left, top: frame.top, height: frame.height }]}
            />
            <View
              pointerEvents="none"
              style={[
                styles.shade,
                { left: frame.left + frame.width, right: 0, top: frame.top, height: frame.height },
              ]}
            />
            <View style={[styles.frame, frame]} testID="image-crop-frame" {...responders.move.panHandlers}>
              <View pointerEvents="none" style={[styles.gridV, { left: '33.33%' }]} />
              <View pointerEvents="none" style={[styles.gridV, { left: '66.66%' }]} />
              <View pointerEvents="none" style={[styles.gridH, { top: '33.33%' }]} />
              <View pointerEvents="none" style={[styles.gridH, { top: '66.66%' }]} />
            </View>
            {corners.map((c) => (
              <View
                key={c}
                testID={`image-crop-${c}`}
                style={[
                  styles.handle,
                  {
                    left: frame.left + (c.endsWith('Left') ? 0 : frame.width) - HANDLE / 2,
                    top: frame.top + (c.startsWith('top') ? 0 : frame.height) - HANDLE / 2,
                  },
                ]}
                {...responders.corners[c].panHandlers}
              >
                <View style={styles.handleDot} />
              </View>
            ))}
          </>
        ) : null}
      </View>

      <ScrollView
        horizontal
        style={styles.presetBar}
        contentContainerStyle={[styles.presets, { paddingBottom: insets.bottom + 12 }]}
        showsHorizontalScrollIndicator={false}
      >
        {cropPresets.map((p) => {
          const on = p.id === selected;
          return (
            <Pressable
              key={p.id}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => dialog.selectPreset(p.id)}
              style={[styles.chip, on && styles.chipOn]}
              testID={`image-crop-preset-${p.id}`}
            >
              <Text style={fontStyle.poppinsMed14White}>{p.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

/**
 * `presetBar` sets `flexGrow` to 0 because a ScrollView grows by default and would take height
 * from the picture area.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#000000' },
  toolbar: {
    backgroundColor: customColors.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  toolbarButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8 },
  area: { flex: 1, overflow: 'hidden' },
  shade: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: { position: 'absolute', borderWidth: 1.5, borderColor: white },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: white,
    opacity: 0.6,
  },
  gridH: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: white,
    opacity: 0.6,
  },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: white },
  presetBar: { flexGrow: 0, backgroundColor: '#111111' },
  presets: { paddingHorizontal: 12, paddingTop: 12, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: white,
  },
  chipOn: { backgroundColor: customColors.mainColor, borderColor: customColors.mainColor },
});

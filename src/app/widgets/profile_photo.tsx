/*
 * Draws a profile picture in a circle, either for display or with a camera button laid over it.
 * The display version hands loading and failure to `NetworkImage` and gives it the default avatar
 * as fallback. The editable version tracks the load itself and chooses between the picked file,
 * the default avatar and the photo at the address. Whatever it chooses goes into `Frame`, which
 * draws the camera only when it receives a handler.
 */
import { MaterialCommunityIcons } from './icons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { customColors, white } from '../styles/custom_colors';
import { DefaultAvatar } from './dialog_list_phone_number_view';
import { NetworkImage, isFetchableImageUri } from './network_image';

/** A photo in a circle: a spinner while it loads, the default avatar when there is none or it fails. */
export function CircleAvatar({
  uri,
  size,
  testID,
}: {
  uri: string | undefined;
  size: number;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <NetworkImage
        uri={uri ?? ''}
        size={size}
        style={{ borderRadius: size / 2 }}
        fallback={<DefaultAvatar size={size} />}
      />
    </View>
  );
}

export const EDIT_PHOTO_SIZE = 128;

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * The photo of a profile form: the picked file when there is one, else the photo at `uri`. The
 * camera button sits over a shown picture (also the default avatar), not over the loading spinner.
 */
export function EditablePhoto({
  pickedUri,
  uri,
  onCamera,
}: {
  pickedUri: string | undefined;
  uri: string;
  onCamera: () => void;
}) {
  // The phase is stored with the address it belongs to, so a result for an earlier `uri` stops
  // counting once the prop changes, with no effect needed to reset it.
  const [state, setState] = useState<{ uri: string; phase: Phase }>({ uri, phase: 'loading' });
  // Example: after A has loaded, the state is A with 'loaded'; when `uri` becomes B the addresses
  // differ and the phase reads 'loading' until B reports its own result. An address that cannot be
  // fetched is 'failed' at once, so no image is mounted for it.
  const phase: Phase = !isFetchableImageUri(uri) ? 'failed' : state.uri === uri ? state.phase : 'loading';
  const setPhase = (next: Phase) => setState({ uri, phase: next });

  // The picked file wins whatever the phase of the photo is. This return must stay below
  // `useState`, since hooks have to run on every render.
  if (pickedUri) {
    return (
      <Frame onCamera={onCamera}>
        <Image
          testID="profile-picked-photo"
          source={{ uri: pickedUri }}
          style={styles.fill}
          contentFit="cover"
        />
      </Frame>
    );
  }
  if (phase === 'failed') {
    return (
      <Frame onCamera={onCamera}>
        <DefaultAvatar size={EDIT_PHOTO_SIZE} />
      </Frame>
    );
  }
  // The image stays mounted under the spinner, because its own events are what end the loading
  // phase.
  return (
    <Frame onCamera={phase === 'loaded' ? onCamera : undefined}>
      <Image
        testID="profile-photo"
        source={{ uri: uri.trim() }}
        style={styles.fill}
        contentFit="cover"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color={customColors.mainColor} testID="profile-photo-loading" />
        </View>
      ) : null}
    </Frame>
  );
}

function Frame({ children, onCamera }: { children: React.ReactNode; onCamera?: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        {children}
        {onCamera ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change photo"
            testID="profile-photo-camera"
            onPress={onCamera}
            style={({ pressed }) => [styles.camera, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="camera" size={30} color={white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 16 },
  circle: {
    width: EDIT_PHOTO_SIZE,
    height: EDIT_PHOTO_SIZE,
    borderRadius: EDIT_PHOTO_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  camera: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${customColors.mainColor}33`,
  },
  pressed: { opacity: 0.6 },
});

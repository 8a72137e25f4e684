/*
 * Looks up an overlay's spec by the `rid` in the route params and draws the view for `spec.kind`
 * above a full-size backdrop. Backdrop taps and removals started by React Navigation both obey
 * `dismissible`; a close through `navigation` does not.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { navigation } from './navigation';
import { overlaySpec } from './overlays';
import { ViewByKind } from './view_by_kind';
import type { RouteParams } from './react_navigator';

/** The page of a transparent modal route: a backdrop and the overlay's own view. */
export function OverlayRouteView() {
  const route = useRoute();
  const nav = useNavigation();
  const rid = (route.params as RouteParams)?.rid ?? '';
  const spec = overlaySpec(rid);

  useEffect(() => {
    // The back key and gestures remove pages behind our back; refuse that for modal overlays.
    return nav.addListener('beforeRemove', (event) => {
      // `navigation.close` drops the entry from the list before React Navigation is told, so
      // `isOpen` is already false here and a modal overlay's own handle can still close it.
      if (navigation.isOpen(rid) && !overlaySpec(rid)?.dismissible) event.preventDefault();
    });
  }, [nav, rid]);

  // The spec is deleted once the overlay closes, so a late render draws nothing. Hooks must stay
  // above this return.
  if (!spec) return null;
  const position =
    spec.presentation === 'sheet'
      ? styles.bottom
      : spec.presentation === 'spinner'
        ? styles.center
        : styles.center;
  const backdrop = spec.presentation === 'spinner' ? styles.spinnerBarrier : styles.barrier;
  return (
    <View style={[StyleSheet.absoluteFill, position]} testID={`overlay-${spec.kind}`}>
      <Pressable
        accessibilityLabel="Close"
        testID="overlay-barrier"
        style={[StyleSheet.absoluteFill, backdrop]}
        onPress={() => {
          // Passes no result, so the overlay's `done` settles with undefined.
          if (spec.dismissible) navigation.close(rid);
        }}
      />
      <ViewByKind kind={spec.kind} props={spec.props} rid={rid} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
  bottom: { justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  spinnerBarrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
});

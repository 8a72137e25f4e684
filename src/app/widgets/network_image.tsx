import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { customColors } from '../styles/custom_colors';

type Phase = 'loading' | 'loaded' | 'failed';

/** Only web addresses are fetched; anything else (blank, file, javascript:) shows the fallback. */
export function isFetchableImageUri(uri: string | undefined): uri is string {
  return !!uri && /^https?:\/\//i.test(uri.trim());
}

/**
 * A picture from the network: a spinner in the main colour while it loads, `fallback` when the
 * address is empty or the picture cannot be fetched. `style` shapes the box (e.g. a circle).
 */
export function NetworkImage({
  uri,
  size,
  style,
  fallback,
}: {
  uri: string | undefined;
  size?: number;
  style?: StyleProp<ViewStyle>;
  fallback: ReactNode;
}) {
  const fetchable = isFetchableImageUri(uri);
  const [state, setState] = useState<{ uri: string | undefined; phase: Phase }>({ uri, phase: 'loading' });
  // A new address starts over (rows are recycled by the lists).
  if (state.uri !== uri) setState({ uri, phase: 'loading' });
  const phase = state.uri === uri ? state.phase : 'loading';
  const setPhase = (next: Phase) => setState((s) => (s.uri === uri ? { uri, phase: next } : s));
  const box: StyleProp<ViewStyle> = [styles.box, size !== undefined && { width: size, height: size }, style];

  if (!fetchable || phase === 'failed') {
    return (
      <View style={box} testID="network-image-fallback">
        {fallback}
      </View>
    );
  }
  return (
    <View style={box}>
      <Image
        source={{ uri: uri.trim() }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
        testID="network-image"
      />
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator color={customColors.mainColor} testID="network-image-loading" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { customColors } from '../styles/custom_colors';
import { optionalPlatform } from '../../platform/services';
import type { ImageCache } from '../../platform/image_cache';

type Phase = 'loading' | 'loaded' | 'failed';

/** Only web addresses are fetched; anything else (blank, file, javascript:) shows the fallback. */
export function isFetchableImageUri(uri: string | undefined): uri is string {
  return !!uri && /^https?:\/\//i.test(uri.trim());
}

/**
 * What to draw for `uri`: the cached local copy once the cache has it (at once when it is known
 * already), else the address itself. A local copy that fails to draw falls back to the address.
 */
const noCache: ImageCache = { resolve: async (uri) => uri, peek: (uri) => uri };

function useCachedSource(uri: string | undefined): {
  source: string | undefined;
  localFailed: () => boolean;
} {
  const cache = optionalPlatform('imageCache') ?? noCache;
  const [resolved, setResolved] = useState<{ uri?: string; source?: string }>(() => ({
    uri,
    source: uri ? cache.peek(uri) : undefined,
  }));
  useEffect(() => {
    if (!isFetchableImageUri(uri)) return;
    let current = true;
    if (cache.peek(uri) === undefined) {
      void cache.resolve(uri).then((local) => {
        if (current) setResolved({ uri, source: local });
      });
    }
    return () => {
      current = false;
    };
  }, [uri, cache]);
  const known = resolved.uri === uri ? resolved.source : uri ? cache.peek(uri) : undefined;
  const source = known ?? uri;
  return {
    source,
    localFailed: () => {
      if (!uri || source === uri) return false;
      setResolved({ uri, source: uri });
      return true;
    },
  };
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
  const cached = useCachedSource(fetchable ? uri.trim() : undefined);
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
        source={{ uri: cached.source ?? uri.trim() }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onLoad={() => setPhase('loaded')}
        onError={() => {
          if (!cached.localFailed()) setPhase('failed');
        }}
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

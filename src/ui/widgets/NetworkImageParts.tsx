// What the network picture shows around the image on both builds: its load phase, the
// placeholder while it loads and the red error icon when it fails.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { lightColors } from '@/ui/theme/AppColors';

import { ErrorIcon } from './Icons';
import { LoadingIndicator } from './LoadingIndicator';

export type NetworkImagePhase = 'loading' | 'loaded' | 'failed';

/** The phase of the picture at `url` and the box height that sizes the default indicator. */
export function useNetworkImagePhase(url: string) {
  const [phase, setPhase] = useState<{ url: string; phase: NetworkImagePhase }>({
    url,
    phase: 'loading',
  });
  const [height, setHeight] = useState(0);
  // No address can never load: show the error at once rather than a spinner for ever.
  const current: NetworkImagePhase = !url ? 'failed' : phase.url === url ? phase.phase : 'loading';
  return {
    current,
    height,
    onLayout: (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    onLoad: () => setPhase({ url, phase: 'loaded' }),
    onError: () => setPhase({ url, phase: 'failed' }),
  };
}

export function NetworkImageOverlays({
  current,
  placeholder,
  height,
  testID,
}: {
  current: NetworkImagePhase;
  placeholder?: ReactNode;
  height: number;
  testID?: string;
}) {
  return (
    <>
      {current === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {placeholder ?? (height > 0 ? <LoadingIndicator size={height / 4} /> : null)}
        </View>
      ) : null}
      {current === 'failed' ? (
        <View
          style={[StyleSheet.absoluteFill, styles.center]}
          testID={testID ? `${testID}.error` : 'networkImage.error'}
        >
          <ErrorIcon color={lightColors.red} />
        </View>
      ) : null}
    </>
  );
}

export const networkImageStyles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
const styles = networkImageStyles;

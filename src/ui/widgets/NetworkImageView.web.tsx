// The web build's network picture: the browser's own image element (through react-native-web)
// in place of the image library, which would be the largest part of the main menu's script.
// It shows the same placeholder, error icon and fade-in; the browser's cache keeps the files.
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type LayoutChangeEvent,
} from 'react-native';

import { lightColors } from '@/ui/theme/AppColors';

import { ErrorIcon } from './Icons';
import type { BoxFit } from './ImageAsset';
import { LoadingIndicator } from './LoadingIndicator';
import type { NetworkImageViewProps } from './NetworkImageView';

export type { NetworkImageViewProps } from './NetworkImageView';

// "center" draws the picture at its own size, scaled down only when it is larger than the box.
const resizeModes: Record<BoxFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  center: 'center',
};

type Phase = 'loading' | 'loaded' | 'failed';

/** A picture from the network with a placeholder while it loads and a red error icon when it fails. */
export function NetworkImageView({
  url,
  fit = 'cover',
  placeholder,
  cached = false,
  testID,
}: NetworkImageViewProps) {
  const [phase, setPhase] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const [height, setHeight] = useState(0);
  // No address can never load: show the error at once rather than a spinner for ever.
  const current: Phase = !url ? 'failed' : phase.url === url ? phase.phase : 'loading';
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const [opacity] = useState(() => new Animated.Value(cached ? 0 : 1));
  useEffect(() => {
    if (!cached) return;
    if (current !== 'loaded') {
      opacity.setValue(0);
      return;
    }
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [cached, current, opacity]);

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {current !== 'failed' ? (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Image
            source={{ uri: url }}
            resizeMode={resizeModes[fit]}
            style={StyleSheet.absoluteFill}
            onLoad={() => setPhase({ url, phase: 'loaded' })}
            onError={() => setPhase({ url, phase: 'failed' })}
          />
        </Animated.View>
      ) : null}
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
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

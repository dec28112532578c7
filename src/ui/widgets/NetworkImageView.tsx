import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { lightColors } from '@/ui/theme/AppColors';

import { ErrorIcon } from './Icons';
import type { BoxFit } from './ImageAsset';
import { LoadingIndicator } from './LoadingIndicator';

const contentFits: Record<BoxFit, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  center: 'scale-down',
};

export interface NetworkImageViewProps {
  url: string;
  fit?: BoxFit;
  /** Shown while loading; by default an indicator a quarter of the box's height. */
  placeholder?: ReactNode;
  /** Keep the downloaded file and fade the image in. */
  cached?: boolean;
  testID?: string;
}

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

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {current !== 'failed' ? (
        <Image
          source={{ uri: url }}
          contentFit={contentFits[fit]}
          cachePolicy={cached ? 'disk' : 'none'}
          transition={cached ? 300 : 0}
          style={StyleSheet.absoluteFill}
          onLoad={() => setPhase({ url, phase: 'loaded' })}
          onError={() => setPhase({ url, phase: 'failed' })}
        />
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

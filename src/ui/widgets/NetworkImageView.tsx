import { Image, type ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BoxFit } from './ImageAsset';
import {
  NetworkImageOverlays,
  networkImageStyles,
  useNetworkImagePhase,
} from './NetworkImageParts';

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

/** A picture from the network with a placeholder while it loads and a red error icon when it fails. */
export function NetworkImageView({
  url,
  fit = 'cover',
  placeholder,
  cached = false,
  testID,
}: NetworkImageViewProps) {
  const { current, height, onLayout, onLoad, onError } = useNetworkImagePhase(url);

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {current !== 'failed' ? (
        <Image
          source={{ uri: url }}
          contentFit={contentFits[fit]}
          cachePolicy={cached ? 'disk' : 'none'}
          transition={cached ? 300 : 0}
          style={StyleSheet.absoluteFill}
          onLoad={onLoad}
          onError={onError}
        />
      ) : null}
      <NetworkImageOverlays
        current={current}
        placeholder={placeholder}
        height={height}
        testID={testID}
      />
    </View>
  );
}

const styles = networkImageStyles;

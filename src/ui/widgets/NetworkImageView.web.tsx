// The web build's network picture: the browser's own image element (through react-native-web)
// in place of the image library, which would be the largest part of the main menu's script.
// It shows the same placeholder, error icon and fade-in; the browser's cache keeps the files.
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View, type ImageResizeMode } from 'react-native';

import type { BoxFit } from './ImageAsset';
import {
  NetworkImageOverlays,
  networkImageStyles,
  useNetworkImagePhase,
} from './NetworkImageParts';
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

/** A picture from the network with a placeholder while it loads and a red error icon when it fails. */
export function NetworkImageView({
  url,
  fit = 'cover',
  placeholder,
  cached = false,
  testID,
}: NetworkImageViewProps) {
  const { current, height, onLayout, onLoad, onError } = useNetworkImagePhase(url);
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
            onLoad={onLoad}
            onError={onError}
          />
        </Animated.View>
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

// The web build's picture of a file the app ships, for a picture asked for ahead. The library's
// image draws nothing in its first render unless its loader has already seen the address, then
// draws the picture a render later, once its own load has started: the main menu came up a frame
// before its tiles. This one draws the same elements (a box whose background is the picture,
// and a hidden image element for the browser's own menu) in its first render and leaves the
// loading to the browser. A tinted or centred picture, which the library draws with a filter or
// from the image's own size, still goes to the library. Not for every picture: one drawn in the
// first frame of a page is decoded for that frame, which then comes later.
import { Image, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';

import type { BundledImageProps } from './BundledImage';

export type { BundledImageProps } from './BundledImage';

const backgroundSizes: Partial<Record<string, string>> = {
  contain: 'contain',
  cover: 'cover',
  stretch: '100% 100%',
};

function addressOf(
  source: BundledImageProps['source'],
): { uri: string; width?: number; height?: number } | null {
  if (!source || Array.isArray(source) || typeof source !== 'object') return null;
  const { uri, width, height } = source as { uri?: string; width?: number; height?: number };
  return typeof uri === 'string' && uri !== '' ? { uri, width, height } : null;
}

export function BundledImage(props: BundledImageProps) {
  const { source, resizeMode, style, testID } = props;
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const address = addressOf(source);
  const size = backgroundSizes[resizeMode ?? flat.resizeMode ?? 'cover'];
  if (!address || !size || flat.tintColor != null) return <Image {...props} />;
  const { tintColor: _tint, resizeMode: _mode, overlayColor: _overlay, ...boxStyle } = flat;
  return (
    <View
      style={[styles.root, { width: address.width, height: address.height }, boxStyle as ViewStyle]}
      testID={testID}
    >
      <div
        style={{ ...pictureBox, backgroundImage: `url("${address.uri}")`, backgroundSize: size }}
      />
      <img alt="" draggable={false} src={address.uri} style={hiddenImage} />
    </View>
  );
}

// The pictures asked for ahead, held so that their loads go on.
const asked = new Map<string, HTMLImageElement>();

/** Starts loading a picture ahead of its first drawing, which then shows it at once. */
export function prefetchBundledImage(source: BundledImageProps['source']): void {
  const address = addressOf(source);
  if (!address || asked.has(address.uri)) return;
  const image = new window.Image();
  image.src = address.uri;
  asked.set(address.uri, image);
}

// As the library draws it, so that layouts and the browser's menu stay as they were. The two
// inner elements are plain ones: the library's view would only turn these styles into the same.
const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});

const pictureBox = {
  position: 'absolute',
  inset: 0,
  height: '100%',
  width: '100%',
  zIndex: -1,
  backgroundColor: 'transparent',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;

const hiddenImage = {
  position: 'absolute',
  inset: 0,
  height: '100%',
  width: '100%',
  opacity: 0,
  zIndex: -1,
} as const;

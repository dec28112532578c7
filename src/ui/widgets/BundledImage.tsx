// A picture the app ships. On Android it is the platform's image view; the web build has a
// variant of its own (BundledImage.web.tsx).
import { Image, type ImageProps } from 'react-native';

export type BundledImageProps = Pick<ImageProps, 'source' | 'resizeMode' | 'style' | 'testID'>;

export function BundledImage(props: BundledImageProps) {
  return <Image {...props} />;
}

/** Starts loading a picture ahead of its first drawing; a shipped one needs nothing here. */
export function prefetchBundledImage(source: BundledImageProps['source']): void {
  void source;
}

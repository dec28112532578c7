// A picture the app ships. On Android it is the platform's image view; the web build has a
// variant of its own (BundledImage.web.tsx).
import { Image, type ImageProps } from 'react-native';

export type BundledImageProps = Pick<ImageProps, 'source' | 'resizeMode' | 'style' | 'testID'>;

export function BundledImage(props: BundledImageProps) {
  return <Image {...props} />;
}

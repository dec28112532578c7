// The app's image files, one constant a file, and a lookup by path for the places that name paths.
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { BundledImage, prefetchBundledImage } from './BundledImage';
import { imageAssetFiles } from './imageAssetFiles';

type AssetName = keyof typeof imageAssetFiles;

const byPath = new Map<string, ImageSourcePropType>(
  Object.values(imageAssetFiles).map(([path, source]) => [path, source as ImageSourcePropType]),
);

/** How an image fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'none' | 'center';

const resizeModes: Record<BoxFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  center: 'center',
};

export class ImageAsset {
  constructor(readonly path: string) {
    Object.freeze(this);
  }

  /** The bundled file; undefined for a path the app does not ship. */
  get source(): ImageSourcePropType | undefined {
    return byPath.get(this.path);
  }

  /** An image view of the asset. */
  image(
    options: {
      width?: number;
      height?: number;
      fit?: BoxFit;
      color?: string;
      style?: StyleProp<ImageStyle>;
      testID?: string;
      /**
       * Drawn in its first render on the web build too (see BundledImage), for a picture asked
       * for ahead; elsewhere the web build's image draws it a render later, in the next frame.
       */
      atOnce?: boolean;
    } = {},
  ) {
    const { width, height, fit, color, style, testID, atOnce } = options;
    const Picture = atOnce ? BundledImage : Image;
    return (
      <Picture
        source={this.source ?? 0}
        resizeMode={fit ? resizeModes[fit] : undefined}
        style={[{ width, height }, color ? { tintColor: color } : null, style]}
        testID={testID}
      />
    );
  }

  /** Starts loading the picture ahead of its first drawing, which then shows it at once. */
  prefetch(): void {
    prefetchBundledImage(this.source);
  }

  equals(other: unknown): boolean {
    return other instanceof ImageAsset && other.path === this.path;
  }

  toString(): string {
    return `ImageAsset(path: ${this.path})`;
  }
}

export const images = Object.freeze(
  Object.fromEntries(
    Object.entries(imageAssetFiles).map(([name, [path]]) => [name, new ImageAsset(path)]),
  ),
) as Readonly<Record<AssetName, ImageAsset>>;

/** The bundled file at a path such as "assets/images/no_image.png"; undefined when there is none. */
export function imageSourceForPath(path: string): ImageSourcePropType | undefined {
  return byPath.get(path);
}

export const noImagePath = 'assets/images/no_image.png';

import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { defineEnum, type EnumMemberOf } from '@/lib/enumHelper';

import { BundledImage } from './BundledImage';
import { images } from './ImageAsset';

export const BackgroundType = defineEnum('BackgroundType', ['primary', 'secondary']);
export type BackgroundType = EnumMemberOf<typeof BackgroundType>;

let backgroundImages: Map<BackgroundType, ImageSourcePropType> | undefined;

function imageOf(type: BackgroundType): ImageSourcePropType {
  backgroundImages ??= new Map<BackgroundType, ImageSourcePropType>([
    [BackgroundType.primary, images.backgroundPrimary.source!],
    [BackgroundType.secondary, images.backgroundSecondary.source!],
  ]);
  return backgroundImages.get(type)!;
}

/**
 * The page's bottom layer: its background image stretched over the whole box. `atOnce` draws it
 * in the page's first render (see BundledImage), for a picture already loaded and decoded.
 */
export function PageBackground({
  type,
  testID,
  atOnce = false,
}: {
  type: BackgroundType;
  testID?: string;
  atOnce?: boolean;
}) {
  const Picture = atOnce ? BundledImage : Image;
  return (
    <Picture source={imageOf(type)} resizeMode="stretch" style={styles.fill} testID={testID} />
  );
}

// The size given too: on the web build an image otherwise keeps its asset's own size.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

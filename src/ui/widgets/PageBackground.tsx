import { StyleSheet } from 'react-native';

import { defineEnum, type EnumMemberOf } from '@/lib/enumHelper';

import { images, type ImageAsset } from './ImageAsset';

export const BackgroundType = defineEnum('BackgroundType', ['primary', 'secondary']);
export type BackgroundType = EnumMemberOf<typeof BackgroundType>;

function assetOf(type: BackgroundType): ImageAsset {
  return type === BackgroundType.primary ? images.backgroundPrimary : images.backgroundSecondary;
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
  return assetOf(type).image({ fit: 'fill', style: styles.fill, testID, atOnce });
}

// The size given too: on the web build an image otherwise keeps its asset's own size.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

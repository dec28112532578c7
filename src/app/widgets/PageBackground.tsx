import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { defineEnum, type EnumMemberOf } from '@/lib/enumHelper';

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

/** The page's bottom layer: its background image stretched over the whole box. */
export function PageBackground({ type, testID }: { type: BackgroundType; testID?: string }) {
  return (
    <Image
      source={imageOf(type)}
      resizeMode="stretch"
      style={StyleSheet.absoluteFill}
      testID={testID}
    />
  );
}

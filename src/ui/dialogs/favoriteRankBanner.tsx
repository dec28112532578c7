// The banner of a rank, apart from the explanation dialogs (loaded when first shown), for the
// favourite list that shows it on its page.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FavoriteRank } from '@/data/model';

import { dialogImages, fullSize } from './dialogImages';

const rankBanners: ReadonlyMap<FavoriteRank, ImageSourcePropType | undefined> = new Map<
  FavoriteRank,
  ImageSourcePropType | undefined
>([
  [FavoriteRank.rookie, dialogImages.rankRookie],
  [FavoriteRank.ace, dialogImages.rankAce],
  [FavoriteRank.veteran, dialogImages.rankVeteran],
  [FavoriteRank.master, dialogImages.rankMaster],
  [FavoriteRank.legend, dialogImages.rankLegend],
]);

/** The banner of a rank, as the rank explanation and the favourite list show it. */
export function favoriteRankBannerImage(rank: FavoriteRank) {
  // The box keeps the banner's proportions at any width; the image fills it.
  return (
    <View style={styles.rankBanner} testID={`favoriteRank.banner.${rank.name}`}>
      <Image source={rankBanners.get(rank)} style={fullSize} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  rankBanner: { width: '100%', aspectRatio: 690 / 160 },
});

import { images } from '@/ui/widgets/ImageAsset';

// The images the dialogs draw with.
export const dialogImages = {
  titleGray: images.dialogTitleBackgroundGray.source,
  titleGreen: images.dialogTitleBackgroundGreen.source,
  goldShortageBanner: images.goldShortageBanner.source,
  goldShortagePurchase: images.goldShortagePurchase.source,
  closeRed: images.dialogCloseRed.source,
  checkmark: images.checkmark.source,
  rankRookie: images.favoriteRankBannerRookie.source,
  rankAce: images.favoriteRankBannerAce.source,
  rankVeteran: images.favoriteRankBannerVeteran.source,
  rankMaster: images.favoriteRankBannerMaster.source,
  rankLegend: images.favoriteRankBannerLegend.source,
};

// An image laid over its box: sized explicitly, since the browser build would otherwise
// draw it at the file's own size.
export const fullSize = { width: '100%', height: '100%' } as const;

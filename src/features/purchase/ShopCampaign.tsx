import type { Campaign } from '@/data/model';

/** The campaign banner over the plans; a tapped link opens the campaign page. */
export function ShopCampaign(_props: { campaign: Campaign }) {
  // The banner element comes with the campaign pages; until then the shop shows none.
  return null;
}

// The campaign's small web page at a fixed place of its host page; a link tapped in it is
// handed to the host, which opens the campaign page.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { logInfo } from '@/core/logging/logger';
import type { Campaign } from '@/data/model';
import { WebContentView } from '@/ui/dialogs/WebContentView';

// The banner page is laid out 320 × 50 and drawn scaled to the screen width.
const pageWidth = 320;
const pageHeight = 50;

export function CampaignBanner({
  campaign,
  onLinkTap,
}: {
  campaign: Campaign;
  onLinkTap: (url: string) => void;
}) {
  logInfo(() => `【キャンペーンバナー】 ${campaign}`);
  const { width } = useWindowDimensions();
  const scale = width / pageWidth;
  const height = pageHeight * scale;
  return (
    <View style={[styles.box, { width, height }]} testID="campaignBanner">
      <View
        style={[
          styles.page,
          {
            left: (width - pageWidth) / 2,
            // Scaled about its centre, the page is moved down so that its top stays in place.
            top: (height - pageHeight) / 2,
            transform: [{ scale }],
          },
        ]}
      >
        <WebContentView url={campaign.bannerUrl} onLinkTap={onLinkTap} disableSelection={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  page: { position: 'absolute', width: pageWidth, height: pageHeight },
});

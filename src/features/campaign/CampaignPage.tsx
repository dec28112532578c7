import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { NavHomeButton } from '@/features/nav_bar/NavBarButtons';
import { WebContentView } from '@/ui/dialogs/WebContentView';
import type { CampaignRouteArgs } from '@/ui/router/routes';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { NavBarBackButton } from '@/ui/widgets/BackButtons';
import { pageFill } from '@/ui/widgets/pageFill';

import { campaignViewModelProvider } from './campaignViewModelProvider';

const TAG = '【キャンペーン画面】';

/** The campaign's page, full screen, opened from a campaign banner's link. */
export function CampaignPage({ args: { url } }: { args: CampaignRouteArgs }) {
  const [, vm] = useViewModel(campaignViewModelProvider);
  logInfo(`${TAG}ビルド`);
  return (
    <View style={styles.page} testID="route.CampaignRoute">
      <AppBar
        title=""
        leading={<NavBarBackButton testID="campaign.back" />}
        testID="campaign.appBar"
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <WebContentView
          url={url}
          onLinkTap={(link) => void vm.onLinkTap(link)}
          disableSelection={false}
        />
      </SafeAreaView>
      <NavHomeButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: pageFill,
  fill: { flex: 1 },
});

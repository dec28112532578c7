/*
 * Puts one search page per diagnosis type into a pager, under a row of tab images that scrolls
 * sideways. A single index ties them together: tab presses and page changes both go through
 * select, which moves the index, and an effect then scrolls the tab row after it. A set of visited
 * indexes decides which pages are really built, so a type is not searched before it is first
 * selected. A campaign banner appears above the tabs when the state has a campaign.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { DiagnosisType } from '@/data/model';
import { MyProfileNavButton, NavHomeButton } from '@/features/nav_bar/NavBarButtons';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { push } from '@/ui/router/navigation';
import { CampaignRouteArgs, type SearchByDiagnosisTypeTabRouteArgs } from '@/ui/router/routes';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { CampaignBanner } from '@/ui/widgets/CampaignBanner';
import { diagnosisTypeTabImage } from '@/ui/widgets/diagnosisTypeImages';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';
import { Pager } from '@/ui/widgets/Pager';

import { SearchByDiagnosisTypePage } from './SearchByDiagnosisTypePage';
import { searchByDiagnosisTypeTabViewModelProvider } from './searchByDiagnosisTypeViewModelProviders';

const TAG = '【診断タイプ検索タブ画面】';
/**
 * The scroll offset is computed from this width, so the tab style must use the same value.
 */
const tabWidth = 186;
const tabBarHeight = 65;

/** The eight type lists under a row of tab images, opened on the route's type. */
export function SearchByDiagnosisTypeTabPage({
  args,
}: {
  args: SearchByDiagnosisTypeTabRouteArgs;
}) {
  logInfo(`${TAG}ビルド`);
  const [state] = useViewModel(searchByDiagnosisTypeTabViewModelProvider);
  // The route's type only gives the starting value; after that the index belongs to this page.
  const [index, setIndex] = useState(args.defaultDiagnosisType.index);
  // A list page is built when its tab is first shown and kept from then on.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  // Gives the effect below a handle on the tab row, since scrolling it is an imperative call.
  const tabs = useRef<ScrollView>(null);

  useEffect(() => {
    if (state.exception) logInfo(`${TAG}エラー表示: ${state.exception}`);
  }, [state.exception]);
  useErrorDialog(state.exception);

  // Shared by the tabs and the pager. Opened on 2, the set is {2}; selecting 5 makes it {2, 5},
  // and going back to 2 returns the same set. A new Set is needed when adding, because React
  // compares by identity and would miss a mutation.
  const select = (next: number) => {
    setIndex(next);
    setShown((before) => (before.has(next) ? before : new Set([...before, next])));
  };
  useEffect(() => {
    // Stops half a tab short of the selected one, so part of the previous tab stays visible as a
    // hint that there is more. Index 3 scrolls to 558 - 93 = 465, while index 0 would give -93 and
    // is held at 0. The effect also runs on mount, which brings the route's type into view.
    tabs.current?.scrollTo({ x: Math.max(0, index * tabWidth - tabWidth / 2), animated: true });
  }, [index]);

  // Tabs and pages are both mapped from this list, and a position in it is compared with the index
  // taken from the route's type, so its order must match each type's own index. Unvisited types
  // still yield a null entry, which keeps the later pages at their positions.
  const types = DiagnosisType.values;
  return (
    <View style={styles.page} testID="searchByTypeTab">
      <AppBar title="生命力別検索" actions={<MyProfileNavButton />} />
      <View style={styles.body}>
        <PageBackground type={BackgroundType.primary} />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          {state.campaign ? (
            <CampaignBanner
              campaign={state.campaign}
              onLinkTap={(url) => void push('CampaignRoute', new CampaignRouteArgs({ url }))}
            />
          ) : null}
          <ScrollView
            ref={tabs}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabBar}
            contentContainerStyle={styles.tabRow}
            testID="searchByTypeTab.tabs"
          >
            {types.map((type, i) => (
              <Pressable
                key={type.name}
                onPress={() => select(i)}
                accessibilityRole="tab"
                accessibilityState={{ selected: i === index }}
                style={styles.tab}
                testID={`searchByTypeTab.tab.${type.name}`}
              >
                {diagnosisTypeTabImage(type, { height: tabBarHeight - 8 })}
              </Pressable>
            ))}
          </ScrollView>
          <Pager
            page={index}
            onPageSelected={select}
            pages={types.map((type, i) =>
              shown.has(i) ? (
                <SearchByDiagnosisTypePage key={type.name} diagnosisType={type} />
              ) : null,
            )}
            testID="searchByTypeTab.pager"
          />
        </SafeAreaView>
        <NavHomeButton />
      </View>
    </View>
  );
}

/**
 * The tab bar needs flexGrow 0 because a ScrollView otherwise grows and would share the free
 * height with the pager. The tab images are drawn 8 lower than the bar, 57 in 65, and centred in
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  tabBar: { height: tabBarHeight, flexGrow: 0 },
  tabRow: { alignItems: 'center' },
  tab: { width: tabWidth, height: tabBarHeight, alignItems: 'center', justifyContent: 'center' },
});

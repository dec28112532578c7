/*
 * Shows the partners of one diagnosis type in a two-column grid that can be pulled to refresh.
 * Mounting starts a search in the view model obtained for that type; the page shows a spinner
 * until the state says it has loaded, then the grid or an empty message. A tap opens the partner's
 * profile, and a long press hands the partner to the view model to report or block, along with a
 * context object holding the dialogs and a mounted flag.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logInfo } from '@/core/logging/logger';
import type { DiagnosisType, Partner } from '@/data/model';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { push } from '@/ui/router/navigation';
import { PartnerProfileRouteArgs } from '@/ui/router/routes';
import { useFamilyViewModel } from '@/ui/useFamilyViewModel';
import { EmptyMessage } from '@/ui/widgets/EmptyMessage';
import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';
import { RefreshableFlatList } from '@/ui/widgets/RefreshableFlatList';

import type { ReportOrBlockContext } from '../page_parts/reportOrBlock';
import { reportOrBlockDialogs } from '../page_parts/pageDialogs';

import { SearchByDiagnosisTypePartnerItem } from './SearchByDiagnosisTypePartnerItem';
import { searchByDiagnosisTypeViewModelProvider } from './searchByDiagnosisTypeViewModelProviders';
import { useReportResults } from '../page_parts/reportResults';

const TAG = '【診断タイプ検索画面】';

/**
 * Used both in the cell width and in the column style; the two must agree for a row to fill the
 * screen exactly.
 */
const columnGap = 17;
const rowGap = 19;
const sideMargin = 20;

/** The partners of one diagnosis type, one tab of the tab page. */
export function SearchByDiagnosisTypePage({ diagnosisType }: { diagnosisType: DiagnosisType }) {
  logInfo(`${TAG}ビルド`);
  const [state, vm] = useFamilyViewModel(searchByDiagnosisTypeViewModelProvider, diagnosisType);
  // The lazy initialiser makes one object for the life of the page. It is mutated rather than
  // replaced, so an operation that was given it earlier sees the later change of mounted.
  const [context] = useState<ReportOrBlockContext & { mounted: boolean }>(() => ({
    mounted: true,
    ...reportOrBlockDialogs,
  }));
  const { width: screenWidth } = useWindowDimensions();
  // Two cells share what the margins and the one gap leave: at width 390, (390 - 40 - 17) / 2 =
  // 166.5.
  const cell = (screenWidth - sideMargin * 2 - columnGap) / 2;

  // The first build searches; the page is kept while its tab is off-screen.
  useEffect(() => {
    void vm.search();
    return () => {
      // Lets a report or block still under way see that its page is gone.
      context.mounted = false;
    };
  }, [vm, context]);

  useEffect(() => {
    if (state.exception) logInfo(`${TAG}エラー表示: ${state.exception}`);
  }, [state.exception]);
  useErrorDialog(state.exception, {}, vm);
  useReportResults(TAG, state, { sharedBy: vm });

  const testID = `searchByType.${diagnosisType.name}`;
  // The hooks above must run on every render, so this early return has to stay below them.
  if (!state.didLoad) {
    return (
      <View style={styles.center} testID={testID}>
        <LoadingIndicator size={44} testID={`${testID}.loading`} />
      </View>
    );
  }
  // Passes the whole partner from the list, not just its id, to the profile route.
  const open = (partner: Partner) =>
    void push('PartnerProfileRoute', new PartnerProfileRouteArgs({ partner }));
  return (
    <View style={styles.fill} testID={testID}>
      <RefreshableFlatList
        onPull={() => vm.search()}
        data={state.partnerList}
        keyExtractor={(p) => String(p.id)}
        numColumns={2}
        alwaysBounceVertical
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.columns}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={
          <EmptyMessage text="お探しのデータは見つかりませんでした" testID={`${testID}.empty`} />
        }
        renderItem={({ item }) => (
          <Pressable
            onPress={() => open(item)}
            onLongPress={() => void vm.startReportOrBlock(context, item)}
            accessibilityRole="button"
            testID={`${testID}.partner.${item.id}`}
          >
            <SearchByDiagnosisTypePartnerItem
              diagnosisType={diagnosisType}
              partner={item}
              width={cell}
            />
          </Pressable>
        )}
        testID={`${testID}.grid`}
      />
    </View>
  );
}

/**
 * Spaces the rows only; the gap between the two columns comes from the column wrapper style. Being
 * declared at module level it keeps its identity between renders, so separators are not remounted.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The grid's flexGrow lets the content fill the viewport when there are few partners or none. Its
 * horizontal padding is the margin subtracted in the cell width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { flexGrow: 1, paddingHorizontal: sideMargin, paddingTop: 12, paddingBottom: 60 },
  columns: { gap: columnGap },
  rowGap: { height: rowGap },
});

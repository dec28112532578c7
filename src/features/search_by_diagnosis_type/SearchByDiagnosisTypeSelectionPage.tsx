/*
 * Lets the user choose a diagnosis type to search by. The grid is built from the fixed list of
 * types, not from loaded data, so the banners are there from the first render. Pressing one pushes
 * the tab route with that type as its default, and the tab page takes over from there. The view
 * model's state is used here only to log and show an exception.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { DiagnosisType } from '@/data/model';
import { MyProfileNavButton, NavHomeButton } from '@/features/nav_bar/NavBarButtons';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { push } from '@/ui/router/navigation';
import { SearchByDiagnosisTypeTabRouteArgs } from '@/ui/router/routes';
import { lightColors as c } from '@/ui/theme/AppColors';
import { appTextStyles as t, displayFont } from '@/ui/theme/AppTextStyles';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { diagnosisTypeBannerImage } from '@/ui/widgets/diagnosisTypeImages';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';

import { searchByDiagnosisTypeSelectionViewModelProvider } from './searchByDiagnosisTypeViewModelProviders';

const TAG = '【診断タイプ検索選択画面】';

/** The eight types as banners; a banner opens the tab page on its type. */
export function SearchByDiagnosisTypeSelectionPage() {
  logInfo(`${TAG}ビルド`);
  const [state] = useViewModel(searchByDiagnosisTypeSelectionViewModelProvider);
  // Logging sits in an effect keyed on the exception, so it happens once per new value and not on
  // every render.
  useEffect(() => {
    if (state.exception) logInfo(`${TAG}エラー表示: ${state.exception}`);
  }, [state.exception]);
  useErrorDialog(state.exception);

  // Siblings are painted in order: the background comes first so that it lies behind the content,
  // and the home button last so that it stays on top of the list.
  return (
    <View style={styles.page} testID="searchByTypeSelection">
      <AppBar title="生命力別検索" actions={<MyProfileNavButton />} />
      <View style={styles.body}>
        <PageBackground type={BackgroundType.primary} />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          <View style={styles.header}>
            <Text style={styles.headerText}>各生命力別から友達を検索する</Text>
          </View>
          <FlatList
            data={DiagnosisType.values}
            keyExtractor={(type) => type.name}
            numColumns={2}
            contentContainerStyle={styles.grid}
            renderItem={({ item: type }) => (
              <Pressable
                style={styles.cell}
                onPress={() =>
                  void push(
                    'SearchByDiagnosisTypeTabRoute',
                    new SearchByDiagnosisTypeTabRouteArgs({ defaultDiagnosisType: type }),
                  )
                }
                accessibilityRole="button"
                testID={`searchByTypeSelection.banner.${type.name}`}
              >
                {diagnosisTypeBannerImage(type, { style: styles.banner, fit: 'contain' })}
              </Pressable>
            )}
          />
        </SafeAreaView>
        <NavHomeButton />
      </View>
    </View>
  );
}

/**
 * Each cell takes half a row and derives its height from the aspect ratio. At width 390 the
 * padding leaves 350, so a cell is 175 wide and 175 * 73 / 98, about 130, high. The banner's
 * percentages depend on that cell size. The header carries two sets of shadow values because
 * Android draws its shadow from elevation, while iOS uses the offset, opacity and radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fill: { flex: 1 },
  header: {
    marginTop: 20,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.white,
    shadowColor: c.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  headerText: { ...displayFont(t.size18), lineHeight: 24, color: c.black },
  grid: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 53 },
  cell: { flex: 1 / 2, aspectRatio: 98 / 73 },
  banner: { width: '100%', height: '100%' },
});

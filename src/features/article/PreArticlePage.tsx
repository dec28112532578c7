import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { pop } from '@/ui/router/navigation';
import type { PreArticleRouteArgs } from '@/ui/router/routes';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { images } from '@/ui/widgets/ImageAsset';
import { dismissLoading } from '@/ui/widgets/LoadingOverlay';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';

import { ArticleBody } from './ArticleBody';
import { preArticleViewModelProvider } from './preArticleViewModelProvider';

const TAG = '【プレ記事画面】';

/** An article read before registration (terms of use, privacy policy, child-safety standards). */
export function PreArticlePage({ args: { type } }: { args: PreArticleRouteArgs }) {
  const [state, vm] = useViewModel(preArticleViewModelProvider);
  const theme = useAppTheme();
  logInfo(`${TAG}ビルド`);

  // Asked once, at the first build.
  useEffect(() => {
    void vm.start(type);
  }, [vm, type]);
  useEffect(() => {
    if (state.exception) logInfo(`${TAG}エラー表示: ${state.exception}`);
  }, [state.exception]);
  useErrorDialog(state.exception);

  return (
    <View style={styles.page} testID="route.PreArticleRoute">
      <PageBackground type={BackgroundType.secondary} />
      <AppBar
        title={type.title}
        shrinkTitleTo={12}
        backgroundColor={theme.colors.cream}
        leading={
          <Pressable
            onPress={() => {
              dismissLoading();
              pop();
            }}
            accessibilityRole="button"
            accessibilityLabel="戻る"
            style={styles.back}
            testID="preArticle.back"
          >
            {images.preNavBarBack.image({ width: 18, height: 30, fit: 'contain' })}
          </Pressable>
        }
        testID="preArticle.appBar"
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <ArticleBody state={state} onLoadAgain={() => void vm.loadAgain()} testID="preArticle" />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { height: '100%', minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});

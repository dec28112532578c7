import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { pop } from '@/ui/router/navigation';
import type { ArticleRouteArgs } from '@/ui/router/routes';
import { usePageErrorDialog } from '@/ui/usePageErrorDialog';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { NavBarBackButton } from '@/ui/widgets/BackButtons';
import { dismissLoading } from '@/ui/widgets/LoadingOverlay';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';
import { pageFill } from '@/ui/widgets/pageFill';

import { ArticleBody } from './ArticleBody';
import { articleViewModelProvider } from './articleViewModelProvider';

const TAG = '【記事画面】';

/** A fixed article (terms of use and the like), from the settings menu or the report dialog. */
export function ArticlePage({ args: { type } }: { args: ArticleRouteArgs }) {
  const [state, vm] = useViewModel(articleViewModelProvider);
  logInfo(`${TAG}ビルド`);

  // Asked once, at the first build.
  useEffect(() => {
    void vm.setArticle(type);
  }, [vm, type]);
  usePageErrorDialog(TAG, state.exception);

  return (
    <View style={styles.page} testID="route.ArticleRoute">
      <AppBar
        title={type.title}
        shrinkTitleTo={12}
        leading={
          <NavBarBackButton
            onBack={() => {
              dismissLoading();
              pop();
            }}
            testID="article.back"
          />
        }
        testID="article.appBar"
      />
      <View style={styles.fill}>
        <PageBackground type={BackgroundType.primary} />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          <ArticleBody state={state} onLoadAgain={() => void vm.loadAgain()} testID="article" />
        </SafeAreaView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: pageFill,
  fill: { flex: 1 },
});

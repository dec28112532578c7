import { StyleSheet, View } from 'react-native';

import { WebContentView } from '@/ui/dialogs/WebContentView';
import { lightColors as c } from '@/ui/theme/AppColors';
import { LoadAgainButton } from '@/ui/widgets/LoadAgainButton';
import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';

import type { ArticleState } from './ArticleState';

/**
 * What both article pages show under their app bar: the loading animation, then the article
 * read-only in a rounded box through which the page shows; after a failed load, the way to
 * load it again.
 */
export function ArticleBody({
  state,
  onLoadAgain,
  testID,
}: {
  state: ArticleState;
  onLoadAgain: () => void;
  testID: string;
}) {
  if (state.didLoad) {
    return (
      <View style={styles.box} testID={`${testID}.box`}>
        <WebContentView html={state.content} disableSelection />
      </View>
    );
  }
  return (
    <View style={styles.center}>
      {state.exception ? (
        <LoadAgainButton onPressed={onLoadAgain} testID={`${testID}.reload`} />
      ) : (
        <LoadingIndicator size={44} testID={`${testID}.loading`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    flex: 1,
    margin: 16,
    padding: 8,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: c.gray,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
    overflow: 'hidden',
  },
});

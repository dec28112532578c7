// The pages' app bar: the theme's white bar under the status bar, a centred title in the
// display font, an optional leading view and actions at the end.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/ui/theme/useAppTheme';

/** The bar's height below the status bar. */
export const appBarHeight = 56;

export function AppBar({
  title,
  leading,
  actions,
  testID = 'appBar',
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const { appBar } = useAppTheme().themeData;
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: appBar?.backgroundColor }]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={[StyleSheet.absoluteFill, styles.titleBox]} pointerEvents="none">
          <Text
            style={[styles.title, appBar?.titleStyle]}
            numberOfLines={1}
            testID={`${testID}.title`}
          >
            {title}
          </Text>
        </View>
        <View style={styles.side}>{leading}</View>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: {
    height: appBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleBox: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 72 },
  title: { lineHeight: 36 },
  side: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
});

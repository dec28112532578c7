import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MyProfileNavButton, NavHomeButton } from '@/features/nav_bar/NavBarButtons';
import { lightColors as c } from '@/ui/theme/AppColors';
import { AppBar } from '@/ui/widgets/AppBar';
import { NavBarBackButton } from '@/ui/widgets/BackButtons';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';
import { pageFill } from '@/ui/widgets/pageFill';

/** What both withdrawal pages share: the app bar and the dark panel over the background. */
export function WithdrawalFrame({
  route,
  testID,
  children,
}: {
  route: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={`route.${route}`}>
      <AppBar
        title="アカウント削除"
        leading={<NavBarBackButton testID={`${testID}.back`} />}
        actions={<MyProfileNavButton />}
        testID={`${testID}.appBar`}
      />
      <View style={styles.fill}>
        <PageBackground type={BackgroundType.primary} />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          <View style={styles.padding}>
            <View style={styles.panel} testID={`${testID}.panel`}>
              {children}
            </View>
          </View>
        </SafeAreaView>
        <NavHomeButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...pageFill, backgroundColor: c.white },
  fill: { flex: 1 },
  padding: { flex: 1, paddingHorizontal: 10, paddingVertical: 20 },
  panel: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)', borderRadius: 10, overflow: 'hidden' },
});

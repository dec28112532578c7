import { useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logInfo } from '@/core/logging/logger';
import { DataTransferMenuType } from '@/data/model';
import { MyProfileNavButton, NavHomeButton } from '@/features/nav_bar/NavBarButtons';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { NavBarBackButton } from '@/ui/widgets/BackButtons';
import { images } from '@/ui/widgets/ImageAsset';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';

import { DataTransferMenuViewModel } from './DataTransferMenuViewModel';
import { DataTransferPage } from './DataTransferPage';
import { EmailRegistrationPage } from './EmailRegistrationPage';

const tabs: readonly [DataTransferMenuType, string][] = [
  [DataTransferMenuType.emailRegistration, 'メールアドレス登録'],
  [DataTransferMenuType.dataTransfer, 'データの引き継ぎ'],
];

/** "機種変更": the e-mail registration and the data transfer as two tabs. */
export function DataTransferMenuPage() {
  // Always opened on the data-transfer tab, whatever the route names.
  const [state, vm] = useViewModel(
    () => new DataTransferMenuViewModel(DataTransferMenuType.dataTransfer),
  );
  const page = useSyncExternalStore(vm.pageController.subscribe, vm.pageController.getPage);
  // Both pages live as long as the menu, so that typed texts survive a change of tab.
  const [visited] = useState(() => new Set<number>());
  visited.add(page);
  logInfo('【データ引き継ぎメニュー画面】ビルド');

  return (
    <View style={styles.page} testID="route.DataTransferMenuRoute">
      <AppBar
        title="機種変更"
        leading={<NavBarBackButton />}
        actions={<MyProfileNavButton />}
        testID="dataTransferMenu.appBar"
      />
      <View style={styles.body}>
        <PageBackground type={BackgroundType.primary} />
        <View style={styles.tabs}>
          {tabs.map(([type, label]) => {
            const selected = state.currentMenuType === type;
            return (
              <Pressable
                key={type.name}
                onPress={() => vm.selectMenu(type)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                style={[styles.tab, { height: selected ? 51 : 41 }]}
                testID={`dataTransferMenu.tab.${type.name}`}
              >
                {selected
                  ? images.dataTransferMenuBackgroundSelected.image({
                      fit: 'fill',
                      style: styles.tabBackground,
                    })
                  : null}
                <Text style={styles.tabLabel} numberOfLines={1}>
                  {label}
                </Text>
                {(selected
                  ? images.dataTransferMenuArrowDown
                  : images.dataTransferMenuArrowRight
                ).image({ width: 16, height: 16 })}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.pages} onLayout={() => vm.pageController.attach()}>
          {tabs.map(([type]) =>
            visited.has(type.index) ? (
              <View
                key={type.name}
                style={[styles.pageView, page === type.index ? null : styles.hidden]}
              >
                {type === DataTransferMenuType.emailRegistration ? (
                  <EmailRegistrationPage testID="dataTransferMenu.page.emailRegistration" />
                ) : (
                  <DataTransferPage testID="dataTransferMenu.page.dataTransfer" />
                )}
              </View>
            ) : null,
          )}
        </View>
        <NavHomeButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  tabs: { flexDirection: 'row', alignItems: 'flex-start' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  tabBackground: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  tabLabel: { fontSize: 15, color: '#000000' },
  pages: { flex: 1 },
  pageView: { flex: 1 },
  hidden: { display: 'none' },
});

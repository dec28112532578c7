// The app-bar buttons and the floating home button that the signed-in pages share.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { popToFirstRoute, push, replaceAll } from '@/ui/router/navigation';
import { ChatListRouteArgs, route } from '@/ui/router/routes';
import { lightColors as c } from '@/ui/theme/AppColors';
import { useViewModel } from '@/ui/useViewModel';
import { images } from '@/ui/widgets/ImageAsset';
import { OwnAvatar } from '@/ui/widgets/Photos';

import type { NavHomeContext } from './NavHomeViewModel';
import {
  navBarMyProfileViewModelProvider,
  navHomeViewModelProvider,
} from './navBarViewModelProviders';

// The button pictures are drawn at twice their size on screen.
const navIconSize = 44;
const homeSize = 48;
const buttonWidth = 45;

/** The chat list over a fresh main menu, from wherever the button is tapped. */
export function openChatListOverMainMenu(): void {
  replaceAll([
    route('MainMenuRoute'),
    route('ChatListRoute', new ChatListRouteArgs({ isChildPage: false })),
  ]);
}

export function ChatListNavButton({ badge }: { badge: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="メッセージ"
      onPress={openChatListOverMainMenu}
      style={styles.chatList}
      testID="navBar.chatList"
    >
      {images.navBarChatList.image({ width: navIconSize, height: navIconSize })}
      {badge !== '' ? (
        <View style={styles.chatBadge} testID="navBar.chatList.badge">
          <Text style={styles.chatBadgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export function DiagnosisNavButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="性格診断"
      onPress={onTap}
      style={styles.leading}
      testID="navBar.diagnosis"
    >
      {images.navBarDiagnosis.image({ width: buttonWidth, height: buttonWidth, fit: 'contain' })}
    </Pressable>
  );
}

export function ReportOrBlockNavButton({ onTap }: { onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="通報／ブロック"
      onPress={onTap}
      style={styles.leading}
      testID="navBar.reportOrBlock"
    >
      {images.navBarReportOrBlock.image({
        width: buttonWidth,
        height: buttonWidth,
        fit: 'contain',
      })}
    </Pressable>
  );
}

export function SettingsNavButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="設定"
      onPress={() => void push('SettingsMenuRoute')}
      style={styles.settings}
      testID="navBar.settings"
    >
      {images.navBarSettings.image({
        width: buttonWidth,
        height: buttonWidth,
        fit: 'contain',
        atOnce: true,
      })}
    </Pressable>
  );
}

export function MyProfileNavButton() {
  logInfo('【ナビバーマイプロフィール】ビルド');
  const [state] = useViewModel(navBarMyProfileViewModelProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="マイプロフィール"
      onPress={() => replaceAll([route('MainMenuRoute'), route('MyProfileRoute')])}
      style={styles.myProfile}
      testID="navBar.myProfile"
    >
      {state.user ? (
        <View style={styles.photoRing}>
          <OwnAvatar user={state.user} circle testID="navBar.myProfile.photo" />
        </View>
      ) : null}
    </Pressable>
  );
}

/** The home button over the page, at the bottom right of the safe area. */
export function NavHomeButton() {
  logInfo('【ナビホーム】ビルド');
  const [, vm] = useViewModel(navHomeViewModelProvider);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<NavHomeContext>(() => ({
    get mounted() {
      return mounted.current;
    },
    popToFirstRoute,
  }));
  const insets = useSafeAreaInsets();
  return (
    <View
      pointerEvents="box-none"
      style={[styles.homePlace, { right: insets.right + 4, bottom: insets.bottom + 4 }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ホーム"
        onPress={() => void vm.goHome(context)}
        testID="navBar.home"
      >
        {images.navHome.image({ width: homeSize, height: homeSize })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chatList: { marginRight: 5, justifyContent: 'center' },
  chatBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 20,
    minWidth: 20,
    borderRadius: 10,
    paddingHorizontal: 5.5,
    backgroundColor: c.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatBadgeText: { fontSize: 12, lineHeight: 14, color: c.white, fontWeight: '700' },
  leading: { marginLeft: 7, justifyContent: 'center' },
  settings: { marginRight: 10, justifyContent: 'center' },
  myProfile: { marginRight: 7, width: buttonWidth, height: buttonWidth, justifyContent: 'center' },
  photoRing: {
    width: buttonWidth,
    height: buttonWidth,
    borderRadius: buttonWidth / 2,
    borderWidth: 1,
    borderColor: c.navy,
    overflow: 'hidden',
  },
  homePlace: { position: 'absolute', zIndex: 10 },
});

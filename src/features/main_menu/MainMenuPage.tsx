/*
 * Draws the app's main menu and ties it to its view model: state comes in through useViewModel,
 * and a tap on an entry leaves as a route push through `open`. On mount an effect marks the page's
 * context as mounted and hands it to the view model's set-up; further effects pass on app
 * lifecycle changes and turn a changed exception or purchase status into a dialog or snack bar.
 * The context and those effects share one DialogSequence, so their dialogs queue behind each
 * other, and whenOnTop waits for that queue as well as for the navigation stack. The profile
 * prompt of an entry is shown directly, outside the queue.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInfo } from '@/core/logging/logger';
import { FavoriteRank, PurchaseStatus } from '@/data/model';
import { SettingsNavButton } from '@/features/nav_bar/NavBarButtons';
import { openExternalLink } from '@/services/deeplinks/externalLink';
import { DialogSequence } from '@/ui/dialogs/DialogSequence';
import { showAppErrorDialog } from '@/ui/dialogs/errorDialogs';
import { showConfirmDialog, showMessageDialog, showNoticeDialog } from '@/ui/dialogs/showDialogs';
import { launchPageRoute } from '@/ui/router/launchPage';
import {
  currentRouteName,
  onStackChange,
  popToFirstRoute,
  push,
  stackRoutes,
} from '@/ui/router/navigation';
import {
  ChatListRouteArgs,
  type PushArgs,
  type RouteName,
  type RouteValue,
} from '@/ui/router/routes';
import { lightColors as c } from '@/ui/theme/AppColors';
import { appTextStyles as t, displayFont } from '@/ui/theme/AppTextStyles';
import { useViewModel } from '@/ui/useViewModel';
import { AppBar } from '@/ui/widgets/AppBar';
import { images, type ImageAsset } from '@/ui/widgets/ImageAsset';
import { LoadingIndicator } from '@/ui/widgets/LoadingIndicator';
import { dismissLoading } from '@/ui/widgets/LoadingOverlay';
import { BackgroundType, PageBackground } from '@/ui/widgets/PageBackground';
import { showSnackBar } from '@/ui/widgets/SnackBar';

import { mainMenuViewModelProvider } from './mainMenuViewModelProvider';
import type { MainMenuContext, MainMenuViewModel } from './MainMenuViewModel';

const TAG = '【メインメニュー画面】';

export const profileRequiredMessage = 'この機能を使うには\nプロフィールを\n作成してください。';
export const goldAddedMessage = 'ゴールドが追加されました';
export const purchasePendingMessage = '購入が保留になっています';
export const purchaseCanceledMessage = '購入をキャンセルしました';

// The tiles' pictures, asked for as the page opens so that they are there when its data are.
// Asked for just after the data: the data's request goes out first and is answered first, the
// pictures still load before the menu's frame.
const tilePictures = [
  images.mainMenuMenuFavoriteList,
  images.mainMenuMenuSearchByMap,
  images.mainMenuMenuMapSlot,
  images.mainMenuMenuPurchase,
  images.mainMenuMenuMyProfile,
  images.mainMenuMenuChatList,
  images.mainMenuMenuSearchByDiagnosis,
  images.mainMenuMenuDiagnosis,
];

// The parts that never change, made once: a change of the menu's state redraws only the menu.
// Their pictures are drawn in the page's first render, with no redraw once they have loaded: the
// background is the start page's own, already decoded, and the settings icon is a small one.
const appBar = <AppBar title="HOME" actions={<SettingsNavButton />} testID="mainMenu.appBar" />;
const background = <PageBackground type={BackgroundType.secondary} atOnce />;

/**
 * A rank that has no entry here gives undefined on lookup, and the page then leaves out the whole
 * rank block, so a new rank needs its icon added here to be seen.
 */
const rankIcons: ReadonlyMap<FavoriteRank, ImageAsset> = new Map<FavoriteRank, ImageAsset>([
  [FavoriteRank.rookie, images.favoriteRankIconRookie],
  [FavoriteRank.ace, images.favoriteRankIconAce],
  [FavoriteRank.veteran, images.favoriteRankIconVeteran],
  [FavoriteRank.master, images.favoriteRankIconMaster],
  [FavoriteRank.legend, images.favoriteRankIconLegend],
]);

/**
 * RouteValue carries a name with its arguments, while push takes them as a matching pair. The cast
 * joins them again, so the compiler no longer checks here that the arguments fit the name; that
 * must hold where the value is built. For a route without arguments, undefined is passed as the
 * second one.
 */
function pushValue(value: RouteValue): Promise<unknown> {
  return push(...([value.name, value.args] as PushArgs<RouteName>));
}

// What the main menu's duties use of the router, the dialogs and the device, apart from what
// belongs to the one page: whether it is mounted, on top, and its dialogs.
const pageServices: Omit<
  MainMenuContext,
  'mounted' | 'isOnTop' | 'whenOnTop' | 'showConfirm' | 'showMessage' | 'showNotice'
> = {
  // The animation frame callback runs before the frame is painted; the timer set inside it moves
  // the callback into a later task, so the frame can be drawn first.
  afterFrame: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
  // Drops the promise of the push, so the view model cannot wait for it through the context.
  push: (value) => void pushValue(value),
  popToFirstRoute,
  currentRouteName,
  showSnackBar,
  dismissLoading,
  openExternalLink: (link) => openExternalLink(link),
  createNotificationChannel: () => {
    // The notification module loads only once notifications are allowed.
    type Channel = typeof import('@/services/notifications/notificationChannel');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const channel = require('@/services/notifications/notificationChannel') as Channel;
    // The `typeof import` above is only a type and is erased when compiled, so the require alone
    // loads the module; later calls get the same cached module.
    return channel.createNotificationChannel();
  },
  launchPageRoute: () => launchPageRoute(),
};

/**
 * The page's part of the context. Its dialogs (the push tutorial, the login bonus, the notice
 * window, the purchase results) come one after the other, and the main menu counts as on top
 * only while none of them is up or waiting.
 */
function pageContext(
  routeKey: string,
  dialogs: DialogSequence,
): MainMenuContext & { setMounted(mounted: boolean): void } {
  // Compares the route's key, not its name, so another instance of the same route on top does not
  // count as this page. An empty stack gives undefined and so false. Only the stack is looked at
  // here; waiting for the page's own dialogs is added by whenOnTop.
  const isOnTop = () => stackRoutes().at(-1)?.key === routeKey;
  // Tells a page that is merely covered, and may come back on top, from one that has left the
  // stack for good.
  const inStack = () => stackRoutes().some((r) => r.key === routeKey);
  let mounted = false;
  return {
    ...pageServices,
    // A getter, so that whoever holds the context reads the present value; a plain property would
    // keep the false it was created with.
    get mounted() {
      return mounted;
    },
    setMounted: (value) => void (mounted = value),
    isOnTop,
    // Resolves to true once this page is the top route and no dialog is running or waiting, and to
    // false once its route has left the stack. For example, with another page pushed over the
    // menu, the push leaves the promise open, and the pop back runs the check again and resolves
    // it to true.
    whenOnTop: () =>
      new Promise<boolean>((resolve) => {
        const stops: (() => void)[] = [];
        const check = () => {
          // A removed page can never be on top again, so this has to end the wait too; otherwise
          // the caller would hang for good with both listeners still attached.
          const gone = !inStack();
          if (!gone && !(isOnTop() && dialogs.isIdle)) return;
          // splice(0) empties the list as it hands out the entries, so each listener is removed
          // once even if the check is entered again.
          for (const stop of stops.splice(0)) stop();
          resolve(!gone);
        };
        // Both listeners are stored before the first check. If the check came first and resolved
        // at once, there would be nothing in the list to remove, and the listeners added
        // afterwards would stay attached.
        stops.push(onStackChange(check), dialogs.onIdle(check));
        check();
      }),
    // The dialog is passed as a function, not as a running promise, so that it opens when its turn
    // in the sequence comes and not at the call.
    showConfirm: (message, options) => dialogs.run(() => showConfirmDialog(message, options)),
    showMessage: (message) => dialogs.run(() => showMessageDialog(message)),
    showNotice: (window, onClosed, onLinkTap) =>
      dialogs.run(() => showNoticeDialog(window, onClosed, onLinkTap)),
  };
}

/** Android reports going away as "background" (and iOS first as "inactive"); the browser by page visibility. */
function lifecycleOf(status: AppStateStatus): 'inactive' | 'resumed' | null {
  if (status === 'active') return 'resumed';
  if (status === 'background' || status === 'inactive') return 'inactive';
  // Other statuses, such as "unknown", give null: the page logs the raw status and calls neither
  // view model handler.
  return null;
}

/** Opens an entry, or for a profile-only entry of a temporarily registered user asks for a profile first. */
function useEntries(vm: MainMenuViewModel) {
  // The caller says for each entry whether it needs a profile: the page passes true for the map
  // search, the map slot, the own profile and the search by diagnosis, and false for the rest.
  const open = (value: RouteValue, needsProfile: boolean) => {
    // The registration is read from the view model at the tap, not at the render, so a user
    // refreshed in between counts without a redraw.
    if (!needsProfile || !vm.isTemporaryRegistered) {
      void pushValue(value);
      return;
    }
    void showConfirmDialog(profileRequiredMessage, {
      yesLabel: 'プロフ作成',
      onYes: () => {
        // The user is read again only after the push's promise has resolved, so that the next tap
        // is judged by the new registration. The entry first tapped is not opened by this; it has
        // to be tapped again.
        void push('ProfileEditRoute').then(() => vm.refreshLastUser());
      },
    });
  };
  return open;
}

/**
 * A square cell of the lower row. The badge is a sibling laid over the Pressable, not its child,
 * and pointerEvents "none" lets a tap on the badge through to the button beneath it.
 */
function MenuButton({
  image,
  onPress,
  badge,
  testID,
}: {
  image: ImageAsset;
  onPress: () => void;
  /**
   * The empty string means no badge; other text is drawn as given, so shortening it is up to the
   * caller.
   */
  badge: string;
  testID: string;
}) {
  return (
    <View style={styles.menuCell}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.fill} testID={testID}>
        {image.image({ style: styles.tileImage, fit: 'contain', atOnce: true })}
      </Pressable>
      {badge !== '' ? (
        <View style={styles.menuBadge} pointerEvents="none" testID={`${testID}.badge`}>
          <Text style={styles.menuBadgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Fills the width its container gives and keeps the ratio 330 / 220, that is 3:2, so a tile 120
 * wide is 80 high.
 */
function Tile({
  image,
  onPress,
  testID,
}: {
  image: ImageAsset;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile} testID={testID}>
      {image.image({ style: styles.tileImage, fit: 'contain', atOnce: true })}
    </Pressable>
  );
}

export function MainMenuPage() {
  const [state, vm] = useViewModel(mainMenuViewModelProvider);
  logInfo(`${TAG}ビルド`);
  const routeKey = useRoute().key;
  // Created through a state initialiser, so the one sequence lasts as long as the mounted page. A
  // new one on each render would no longer know of the dialogs already up or waiting.
  const [dialogs] = useState(() => new DialogSequence());
  // Kept in state as well: the effects below depend on the context, and a fresh object on each
  // render would run the initial set-up again with every state change.
  const [context] = useState(() => pageContext(routeKey, dialogs));
  const open = useEntries(vm);

  // The context must be marked as mounted before the set-up starts, since the view model gets it
  // at once. The clean-up turns the mark off, so that work still under way can see that the page
  // has gone.
  useEffect(() => {
    context.setMounted(true);
    logInfo(`${TAG}初期データ設定`);
    void vm.startInitialSetup(context);
    const asking = setTimeout(() => {
      for (const picture of tilePictures) picture.prefetch();
    }, 0);
    return () => {
      clearTimeout(asking);
      context.setMounted(false);
    };
  }, [vm, context]);

  // Only the return to the foreground gets the context, as it may have something to show; going
  // away just tells the view model.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      const lifecycle = lifecycleOf(status);
      logInfo(`${TAG}ライフサイクル変更: ${lifecycle ?? status}`);
      if (lifecycle === 'inactive') vm.onBackground();
      else if (lifecycle === 'resumed') vm.onForeground(context);
    });
    return () => subscription.remove();
  }, [vm, context]);

  // Runs when the exception changes by identity: a new error object is shown even if its text is
  // the same, while redraws with the same object show nothing more.
  useEffect(() => {
    if (!state.exception) return;
    logInfo(`${TAG}エラー表示: ${state.exception}`);
    // The closure keeps the state of this render, so the error checked above is still there when
    // the dialog has had to wait for its turn.
    void dialogs.run(() => showAppErrorDialog(state.exception!));
  }, [state.exception, dialogs]);

  // Starts with the status found at the first render, so a status that was already set before the
  // page opened is not announced. A ref is enough, since a change of it needs no redraw.
  const announced = useRef<PurchaseStatus>(state.purchaseStatus);
  useEffect(() => {
    const status = state.purchaseStatus;
    if (status === announced.current) return;
    // Recorded for statuses without a message too. With purchased, purchasing, purchased in a row,
    // the middle step is what makes the second purchase differ from the last one seen and so be
    // announced again.
    announced.current = status;
    logInfo(`${TAG}購入状態変更: ${status}`);
    // Statuses outside these three show nothing here. A failed purchase, for one, reaches the user
    // through state.exception and the effect above.
    if (status === PurchaseStatus.purchased)
      void dialogs.run(() => showMessageDialog(goldAddedMessage));
    else if (status === PurchaseStatus.canceled)
      void dialogs.run(() => showMessageDialog(purchaseCanceledMessage));
    else if (status === PurchaseStatus.pending)
      showSnackBar({
        message: purchasePendingMessage,
        showClose: true,
        durationMs: 10_000,
        name: 'purchasePending',
      });
  }, [state.purchaseStatus, dialogs]);

  // Without a rank its block is left out and the flexible spacer below takes up the room, so the
  // tile rows keep their place at the bottom.
  const rankIcon = state.favoriteRank ? rankIcons.get(state.favoriteRank) : undefined;
  // Until didLoad is true just the loading indicator is drawn, so no entry can be tapped before
  // the view model has reported its data.
  return (
    <View style={styles.page} testID="route.MainMenuRoute">
      {appBar}
      <View style={styles.fill}>
        {background}
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
          {!state.didLoad ? (
            <View style={styles.loading}>
              <LoadingIndicator size={44} testID="mainMenu.loading" />
            </View>
          ) : (
            <View style={styles.fill} testID="mainMenu.menu">
              <View style={{ height: 38 }} />
              {rankIcon ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => open({ name: 'FavoriteListRoute' }, false)}
                  style={styles.rank}
                  testID="mainMenu.rank"
                >
                  <Text style={styles.rankCaption}>現在の友達ランク</Text>
                  <View style={{ height: 12 }} />
                  {rankIcon.image({
                    width: 100,
                    height: 100,
                    fit: 'contain',
                    testID: `mainMenu.rank.${state.favoriteRank!.name}`,
                    atOnce: true,
                  })}
                </Pressable>
              ) : null}
              <View style={styles.fill} />
              <View style={styles.upperRow}>
                <Tile
                  image={images.mainMenuMenuFavoriteList}
                  onPress={() => open({ name: 'FavoriteListRoute' }, false)}
                  testID="mainMenu.favoriteList"
                />
                <View style={{ width: 12 }} />
                <View style={styles.middle}>
                  <Tile
                    image={images.mainMenuMenuSearchByMap}
                    onPress={() => open({ name: 'SearchByMapRoute' }, true)}
                    testID="mainMenu.searchByMap"
                  />
                  <View style={{ height: 25 }} />
                  <Tile
                    image={images.mainMenuMenuMapSlot}
                    onPress={() => open({ name: 'MapSlotRoute' }, true)}
                    testID="mainMenu.mapSlot"
                  />
                </View>
                <View style={{ width: 12 }} />
                <Tile
                  image={images.mainMenuMenuPurchase}
                  onPress={() => open({ name: 'PurchaseRoute' }, false)}
                  testID="mainMenu.purchase"
                />
              </View>
              <View style={{ height: 41 }} />
              <View style={styles.lowerRow}>
                <MenuButton
                  image={images.mainMenuMenuMyProfile}
                  onPress={() => open({ name: 'MyProfileRoute' }, true)}
                  badge=""
                  testID="mainMenu.myProfile"
                />
                <MenuButton
                  image={images.mainMenuMenuChatList}
                  onPress={() =>
                    open(
                      {
                        name: 'ChatListRoute',
                        args: new ChatListRouteArgs({ isChildPage: false }),
                      },
                      false,
                    )
                  }
                  badge={state.chatMenuBadge}
                  testID="mainMenu.chatList"
                />
                <MenuButton
                  image={images.mainMenuMenuSearchByDiagnosis}
                  onPress={() => open({ name: 'SearchByDiagnosisTypeSelectionRoute' }, true)}
                  badge=""
                  testID="mainMenu.searchByDiagnosis"
                />
                <MenuButton
                  image={images.mainMenuMenuDiagnosis}
                  onPress={() => open({ name: 'DiagnosisResultRoute' }, false)}
                  badge=""
                  testID="mainMenu.diagnosis"
                />
              </View>
              <View style={{ height: 53 }} />
            </View>
          )}
        </SafeAreaView>
      </View>
    </View>
  );
}

/**
 * The badge's minimum width equals its height of 28 and its radius is half of that, so one digit
 * sits in a circle, while "999+" with 8 of padding on either side widens it to a pill. The
 * negative offsets let it stick out over the corner of its cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.white },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rank: { alignItems: 'center' },
  rankCaption: { ...displayFont(t.size20), color: c.black, lineHeight: 26 },
  upperRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  middle: { flex: 1 },
  tile: { flex: 1, aspectRatio: 330 / 220 },
  tileImage: { width: '100%', height: '100%' },
  lowerRow: { flexDirection: 'row', paddingHorizontal: 18 },
  menuCell: { flex: 1, aspectRatio: 1 },
  menuBadge: {
    position: 'absolute',
    top: -13,
    right: -9,
    height: 28,
    minWidth: 28,
    paddingHorizontal: 8,
    borderRadius: 14,
    backgroundColor: c.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuBadgeText: { fontSize: 16, lineHeight: 18, color: c.white, fontWeight: '700' },
});

// In the dev web build, lets browser tests show every shared dialog over the current page.
import { Platform } from 'react-native';

import { AppError, AppMessageError, LocationPermissionDeniedError } from '@/core/AppError';
import { AppConfig } from '@/core/config/AppConfig';
import { readBuildSettings } from '@/core/config/buildSettings';
import { Flavor, flavorFromName } from '@/core/config/Flavor';
import {
  showAttachmentPicker,
  showCityPicker,
  showOptionPickerDialog,
} from '@/ui/pickers/showPickers';
import { InformationWindow } from '@/data/model';

import {
  showAppErrorDialog,
  showErrorDialogWithSettings,
  showGoldShortageDialog,
  showPurchasePlanDialog,
} from './errorDialogs';
import {
  showAboutBoardDialog,
  showCompletionDialog,
  showConfirmDialog,
  showFriendAboutDialog,
  showFriendRankAboutDialog,
  showFriendRegistrationDialog,
  showMessageDialog,
  showNoticeDialog,
  showReportConfirmDialog,
  showReportOrBlockDialog,
  showReportResultDialog,
  showSoulmateDialog,
} from './showDialogs';

type Args = Record<string, unknown>;

export interface DevDialogs {
  /** Shows a dialog by name; its buttons' actions note themselves in `events`. */
  show(name: string, args?: Args): void;
  /** Names of the dialogs `show` knows. */
  names(): string[];
  /** What the dialogs' actions did, oldest first ("yes", "selected 13", "link https://..."). */
  events: string[];
}

const text = (args: Args, key: string, fallback: string) =>
  typeof args[key] === 'string' ? (args[key] as string) : fallback;
const num = (args: Args, key: string, fallback: number) =>
  typeof args[key] === 'number' ? (args[key] as number) : fallback;
const optionalNum = (args: Args, key: string) =>
  typeof args[key] === 'number' ? (args[key] as number) : undefined;

// An error of each kind, made the way the app makes them.
function sampleError(kind: string, message: string): AppError {
  const failure = (body: string, status = 200) => ({
    isAxiosError: true as const,
    code: 'ERR_BAD_RESPONSE',
    message: `Request failed with status code ${status}`,
    config: { baseURL: AppConfig.instance.baseUrl },
    response: { status, data: body },
  });
  switch (kind) {
    case 'app':
      return AppError.from(new AppMessageError(message));
    case 'permission':
      return AppError.from(new LocationPermissionDeniedError());
    case 'apiFailed':
      return AppError.from(failure(`FAILED\t${message}\tE001`));
    case 'apiGoldShortage':
      return AppError.from(failure(`FAILED\t${message}\tGERROR`));
    case 'server':
      return AppError.from(failure('', 500));
    default:
      return AppError.from(new Error(message));
  }
}

const tokyoCities = [
  '千代田区',
  '中央区',
  '港区',
  '新宿区',
  '文京区',
  '台東区',
  '墨田区',
  '江東区',
  '品川区',
  '目黒区',
  '大田区',
  '世田谷区',
  '渋谷区',
  '中野区',
  '杉並区',
  '豊島区',
  '北区',
  '荒川区',
  '板橋区',
  '練馬区',
  '足立区',
  '葛飾区',
  '江戸川区',
  '八王子市',
  '立川市',
  '武蔵野市',
  '三鷹市',
];

const sampleNotice =
  '<h3>メンテナンスのお知らせ</h3><p>いつもご利用ありがとうございます。</p>' +
  '<p>12月24日 2:00〜4:00 はメンテナンスのためご利用いただけません。</p>' +
  '<p><a href="https://example.com/news/1">詳しくはこちら</a></p>' +
  '<p><a href="app://viewtype=2">チャット一覧を開く</a></p>';

function dialogTable(events: string[]): Record<string, (args: Args) => Promise<void>> {
  const noted = (name: string) => () => void events.push(name);
  return {
    error: (a) =>
      showAppErrorDialog(
        sampleError(text(a, 'kind', 'app'), text(a, 'message', '入力内容をご確認ください。')),
        {
          onClosed: noted('closed'),
          buttonLabel: typeof a.buttonLabel === 'string' ? a.buttonLabel : undefined,
        },
      ),
    errorWithSettings: (a) =>
      showErrorDialogWithSettings(text(a, 'message', '位置情報が取得できません'), {
        showSettings: a.showSettings !== false,
        onClosed: noted('closed'),
        onSettings: noted('settings'),
      }),
    goldShortage: () => showGoldShortageDialog(noted('purchase')),
    purchasePlan: () => showPurchasePlanDialog(),
    confirm: (a) =>
      showConfirmDialog(text(a, 'message', 'このチャットを削除しますか？'), {
        onYes: noted('yes'),
        yesLabel: typeof a.yesLabel === 'string' ? a.yesLabel : undefined,
        showNoButton: a.showNoButton !== false,
      }),
    message: (a) =>
      showMessageDialog(text(a, 'message', 'プロフィールを保存しました'), {
        title: typeof a.title === 'string' ? a.title : undefined,
        onOk: noted('ok'),
      }),
    completion: (a) =>
      showCompletionDialog(text(a, 'message', 'お問い合わせを送信しました'), {
        title: typeof a.title === 'string' ? a.title : undefined,
        onOk: noted('ok'),
      }),
    notice: (a) =>
      showNoticeDialog(
        new InformationWindow({ content: text(a, 'html', sampleNotice) }),
        noted('closed'),
        (link) => events.push(`link ${link}`),
      ),
    reportOrBlock: () => showReportOrBlockDialog(noted('block'), noted('report')),
    reportConfirm: (a) =>
      showReportConfirmDialog(
        text(a, 'message', 'このお相手を通報しますか？\n通報したことはお相手には伝わりません。'),
        noted('ok'),
      ),
    reportResult: (a) =>
      showReportResultDialog(text(a, 'message', '通報しました'), { onClosed: noted('closed') }),
    friendRegistration: () => showFriendRegistrationDialog(noted('register')),
    aboutBoard: () => showAboutBoardDialog(),
    friendAbout: () => showFriendAboutDialog(),
    friendRankAbout: () => showFriendRankAboutDialog(),
    soulmate: (a) => showSoulmateDialog(num(a, 'gold', 3000), noted('yes')),
    optionPicker: (a) =>
      showOptionPickerDialog(
        optionalNum(a, 'selectedKey'),
        (key) => events.push(`selected ${key}`),
        new Map([...AppConfig.instance.prefectureLabels].slice(0, num(a, 'count', 47))),
        text(a, 'title', 'お気に入りの場所（都道府県）'),
        { visibleRows: num(a, 'visibleRows', 10) },
      ),
    cityPicker: (a) =>
      showCityPicker(
        optionalNum(a, 'selectedKey'),
        (key) => events.push(`selected ${key}`),
        noted('cancel'),
        new Map(
          tokyoCities.slice(0, num(a, 'count', tokyoCities.length)).map((name, i) => [i, name]),
        ),
        text(a, 'prefecture', '東京都'),
      ),
    attachmentPicker: () => showAttachmentPicker(noted('photo'), noted('video')),
  };
}

/** Installs `window.__tovale.dialogs`; returns its removal. Does nothing outside the dev web build. */
export function installDevDialogHook(): () => void {
  if (Platform.OS !== 'web' || flavorFromName(readBuildSettings().flavor) !== Flavor.dev)
    return () => {};
  const events: string[] = [];
  const table = dialogTable(events);
  const hook: DevDialogs = {
    show: (name, args = {}) => {
      const open = table[name];
      if (!open) throw new Error(`Unknown dialog: ${name}`);
      void open(args);
    },
    names: () => Object.keys(table),
    events,
  };
  const global = globalThis as { __tovale?: { dialogs?: DevDialogs } };
  global.__tovale ??= {};
  global.__tovale.dialogs = hook;
  return () => {
    if (global.__tovale?.dialogs === hook) delete global.__tovale.dialogs;
  };
}

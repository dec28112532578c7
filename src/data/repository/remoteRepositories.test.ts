// Every server call of the remote repositories against a local HTTP server:
// path, method, keys in order, body kind, and the value read back.

import * as fc from 'fast-check';

import { setBaseUrlSource } from '@/core/AppError';
import { AppConfig } from '@/core/config/AppConfig';
import { readOnetimePassword } from '@/data/api/onetimePassword';
import type { Result } from '@/data/api/Result';
import { TestServer, type RecordedRequest } from '@/data/api/testServer';
import {
  ActionType,
  ArticleType,
  BoardAttachmentType,
  Chat,
  ChatMessageAttachmentType,
  ChatType,
  GenderType,
  InspectCd,
  LocationSettings,
  Partner,
  RegistrationType,
} from '@/data/model';

import type { DeviceInfoDataSource } from './DeviceInfoDataSource';
import type { PreferencesDataSource } from './PreferencesDataSource';
import { repositoriesAt } from './repositoriesTesting';

// Fixed configuration values, whatever the build settings of the machine.
jest.mock('@/core/config/AppConfig', () => ({
  AppConfig: {
    instance: {
      appId: 'jp.tovale.app',
      storeUrl: 'market://details?id=jp.tovale.app',
      customProfileTitles: new Map([
        [0, '友達に求めること①'],
        [1, '友達に求めること②'],
        [2, '友達に求めること③'],
        [3, '友達に求めること④'],
      ]),
    },
  },
}));

const server = new TestServer();
let online = true;
const stored: string[] = [];

const device = {
  androidId: async () => 'a1b2c3',
  userAgent: async () => 'Mozilla/5.0 (Linux; Android 14)',
  advertisingId: async () => 'ad-id',
  osVersion: async () => '14',
  appVersion: async () => '2.3.0',
  languageCode: async () => 'ja',
  isPackageInstalled: async (pkg: string) => pkg === 'jp.installed',
} as unknown as DeviceInfoDataSource;

const preferences = {
  readRegistrationType: async () => RegistrationType.registered,
  savePublicLocation: async (v: boolean) => void stored.push(`publicLocation=${v}`),
  saveCoordinateLock: async (v: boolean) => void stored.push(`coordinateLock=${v}`),
} as unknown as PreferencesDataSource;

function repositories() {
  return repositoriesAt(server.baseUrl, { preferences, device, isConnected: async () => online });
}
type Repos = ReturnType<typeof repositories>;

const appCd = AppConfig.instance.appId;
const row = (...fields: (string | number)[]) => fields.join('\t');
const rows = (...lines: string[]) => lines.join('\n');
const unset = {
  minAge: -1,
  maxAge: -1,
  minHeight: -1,
  maxHeight: -1,
  attachment: -1,
  range: -1,
  customProfile1: -1,
  customProfile2: -1,
  customProfile3: -1,
  customProfile4: -1,
  customProfile5: -1,
};

// n = 4 custom-profile questions: the login-user row has 28 fields.
function loginUserRow(birthdate: string): string {
  return row(
    'OK',
    'さくら',
    '1',
    '日本 東京都 渋谷区',
    '139.7',
    '35.66',
    birthdate,
    'a@example.jp',
    'pw',
    'カフェ巡りが好き',
    '158',
    '3',
    '0',
    '17',
    '2',
    'https://x/img.jpg',
    'https://x/v.mp4',
    '120',
    '2030-01-01',
    '0',
    '5',
    '-',
    '-',
    'https://x/default.png',
    '1',
    '100',
    '20',
    'https://x/vt.jpg',
  );
}

// The profile row of "/users/getUserData", 28 fields.
function userDataRow(answers: [string, string, string, string], birthdate = '1990-04-01'): string {
  return row(
    'OK',
    '-',
    '0',
    '大阪府 大阪市',
    birthdate,
    'よろしく',
    '172',
    ...answers,
    '-',
    'https://x/p.jpg',
    'https://x/p_t.jpg',
    'https://x/p.mp4',
    '1',
    '0',
    '1',
    '1.2km',
    '週末カフェ',
    '一緒に行きませんか',
    'https://x/b.jpg',
    'https://x/b_t.jpg',
    'https://x/b.mp4',
    'https://x/p_vt.jpg',
    'たくや',
    '10ゴールド',
    'https://x/b_vt.jpg',
  );
}

function boardRow(id: number, date: string, attachment: number): string {
  return row(
    id,
    '-',
    '-',
    '28',
    '東京都 新宿区',
    'https://x/u.jpg',
    date,
    '週末向け',
    12,
    '夜景',
    501,
    'ゆい',
    '本文',
    attachment,
  );
}

function chatRow(
  id: number,
  kind: number,
  attachment: number,
  extra: Partial<Record<number, string>> = {},
): string {
  const f = [
    String(id),
    String(kind),
    '501',
    '-',
    '3km',
    '福岡県 福岡市',
    '2024/12/31 23:59:59',
    '[画像]こんにちは',
    'https://x/t.jpg',
    '1',
    '0',
    '1',
    '0',
    String(attachment),
    'こんにちは',
    'こんにちは raw',
    'はると',
    '',
    '-',
    '31',
    'https://x/i.jpg',
  ];
  for (const [k, v] of Object.entries(extra)) f[Number(k)] = v!;
  return f.join('\t');
}

function searchRow(id: number, latitude: string): string {
  return row(
    id,
    '-',
    '1',
    'https://x/t.jpg',
    '自己紹介',
    '24',
    latitude,
    '139.5',
    '-',
    '1',
    '東京都',
    '-',
    'https://x/i.jpg',
    'あおい',
  );
}

interface Case {
  name: string;
  answer: string;
  call: (r: Repos) => Promise<Result<unknown>>;
  request: [
    method: string,
    path: string,
    kind: RecordedRequest['bodyKind'],
    keys: [string, string][],
  ];
  data: unknown;
}

const key = 'KEY';
const facts: [string, string][] = [
  ['identification_id', 'a1b2c3'],
  ['user_agent', 'Mozilla/5.0 (Linux; Android 14)'],
  ['android_advertising_id', 'ad-id'],
];
const picture = new File([new Uint8Array([1, 2, 3])], 'IMG_0001.jpg');
const movie = new File([new Uint8Array(8)], 'clip.mp4');
const chat = new Chat({ id: 77, type: ChatType.individual });

const cases: Case[] = [
  {
    name: 'inspectStartUp',
    answer: row('OK', 7, 'u100', 0),
    call: (r) => r.inspection.inspectStartUp('af-1'),
    request: [
      'GET',
      '/inspects/inspectStartUp',
      'none',
      [['app_cd', appCd], ['os_type', '1'], facts[0], ['appsflyer_id', 'af-1'], facts[1], facts[2]],
    ],
    data: {
      inspectCd: InspectCd.normal,
      userId: 'u100',
      registrationType: RegistrationType.temporaryRegistered,
      isMissing: false,
    },
  },
  {
    name: 'inspectStartUp, a registered account',
    answer: row('OK', 0, 'u101', 1),
    call: (r) => r.inspection.inspectStartUp('af-1'),
    request: [
      'GET',
      '/inspects/inspectStartUp',
      'none',
      [['app_cd', appCd], ['os_type', '1'], facts[0], ['appsflyer_id', 'af-1'], facts[1], facts[2]],
    ],
    data: { userId: 'u101', registrationType: RegistrationType.registered },
  },
  {
    name: 'inspectStartUp, refused with no further fields',
    answer: row('OK', 2),
    call: (r) => r.inspection.inspectStartUp(''),
    request: [
      'GET',
      '/inspects/inspectStartUp',
      'none',
      [['app_cd', appCd], ['os_type', '1'], facts[0], ['appsflyer_id', ''], facts[1], facts[2]],
    ],
    data: { inspectCd: InspectCd.transit, userId: '', registrationType: RegistrationType.none },
  },
  {
    name: 'inspectInit',
    answer: row('OK', 3, 'u100'),
    call: (r) => r.inspection.inspectInit('u100'),
    request: [
      'GET',
      '/inspects/inspectInit',
      'none',
      [['uid', 'u100'], ['app_cd', appCd], ['os_type', '1'], ...facts],
    ],
    data: {
      inspectCd: InspectCd.selfTransit,
      userId: 'u100',
      registrationType: RegistrationType.none,
      isMissing: false,
    },
  },
  {
    name: 'inspectInit, missing account',
    answer: 'MISSING',
    call: (r) => r.inspection.inspectInit('u100'),
    request: [
      'GET',
      '/inspects/inspectInit',
      'none',
      [['uid', 'u100'], ['app_cd', appCd], ['os_type', '1'], ...facts],
    ],
    data: { inspectCd: InspectCd.normal, userId: '', isMissing: true },
  },
  {
    name: 'inspectSelfTransition',
    answer: rows(row('jp.installed', 'こちらへ'), row('jp.other', 'どうぞ')),
    call: (r) => r.inspection.inspectSelfTransition(),
    request: [
      'GET',
      '/inspects/inspectSelfTransition',
      'none',
      [['app_cd', appCd], ['os_type', '1'], facts[0]],
    ],
    data: [
      {
        packageName: 'jp.installed',
        transitionMessage: 'こちらへ',
        transitionUrl: 'market://details?id=jp.installed',
        isInstalled: true,
        urlScheme: '',
      },
      { packageName: 'jp.other', isInstalled: false },
    ],
  },
  {
    name: 'inspectOtherTransition',
    answer: rows(row('jp.a', 'A', ''), row('jp.b', 'B', 'https://b.example')),
    call: (r) => r.inspection.inspectOtherTransition(),
    request: ['GET', '/inspects/inspectOtherTransition', 'none', [['os_type', '1']]],
    data: [
      { packageName: 'jp.a', transitionUrl: 'market://details?id=jp.a', isInstalled: false },
      { packageName: 'jp.b', transitionUrl: 'https://b.example' },
    ],
  },
  {
    name: 'inspectNothing',
    answer: row('OK', 'ご利用いただけません||またのお越しを'),
    call: (r) => r.inspection.inspectNothing(),
    request: ['GET', '/inspects/inspectNothing', 'none', [['type', '0']]],
    data: 'ご利用いただけません\nまたのお越しを',
  },
  {
    name: 'inspectImageList',
    answer: rows('https://x/1.jpg', 'https://x/2.jpg'),
    call: (r) => r.inspection.inspectImageList(),
    request: ['GET', '/inspects/inspectImageList', 'none', []],
    data: [
      { id: 0, imageThumbnailUrl: 'https://x/1.jpg', genderType: GenderType.male },
      { imageThumbnailUrl: 'https://x/2.jpg' },
    ],
  },
  {
    name: 'isReject',
    answer: row('OK', 1),
    call: (r) => r.app.isReject(),
    request: ['GET', '/homes/isReject', 'none', []],
    data: true,
  },
  {
    name: 'homesAndroid',
    answer: row('OK', 0),
    call: (r) => r.app.homesAndroid(),
    request: [
      'GET',
      '/homes/android',
      'none',
      [
        ['version', '2.3.0'],
        ['app_cd', appCd],
      ],
    ],
    data: true,
  },
  {
    name: 'checkVersion without a store page',
    answer: row('OK', '新しいバージョンがあります'),
    call: (r) => r.app.checkVersion(),
    request: ['GET', '/users/checkVersion', 'none', []],
    data: { message: '新しいバージョンがあります', url: AppConfig.instance.storeUrl },
  },
  {
    name: 'activate',
    answer: row('OK', 'u200'),
    call: (r) => r.user.activate('af-1', 'media', ''),
    request: [
      'GET',
      '/users/activate',
      'none',
      [
        ['app_cd', appCd],
        ['os_type', '1'],
        ['language', 'ja'],
        ['country', 'JP'],
        facts[0],
        ['appsflyer_id', 'af-1'],
        ['media_source', 'media'],
        ['campaign', ''],
        ['os_version', '14'],
        facts[1],
        facts[2],
      ],
    ],
    data: { userId: 'u200', oldUserId: '', oldUserRegistrationType: RegistrationType.none },
  },
  {
    name: 'activate, previous account',
    answer: row('OK', 'PREVIOUS_ID', 'u150', 1),
    call: (r) => r.user.activate('', '', ''),
    request: [
      'GET',
      '/users/activate',
      'none',
      [
        ['app_cd', appCd],
        ['os_type', '1'],
        ['language', 'ja'],
        ['country', 'JP'],
        facts[0],
        ['appsflyer_id', ''],
        ['media_source', ''],
        ['campaign', ''],
        ['os_version', '14'],
        facts[1],
        facts[2],
      ],
    ],
    data: { userId: '', oldUserId: 'u150', oldUserRegistrationType: RegistrationType.registered },
  },
  {
    name: 'getLoginUserData',
    answer: loginUserRow('0000-00-00'),
    call: (r) => r.user.getLoginUserData(key),
    request: [
      'GET',
      '/users/getLoginUserData',
      'none',
      [
        ['id', key],
        ['open_flag', '1'],
      ],
    ],
    data: {
      id: '',
      registrationType: RegistrationType.registered,
      genderType: GenderType.female,
      nickname: 'さくら',
      address: '日本 東京都 渋谷区',
      registrationLatitude: 35.66,
      registrationLongitude: 139.7,
      birthdate: '',
      age: 0,
      mailAddress: 'a@example.jp',
      password: 'pw',
      selfIntroduction: 'カフェ巡りが好き',
      height: 158,
      customProfileList: new Map([
        [0, 3],
        [1, 0],
        [2, 17],
        [3, 2],
      ]),
      imageUrl: 'https://x/img.jpg',
      videoUrl: 'https://x/v.mp4',
      videoThumbnailUrl: 'https://x/vt.jpg',
      gold: 120,
      freeGold: 100,
      paidGold: 20,
      subscriptionExpirationDate: '2030-01-01',
      isPublicLocation: false,
      statusCd: 5,
      isPaid: true,
      defaultImageUrl: 'https://x/default.png',
      isReviewer: false,
    },
  },
  {
    name: 'regist',
    answer: 'OK',
    call: (r) => r.user.regist(key, 'ゆい', '1995-05-05', '日本 京都府 京都市', 35, -135.25),
    request: [
      'GET',
      '/users/regist',
      'none',
      [
        ['id', key],
        ['nick_name', 'ゆい'],
        ['birth_day', '1995-05-05'],
        ['address', '日本 京都府 京都市'],
        ['country', 'JP'],
        ['latitude', '35.0'],
        ['longitude', '-135.25'],
      ],
    ],
    data: true,
  },
  {
    name: 'registAll',
    answer: 'OK',
    call: (r) =>
      r.user.registAll(
        key,
        GenderType.noAnswer,
        'そら',
        30,
        '日本 沖縄県 那覇市',
        26.2,
        127.68,
        '',
        'spring',
      ),
    request: [
      'POST',
      '/users/registAll',
      'form',
      [
        ['id', key],
        ['identification_id', 'a1b2c3'],
        ['sex', '1'],
        ['nick_name', 'そら'],
        ['age', '30'],
        ['address', '日本 沖縄県 那覇市'],
        ['country', 'JP'],
        ['latitude', '26.2'],
        ['longitude', '127.68'],
        ['media_source', ''],
        ['campaign', 'spring'],
        ['os_version', '14'],
      ],
    ],
    data: true,
  },
  {
    name: 'registSettings',
    answer: 'OK',
    call: (r) =>
      r.user.registSettings(
        key,
        new LocationSettings({ isPublicLocation: true, isCoordinateLock: false }),
      ),
    request: [
      'GET',
      '/users/registSettings',
      'none',
      [
        ['id', key],
        ['location', '1'],
        ['coord', '0'],
      ],
    ],
    data: true,
  },
  {
    name: 'registNotification',
    answer: 'OK',
    call: (r) => r.user.registNotification(key, 'token-1'),
    request: [
      'GET',
      '/users/registNotification',
      'none',
      [
        ['id', key],
        ['notification_id', 'token-1'],
      ],
    ],
    data: true,
  },
  {
    name: 'registMailAddress',
    answer: 'OK',
    call: (r) => r.user.registMailAddress(key, 'a@example.jp', 'pw'),
    request: [
      'GET',
      '/users/registMailAddress',
      'none',
      [
        ['id', key],
        ['mail_address', 'a@example.jp'],
        ['password', 'pw'],
      ],
    ],
    data: true,
  },
  {
    name: 'preLoginSucceed',
    answer: row('OK', 'u300', 'KEY2', 0),
    call: (r) => r.transfer.preLoginSucceed('a@example.jp', null),
    request: ['GET', '/users/preLoginSucceed', 'none', [['mail_address', 'a@example.jp']]],
    data: {
      uniqueId: 'u300',
      onetimeKey: 'KEY2',
      registrationType: RegistrationType.temporaryRegistered,
    },
  },
  {
    name: 'preLoginSucceed with a password, registered',
    answer: row('OK', 'u301', 'KEY3', 1),
    call: (r) => r.transfer.preLoginSucceed('b@example.jp', 'pass-2'),
    request: [
      'GET',
      '/users/preLoginSucceed',
      'none',
      [
        ['mail_address', 'b@example.jp'],
        ['password', 'pass-2'],
      ],
    ],
    data: {
      uniqueId: 'u301',
      onetimeKey: 'KEY3',
      registrationType: RegistrationType.registered,
    },
  },
  {
    name: 'succeed',
    answer: row('OK', 'u300', 'KEY2'),
    call: (r) => r.transfer.succeed(key, 'a@example.jp', 'pw'),
    request: [
      'GET',
      '/users/succeed',
      'none',
      [
        ['id', key],
        ['mail_address', 'a@example.jp'],
        ['password', 'pw'],
      ],
    ],
    data: { uniqueId: 'u300', onetimeKey: 'KEY2', registrationType: RegistrationType.none },
  },
  {
    name: 'sendFreeUser',
    answer: 'OK',
    call: (r) => r.freeUser.sendFreeUser(key, 50, 501),
    request: [
      'GET',
      '/users/sendFreeUser',
      'none',
      [
        ['id', key],
        ['gold', '50'],
        ['target_user_id', '501'],
      ],
    ],
    data: true,
  },
  {
    name: 'getCities',
    answer: rows('札幌市', '函館市'),
    call: (r) => r.city.getCities(1),
    request: ['GET', '/cities/getCities', 'none', [['prefecture_cd', '1']]],
    data: [{ name: '札幌市' }, { name: '函館市' }],
  },
  {
    name: 'checkCity',
    answer: 'OK',
    call: (r) => r.city.checkCity('日本 北海道 札幌市'),
    request: ['GET', '/users/checkCity', 'none', [['address', '日本 北海道 札幌市']]],
    data: true,
  },
  {
    name: 'getOptions',
    answer: rows(row(1, '友達が見つかった'), row(2, 'その他')),
    call: (r) => r.withdrawal.getOptions(key),
    request: ['GET', '/secessions/getOptions', 'none', [['id', key]]],
    data: [
      { id: 1, text: '友達が見つかった' },
      { id: 2, text: 'その他' },
    ],
  },
  {
    name: 'execute',
    answer: 'OK',
    call: (r) => r.withdrawal.execute(key, 2),
    request: [
      'GET',
      '/secessions/execute',
      'none',
      [
        ['id', key],
        ['reason', '2'],
      ],
    ],
    data: true,
  },
  {
    name: 'androidConsumable',
    answer: row('OK', 0, '-', '-'),
    call: (r) => r.settlement.androidConsumable(key, '{"productId":"p"}', ''),
    request: [
      'POST',
      '/settlements/androidConsumable',
      'form',
      [
        ['id', key],
        ['original_json', '{"productId":"p"}'],
        ['signature', ''],
      ],
    ],
    data: { isAlreadyAddedPaidGold: true, isFirstPurchase: false },
  },
  {
    name: 'getProductIds, rows of the two read fields and more',
    answer: rows(row('gold.100', 'https://x/b1.png', 100), row('gold.300', 'https://x/b3.png')),
    call: (r) => r.settlement.getProductIds(key),
    request: ['GET', '/settlements/getProductIds', 'none', [['id', key]]],
    data: [
      { productId: 'gold.100', bannerUrl: 'https://x/b1.png' },
      { productId: 'gold.300', bannerUrl: 'https://x/b3.png' },
    ],
  },
  {
    name: 'getInformalPaymentUrl with only field 0',
    answer: 'OK',
    call: (r) => r.settlement.getInformalPaymentUrl(key),
    request: ['GET', '/settlements/getInformalPaymentUrl', 'none', [['id', key]]],
    data: '',
  },
  {
    name: 'searchBoards, unknown attachment row skipped',
    answer: rows(
      boardRow(1, '2024/03/05 09:05:00', 3),
      boardRow(2, '2024/03/05 09:05:00', 4),
      boardRow(3, '2024/12/31 23:59:59', 0),
    ),
    call: (r) =>
      r.board.searchBoards(key, {
        ...unset,
        category: 0,
        gender: 0,
        gold: 5,
        maxAge: 30,
        query: '',
      }),
    request: [
      'GET',
      '/boards/search',
      'none',
      [
        ['id', key],
        ['gold', '5'],
        ['category', '0'],
        ['sex', '0'],
        ['max_age', '30'],
        ['word', ''],
      ],
    ],
    data: [
      {
        id: 1,
        title: '夜景',
        content: '本文',
        attachmentType: BoardAttachmentType.imageAndVideo,
        postDate: '2024/3/5',
        postTime: '9:05',
        categoryName: '週末向け',
        viewCount: 12,
        partner: {
          id: 501,
          nickname: 'ゆい',
          address: '東京都 新宿区',
          age: '28',
          imageUrl: 'https://x/u.jpg',
          imageThumbnailUrl: 'https://x/u.jpg',
        },
      },
      {
        id: 3,
        attachmentType: BoardAttachmentType.none,
        postDate: '2024/12/31',
        postTime: '23:59',
      },
    ],
  },
  {
    name: 'searchBoards with no filter set',
    answer: '',
    call: (r) => r.board.searchBoards(key, unset),
    request: ['GET', '/boards/search', 'none', [['id', key]]],
    data: [],
  },
  {
    name: 'searchBoards by height, attachment, range and custom profiles',
    answer: '',
    call: (r) =>
      r.board.searchBoards(key, {
        minAge: -1,
        maxAge: -1,
        minHeight: 150,
        maxHeight: 180,
        attachment: 1,
        range: 2,
        customProfile1: 0,
        customProfile2: 1,
        customProfile3: 2,
        customProfile4: 3,
        customProfile5: 4,
      }),
    request: [
      'GET',
      '/boards/search',
      'none',
      [
        ['id', key],
        ['min_height', '150'],
        ['max_height', '180'],
        ['attachment', '1'],
        ['round', '2'],
        ['prof1', '0'],
        ['prof2', '1'],
        ['prof3', '2'],
        ['prof4', '3'],
        ['prof5', '4'],
      ],
    ],
    data: [],
  },
  {
    name: 'registBoard with photo and video',
    answer: 'OK',
    call: (r) =>
      r.board.registBoard(key, {
        category: 2,
        title: 't',
        contents: 'c',
        gold: 10,
        latitude: 35,
        longitude: 139.5,
        picture,
        movie,
      }),
    request: [
      'POST',
      '/boards/regist',
      'multipart',
      [
        ['id', key],
        ['category', '2'],
        ['title', 't'],
        ['contents', 'c'],
        ['gold', '10'],
        ['latitude', '35.0'],
        ['longitude', '139.5'],
        ['picture', 'file:IMG_0001.jpg'],
        ['movie', 'file:clip.mp4'],
      ],
    ],
    data: true,
  },
  {
    name: 'getCategories',
    answer: rows(row(0, 'オススメ'), row(8, '週末向け')),
    call: (r) => r.board.getCategories(key),
    request: ['GET', '/boards/getCategories', 'none', [['id', key]]],
    data: [
      { id: 0, name: 'オススメ' },
      { id: 8, name: '週末向け' },
    ],
  },
  {
    name: 'fetchMessages',
    answer: rows(
      row(9, '-', 1, 'やあ', '2024/03/05 09:05:00', 'https://x/m.jpg', '', '-', 0),
      row(
        10,
        '-',
        0,
        'どうも',
        '2024/03/05 10:00:00',
        '',
        'https://x/m.mp4',
        '-',
        1,
        'https://x/mt.jpg',
      ),
    ),
    call: (r) => r.message.fetchMessages(key, chat, 2),
    request: [
      'GET',
      '/messages/getMessage',
      'none',
      [
        ['id', key],
        ['message_id', '77'],
        ['type', '2'],
        ['offset', '2'],
      ],
    ],
    data: [
      {
        id: 9,
        isReceive: true,
        message: 'やあ',
        sendDate: '2024/3/5',
        sendTime: '9:05',
        imageUrl: 'https://x/m.jpg',
        videoThumbnailUrl: '',
        isGoldShortage: false,
      },
      {
        id: 10,
        isReceive: false,
        videoUrl: 'https://x/m.mp4',
        videoThumbnailUrl: 'https://x/mt.jpg',
        isGoldShortage: true,
      },
    ],
  },
  {
    name: 'getSeparateUnreadCount',
    answer: row('OK', '-', 4, 1),
    call: (r) => r.message.getSeparateUnreadCount(key),
    request: ['GET', '/messages/getSeparateUnreadCount', 'none', [['id', key]]],
    data: { individual: 4, info: 1 },
  },
  {
    name: 'sendMessage without attachments',
    answer: 'OK',
    call: (r) =>
      r.message.sendMessage(key, {
        userId: 501,
        type: ChatType.individual,
        message: 'こんにちは',
        gold: 10,
      }),
    request: [
      'POST',
      '/messages/sendMessage',
      'multipart',
      [
        ['id', key],
        ['user_id', '501'],
        ['type', '1'],
        ['message', 'こんにちは'],
        ['gold', '10'],
      ],
    ],
    data: true,
  },
  {
    name: 'getMessageId',
    answer: row('OK', 77),
    call: (r) => r.message.getMessageId(key, 501),
    request: [
      'GET',
      '/messages/getMessageId',
      'none',
      [
        ['id', key],
        ['user_id', '501'],
      ],
    ],
    data: 77,
  },
  {
    name: 'getAllMessages: none, unknown kinds and attachments dropped; a notice has no partner',
    answer: rows(
      chatRow(1, 0, 0),
      chatRow(2, 2, 1, { 17: '10ゴールド' }),
      chatRow(3, 4, 0),
      chatRow(4, 1, 3),
      chatRow(5, 3, 2, { 12: '2' }),
    ),
    call: (r) => r.message.getAllMessages(key),
    request: [
      'GET',
      '/messages/getAllMessages',
      'none',
      [
        ['id', key],
        ['reload', '0'],
      ],
    ],
    data: [
      {
        id: 2,
        type: ChatType.individual,
        messageAttachmentType: ChatMessageAttachmentType.image,
        formattedMessage: 'こんにちは',
        formattedMessageWithAttachedInformation: '[画像]こんにちは',
        rawMessage: 'こんにちは raw',
        sendDate: '2024/12/31',
        sendTime: '23:59',
        isReceived: true,
        isUnread: true,
        isNew: false,
        partner: {
          id: 501,
          genderType: GenderType.male,
          nickname: 'はると',
          address: '福岡県 福岡市',
          age: '31',
          imageUrl: 'https://x/i.jpg',
          imageThumbnailUrl: 'https://x/t.jpg',
          isFavorited: true,
          distance: '3km',
          isGoldSetting: true,
          goldSettingText: '10ゴールド',
        },
      },
      {
        id: 5,
        type: ChatType.info,
        messageAttachmentType: ChatMessageAttachmentType.none,
        isReceived: false,
        partner: null,
      },
    ],
  },
  {
    name: 'deleteMessages',
    answer: 'OK',
    call: (r) => r.message.deleteMessages(key, chat),
    request: [
      'GET',
      '/messages/deleteMessages',
      'none',
      [
        ['id', key],
        ['message_id', '77'],
        ['type', '2'],
      ],
    ],
    data: true,
  },
  {
    name: 'getMessageUserId',
    answer: row('OK', 501),
    call: (r) => r.partner.getMessageUserId(key, 77),
    request: [
      'GET',
      '/messages/getMessageUserId',
      'none',
      [
        ['id', key],
        ['message_id', '77'],
        ['type', '2'],
      ],
    ],
    data: 501,
  },
  {
    name: 'getUserData with board id 0 and two empty answers',
    answer: userDataRow(['3', '', '5', '']),
    call: (r) => r.partner.getUserData(key, 501, 0),
    request: [
      'GET',
      '/users/getUserData',
      'none',
      [
        ['id', key],
        ['target_user_id', '501'],
        ['type', '1'],
        ['board_id', '0'],
      ],
    ],
    data: {
      id: 501,
      genderType: GenderType.male,
      address: '大阪府 大阪市',
      birthdate: '1990-04-01',
      selfIntroduction: 'よろしく',
      height: '172',
      customProfileList: new Map([
        [0, 3],
        [2, 5],
      ]),
      imageUrl: 'https://x/p.jpg',
      imageThumbnailUrl: 'https://x/p_t.jpg',
      videoUrl: 'https://x/p.mp4',
      isFavorited: true,
      isUnlimited: false,
      isReported: true,
      distance: '1.2km',
      boardTitle: '週末カフェ',
      boardContent: '一緒に行きませんか',
      boardImageUrl: 'https://x/b.jpg',
      boardImageThumbnailUrl: 'https://x/b_t.jpg',
      boardVideoUrl: 'https://x/b.mp4',
      videoThumbnailUrl: 'https://x/p_vt.jpg',
      nickname: 'たくや',
      isGoldSetting: true,
      goldSettingText: '10ゴールド',
      boardVideoThumbnailUrl: 'https://x/b_vt.jpg',
      isBlocked: false,
      isPublicLocation: false,
    },
  },
  {
    name: 'getUserData with an empty birth date and no board id',
    answer: userDataRow(['', '', '', ''], ''),
    call: (r) => r.partner.getUserData(key, 502),
    request: [
      'GET',
      '/users/getUserData',
      'none',
      [
        ['id', key],
        ['target_user_id', '502'],
        ['type', '1'],
      ],
    ],
    data: { id: 502, birthdate: '', age: '', customProfileList: new Map() },
  },
  {
    name: 'getUserData with a birth date of zeros',
    answer: userDataRow(['', '', '', ''], '0000-00-00'),
    call: (r) => r.partner.getUserData(key, 503),
    request: [
      'GET',
      '/users/getUserData',
      'none',
      [
        ['id', key],
        ['target_user_id', '503'],
        ['type', '1'],
      ],
    ],
    data: { id: 503, birthdate: '', age: '' },
  },
  {
    name: 'getBlockList',
    answer: rows(row(501, 'たくや', 0, 'https://x/t.jpg')),
    call: (r) => r.block.getBlockList(key),
    request: ['GET', '/users/userBlockList', 'none', [['id', key]]],
    data: [
      {
        id: 501,
        nickname: 'たくや',
        genderType: GenderType.male,
        imageThumbnailUrl: 'https://x/t.jpg',
        isBlocked: true,
        isFavorited: false,
        isReported: false,
      },
    ],
  },
  ...(['userBlock', 'userBlockRelease', 'sendWarning'] as const).map((action): Case => ({
    name: action,
    answer: 'OK',
    call: (r) =>
      action === 'userBlock'
        ? r.block.blockUser(key, 501)
        : action === 'userBlockRelease'
          ? r.block.releaseBlock(key, 501)
          : r.block.sendWarning(key, 501),
    request: [
      'GET',
      `/users/${action}`,
      'none',
      [
        ['id', key],
        ['target_user_id', '501'],
      ],
    ],
    data: true,
  })),
  {
    name: 'searchUsers',
    answer: rows(searchRow(601, '35.68')),
    call: (r) =>
      r.search.searchUsers(key, {
        gold: 0,
        order: 1,
        gender: null,
        minAge: 20,
        maxAge: -1,
        range: 0,
        customProfile1: null,
        latitude: 35,
        longitude: 139.75,
        searchLatitude: 34.5,
      }),
    request: [
      'GET',
      '/users/search',
      'none',
      [
        ['id', key],
        ['gold', '0'],
        ['order', '1'],
        ['min_age', '20'],
        ['round', '0'],
        ['latitude', '35.0'],
        ['longitude', '139.75'],
        ['search_latitude', '34.5'],
      ],
    ],
    data: [
      {
        id: 601,
        genderType: GenderType.female,
        nickname: 'あおい',
        age: '24',
        address: '東京都',
        imageUrl: 'https://x/i.jpg',
        imageThumbnailUrl: 'https://x/t.jpg',
        selfIntroduction: '自己紹介',
        latitude: 35.68,
        longitude: 139.5,
        isPublicLocation: true,
        distance: '',
      },
    ],
  },
  {
    name: 'searchUsers by height, attachment, custom profiles and a word',
    answer: '',
    call: (r) =>
      r.search.searchUsers(key, {
        gold: 10,
        order: 0,
        gender: 1,
        maxAge: 35,
        minHeight: 155,
        maxHeight: 175,
        attachment: 2,
        customProfile1: 4,
        customProfile2: 3,
        customProfile3: 2,
        customProfile4: 1,
        customProfile5: 0,
        query: 'カフェ',
        latitude: 34.7,
        longitude: 135.5,
        searchLongitude: 135.25,
      }),
    request: [
      'GET',
      '/users/search',
      'none',
      [
        ['id', key],
        ['gold', '10'],
        ['order', '0'],
        ['sex', '1'],
        ['max_age', '35'],
        ['min_height', '155'],
        ['max_height', '175'],
        ['attachment', '2'],
        ['prof1', '4'],
        ['prof2', '3'],
        ['prof3', '2'],
        ['prof4', '1'],
        ['prof5', '0'],
        ['word', 'カフェ'],
        ['latitude', '34.7'],
        ['longitude', '135.5'],
        ['search_longitude', '135.25'],
      ],
    ],
    data: [],
  },
  {
    name: 'fetchFavorites',
    answer: rows(row(501, '-', '-', '-', '-', 'https://x/t.jpg', 1, 'ゆい')),
    call: (r) => r.favorite.fetchFavorites(key),
    request: ['GET', '/favorites/getFavorites', 'none', [['id', key]]],
    data: [
      {
        id: 501,
        imageThumbnailUrl: 'https://x/t.jpg',
        genderType: GenderType.female,
        nickname: 'ゆい',
        isFavorited: true,
      },
    ],
  },
  {
    name: 'removeFavorite',
    answer: 'OK',
    call: (r) => r.favorite.removeFavorite(key, 502),
    request: [
      'GET',
      '/favorites/remove',
      'none',
      [
        ['id', key],
        ['target_user_id', '502'],
      ],
    ],
    data: true,
  },
  {
    name: 'getActionPoint for a board post',
    answer: row('OK', 30),
    call: (r) => r.point.getActionPoint(key, ActionType.postBoard),
    request: [
      'GET',
      '/points/getActionPoint',
      'none',
      [
        ['id', key],
        ['type', '3'],
      ],
    ],
    data: 30,
  },
  {
    name: 'usePoint',
    answer: 'OK',
    call: (r) => r.point.usePoint(key, ActionType.limitRemoval, 50, 501),
    request: [
      'GET',
      '/points/usePoint',
      'none',
      [
        ['id', key],
        ['type', '14'],
        ['gold', '50'],
        ['target_user_id', '501'],
      ],
    ],
    data: true,
  },
  {
    name: 'getCampaignBanner with one field',
    answer: 'OK',
    call: (r) => r.campaign.getCampaignBanner(key),
    request: ['GET', '/campaigns/getCampaignBanner', 'none', [['id', key]]],
    data: { bannerUrl: '' },
  },
  {
    name: 'getArticle without a key',
    answer: row('OK', '<p>方針</p>'),
    call: (r) => r.article.getArticle(ArticleType.privacy),
    request: [
      'GET',
      '/articles/unAuthGetArticle',
      'none',
      [
        ['language', 'ja'],
        ['type', '1'],
      ],
    ],
    data: { content: '<p>方針</p>' },
  },
  {
    name: 'getInformations',
    answer: row('OK', '<p>お知らせ</p>'),
    call: (r) => r.article.getInformations(key),
    request: ['GET', '/articles/getInformations', 'none', [['id', key]]],
    data: { content: '<p>お知らせ</p>' },
  },
  {
    name: 'getHelpContents',
    answer: rows(row(1, 'ゴールドとは', '説明||続き')),
    call: (r) => r.help.getHelpContents(key),
    request: ['GET', '/articles/getHelpContents', 'none', [['id', key]]],
    data: [{ id: 1, title: 'ゴールドとは', content: '説明\n続き' }],
  },
  {
    name: 'sendInquiry',
    answer: 'OK',
    call: (r) => r.inquiry.sendInquiry(key, '質問です'),
    request: [
      'GET',
      '/inquiries/sendInquiry',
      'none',
      [
        ['id', key],
        ['content', '質問です'],
      ],
    ],
    data: true,
  },
];

/** What the server saw of a request, as ordered pairs (file parts as "file:" + name). */
function sentKeys(r: RecordedRequest): [string, string][] {
  if (r.bodyKind === 'form') return r.form;
  if (r.bodyKind === 'multipart')
    return r.parts.map((p) => [p.name, p.fileName !== undefined ? `file:${p.fileName}` : p.value!]);
  return r.query;
}

/** Entities compared by the listed fields, recursively; lists element by element. */
function expectMatch(actual: unknown, expected: unknown, path = 'data'): void {
  if (Array.isArray(expected)) {
    expect([path, Array.isArray(actual) && actual.length]).toEqual([path, expected.length]);
    expected.forEach((e, i) => expectMatch((actual as unknown[])[i], e, `${path}[${i}]`));
  } else if (expected instanceof Map) {
    // Entities hold read-only maps; compare their entries.
    expect([path, [...(actual as Map<unknown, unknown>).entries()]]).toEqual([path, [...expected]]);
  } else if (expected !== null && typeof expected === 'object' && !('index' in expected)) {
    for (const [k, v] of Object.entries(expected)) {
      expectMatch((actual as Record<string, unknown>)[k], v, `${path}.${k}`);
    }
  } else {
    expect([path, actual]).toEqual([path, expected]);
  }
}

let repos: Repos;
beforeAll(async () => {
  await server.start();
  setBaseUrlSource(() => server.baseUrl);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  online = true;
  stored.length = 0;
  repos = repositories();
});

describe('each server call', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    server.answer(c.answer);
    const result = await c.call(repos);
    if (!result.isSuccess) throw new Error(String(result.error));
    const [method, path, kind, keys] = c.request;
    expect(server.requests).toHaveLength(1);
    expect([server.last.method, server.last.path, server.last.bodyKind]).toEqual([
      method,
      path,
      kind,
    ]);
    expect(sentKeys(server.last)).toEqual(keys);
    expectMatch(result.data, c.data);
    // The text form names what the call gives, lists with their element type.
    expect(String(result)).toMatch(/^Result<(bool|int|String|[A-Z]\w+|List<[A-Z]\w+>)>\.success/);
    expect(String(result)).not.toMatch(/^Result<(Object|List|Map)>/);
  });

  it('init sends a one-time password that carries the stored user id', async () => {
    server.answer(row('OK', 'KEY9', '10ゴールド', 'ログインボーナス！'));
    const result = await repos.user.init('u100', 'af-1', 'm', 'c', 35, 139.7);
    expectMatch(result.isSuccess && result.data, {
      onetimeKey: 'KEY9',
      loginBonus: '10ゴールド',
      loginBonusMessage: 'ログインボーナス！',
      isMissing: false,
    });
    const sent = server.last.form;
    expect(sent.map(([k]) => k)).toEqual([
      'onetime_password',
      'app_cd',
      'language',
      'latitude',
      'longitude',
      'identification_id',
      'appsflyer_id',
      'media_source',
      'campaign',
      'version',
      'os_version',
      'user_agent',
      'android_advertising_id',
    ]);
    expect(sent.slice(1)).toEqual([
      ['app_cd', appCd],
      ['language', 'ja'],
      ['latitude', '35.0'],
      ['longitude', '139.7'],
      facts[0],
      ['appsflyer_id', 'af-1'],
      ['media_source', 'm'],
      ['campaign', 'c'],
      ['version', '2.3.0'],
      ['os_version', '14'],
      facts[1],
      facts[2],
    ]);
    expect(readOnetimePassword(sent[0][1])).toBe('u100');

    server.answer('MISSING');
    const missing = await repos.user.init('u100', '', '', '', 0, 0);
    expectMatch(missing.isSuccess && missing.data, { onetimeKey: '', isMissing: true });
    server.answer(row('OK', 'KEY9'));
    const bare = await repos.user.init('u100', '', '', '', 0, 0);
    expectMatch(bare.isSuccess && bare.data, {
      onetimeKey: 'KEY9',
      loginBonus: '',
      loginBonusMessage: '',
    });
  });

  it('registProfile sends the answers it has, no height when none, an empty avatar, then the files', async () => {
    server.answer('OK', 'OK');
    await repos.user.registProfile(key, {
      selfIntroduction: 'よろしく',
      customProfileAnswers: [3, 0, 17],
    });
    expect(sentKeys(server.last)).toEqual([
      ['id', key],
      ['self_introduction', 'よろしく'],
      ['prof1', '3'],
      ['prof2', '0'],
      ['prof3', '17'],
      ['avatar', ''],
    ]);
    await repos.user.registProfile(key, {
      selfIntroduction: '',
      customProfileAnswers: [1, null, 2, 3, 4],
      height: 170,
      picture: { uri: 'file:///data/user/0/cache/ImagePicker/IMG_1.jpg' } as never,
      movie,
    });
    expect(sentKeys(server.last).map(([k]) => k)).toEqual([
      'id',
      'self_introduction',
      'prof1',
      'prof3',
      'prof4',
      'prof5',
      'height',
      'avatar',
      'picture',
      'movie',
    ]);
  });
});

describe('caches and stored values', () => {
  it('asks the home checks once a run, and again after a failure', async () => {
    server.answer('FAILED\t停止中', row('OK', 0), row('OK', 1));
    expect((await repos.app.isReject()).isSuccess).toBe(false);
    expect(repos.memory.isReject).toBeNull();
    expect(await repos.app.isReject()).toMatchObject({ data: false });
    expect(await repos.app.isReject()).toMatchObject({ data: false });
    expect(await repos.app.homesAndroid()).toMatchObject({ data: false });
    expect(await repos.app.homesAndroid()).toMatchObject({ data: false });
    expect(server.requests.map((r) => r.path)).toEqual([
      '/homes/isReject',
      '/homes/isReject',
      '/homes/android',
    ]);
  });

  it('stores the location switches only after the server took them', async () => {
    server.answer('FAILED\tだめ', 'OK');
    const settings = new LocationSettings({ isPublicLocation: true, isCoordinateLock: false });
    await repos.user.registSettings(key, settings);
    expect(stored).toEqual([]);
    await repos.user.registSettings(key, settings);
    expect(stored).toEqual(['publicLocation=true', 'coordinateLock=false']);
  });

  it('keeps one favourite list for the run, trims it in place and survives a failed refetch', async () => {
    const favorite = (id: number) => row(id, '-', '-', '-', '-', 't', 0, 'n');
    server.answer(rows(favorite(1), favorite(2), favorite(1)));
    const first = await repos.favorite.getFavorites(key);
    const list = first.isSuccess ? first.data : [];
    expect(await repos.favorite.getFavorites(key)).toMatchObject({ data: list });
    server.answer('OK');
    await repos.favorite.removeFavorite(key, 1);
    expect(list.map((p: Partner) => p.id)).toEqual([2]);
    expect(await repos.favorite.getFavorites(key)).toMatchObject({ data: list });
    server.answer('OK', 'FAILED\t混雑');
    expect(await repos.favorite.registFavorite(key, 3)).toMatchObject({ data: true });
    expect(repos.memory.favorites).toBe(list);
    expect(server.requests.slice(-2).map((r) => r.query)).toEqual([
      [
        ['id', key],
        ['target_user_id', '3'],
      ],
      [['id', key]],
    ]);
    expect(server.requests.map((r) => r.path)).toEqual([
      '/favorites/getFavorites',
      '/favorites/remove',
      '/favorites/regist',
      '/favorites/getFavorites',
    ]);
  });

  it('leaves the cache empty when a removal comes before any fetch, and caches an empty list', async () => {
    server.answer('OK', '');
    await repos.favorite.removeFavorite(key, 1);
    expect(repos.memory.favorites).toBeNull();
    expect(await repos.favorite.getFavorites(key)).toMatchObject({ data: [] });
    expect(await repos.favorite.getFavorites(key)).toMatchObject({ data: [] });
    expect(server.requests).toHaveLength(2);
  });
});

describe('failures', () => {
  const kind = async (result: Promise<Result<unknown>>) => {
    const r = await result;
    if (r.isSuccess) throw new Error(`expected a failure, got ${String(r.data)}`);
    return [r.error.type.name, r.error.message];
  };

  it.each([
    ['a failure answer', 'FAILED\tもう一度お試しください', ['apiFailed', 'もう一度お試しください']],
    ['a failure answer with an empty message', 'FAILED\t', ['apiFailed', '']],
    [
      'a gold shortage',
      'FAILED\tゴールドが足りません\t GERROR ',
      ['apiGoldShortage', 'ゴールドが足りません'],
    ],
    ['another failure code', 'FAILED\t不正な値||です\tE001', ['apiFailed', '不正な値\nです']],
    [
      'status 500',
      { status: 500, body: 'FAILED\tdown' },
      ['server', 'Request failed with status code 500'],
    ],
  ] as const)('%s', async (_name, answer, expected) => {
    server.answer(answer as never);
    expect(await kind(repos.point.getActionPoint(key, ActionType.sendChatMessage, 501))).toEqual(
      expected,
    );
  });

  it('offline: server kind with an empty message, nothing sent', async () => {
    online = false;
    expect(await kind(repos.block.getBlockList(key))).toEqual(['server', '']);
    expect(server.requests).toEqual([]);
  });

  it.each<[string, string, (r: Repos) => Promise<Result<unknown>>, RegExp]>([
    [
      'a letter in a number field',
      row('OK', '3x'),
      (r) => r.point.getActionPoint(key, ActionType.postBoard),
      /3x/,
    ],
    ['a truncated single row', 'OK', (r) => r.inspection.inspectStartUp(''), /^Exception: /],
    [
      'PREVIOUS_ID without its registration flag',
      row('OK', 'PREVIOUS_ID', 'u1'),
      (r) => r.user.activate('', '', ''),
      /^Exception: /,
    ],
    [
      'a truncated board row',
      row(1, 2, 3),
      (r) => r.board.searchBoards(key, unset),
      /^Exception: /,
    ],
    [
      'a board row with a malformed date even when skipped',
      boardRow(1, '2024-03-05 09:05', 4),
      (r) => r.board.searchBoards(key, unset),
      /date/,
    ],
    [
      'a negative chat kind',
      chatRow(1, -1, 0),
      (r) => r.message.getAllMessages(key),
      /^Exception: /,
    ],
    [
      'a login user row one field short',
      loginUserRow('1990-01-01').replace(/\t[^\t]*$/, ''),
      (r) => r.user.getLoginUserData(key),
      /^Exception: /,
    ],
    [
      'a login user birth date that is no date',
      loginUserRow('1990/01/01'),
      (r) => r.user.getLoginUserData(key),
      /date/,
    ],
    [
      'a search row with an empty latitude',
      searchRow(1, ''),
      (r) => r.search.searchUsers(key, { gold: 0, order: -1, latitude: 0, longitude: 0 }),
      /Invalid double/,
    ],
    [
      'a product row without its banner',
      rows(row('gold.100', 'b'), 'gold.300'),
      (r) => r.settlement.getProductIds(key),
      /^Exception: /,
    ],
    [
      'a non-numeric withdrawal reason id',
      row('x', 'その他'),
      (r) => r.withdrawal.getOptions(key),
      /x/,
    ],
    ['an empty article answer', '', (r) => r.article.getArticle(ArticleType.terms), /^Exception: /],
    ...(['', 'OK'] as const).flatMap(
      (body): [string, string, (r: Repos) => Promise<Result<unknown>>, RegExp][] => [
        [
          `a reject check answering ${JSON.stringify(body)}`,
          body,
          (r) => r.app.isReject(),
          /^Exception: /,
        ],
        [
          `a home check answering ${JSON.stringify(body)}`,
          body,
          (r) => r.app.homesAndroid(),
          /^Exception: /,
        ],
      ],
    ),
    [
      'a yes/no call answered without a body',
      '',
      (r) => r.inquiry.sendInquiry(key, '質問です'),
      /without a body/,
    ],
    [
      'a yes/no upload answered without a body',
      '',
      (r) => r.user.registProfile(key, { selfIntroduction: '', customProfileAnswers: [] }),
      /without a body/,
    ],
    [
      'a board row dated on a day the month does not have',
      boardRow(1, '2024/02/30 09:05:00', 0),
      (r) => r.board.searchBoards(key, unset),
      /date/,
    ],
    [
      'a board row at a time the clock does not have',
      boardRow(1, '2024/03/05 25:61:61', 0),
      (r) => r.board.searchBoards(key, unset),
      /date/,
    ],
    [
      'a chat row at a minute the clock does not have',
      chatRow(1, 2, 0, { 6: '2024/12/31 23:60:00' }),
      (r) => r.message.getAllMessages(key),
      /date/,
    ],
  ])('%s fails with kind unknown', async (_name, body, call, message) => {
    server.answer(body);
    const [type, text] = await kind(call(repos));
    expect(type).toBe('unknown');
    expect(text).toMatch(message);
  });

  it('a failed favourite fetch leaves the cache untouched', async () => {
    server.answer(row(1, 2));
    await kind(repos.favorite.fetchFavorites(key));
    expect(repos.memory.favorites).toBeNull();
  });
});

describe('damaged answers', () => {
  // Start from each call's good answer and break it the ways a bad network or
  // an older server would: every outcome must be a Result, never a throw.
  const stray = ['\r', '\u0085', '\u3000', '\ufeff', '\t', '\n', '||', 'x', '-', '.'];
  const damaged = (good: string) =>
    fc.oneof(
      fc.nat({ max: good.length }).map((n) => good.slice(0, n)),
      fc
        .tuple(fc.nat({ max: good.length }), fc.constantFrom(...stray))
        .map(([at, c]) => good.slice(0, at) + c + good.slice(at)),
      fc.nat({ max: 40 }).map((n) => {
        const fields = good.split('\t');
        fields.splice(n % (fields.length + 1), 1);
        return fields.join('\t');
      }),
      fc.nat({ max: 40 }).map((n) =>
        good
          .split('\t')
          .map((f, i) => (i === n % 14 ? 'abc' : f))
          .join('\t'),
      ),
      fc.string({ maxLength: 60 }),
    );

  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    await fc.assert(
      fc.asyncProperty(damaged(c.answer), async (body) => {
        server.reset();
        server.always(body);
        repos = repositories();
        const result = await c.call(repos);
        expect(typeof result.isSuccess).toBe('boolean');
      }),
      { numRuns: 15 },
    );
  });
});

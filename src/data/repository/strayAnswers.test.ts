// Answers that are not the server's rows, against a local HTTP server: a proxy's HTML page,
// an empty body, a failure row, a server error. None of them may read as a success.

import { setBaseUrlSource } from '@/core/AppError';
import type { Result } from '@/data/api/Result';
import { TestServer, type Answer } from '@/data/api/testServer';
import {
  ActionType,
  Chat,
  ChatType,
  GenderType,
  LocationSettings,
  Partner,
  RegistrationType,
} from '@/data/model';

import type { DeviceInfoDataSource } from './DeviceInfoDataSource';
import type { PreferencesDataSource } from './PreferencesDataSource';
import { repositoriesAt } from './repositoriesTesting';

// Jest moves this above the imports, so the factory has to build its values itself and cannot use
// constants of this file.
jest.mock('@/core/config/AppConfig', () => ({
  AppConfig: { instance: { appId: 'jp.tovale.app', customProfileTitles: new Map() } },
}));

const server = new TestServer();
/**
 * Collects what the repositories write to the preferences, so a test can tell that a refused call
 * has stored nothing.
 */
const stored: string[] = [];
const device = {
  androidId: async () => 'a1b2c3',
  osVersion: async () => '14',
  appVersion: async () => '2.3.0',
} as unknown as DeviceInfoDataSource;
const preferences = {
  readRegistrationType: async () => RegistrationType.registered,
  savePublicLocation: async (v: boolean) => void stored.push(`publicLocation=${v}`),
  saveCoordinateLock: async (v: boolean) => void stored.push(`coordinateLock=${v}`),
} as unknown as PreferencesDataSource;

/**
 * No random source is passed, so the user repository gets real random values here; the tests
 * compare outcomes, not the requests sent.
 */
function repositories() {
  return repositoriesAt(server.baseUrl, { preferences, device });
}
type Repos = ReturnType<typeof repositories>;
/**
 * Set anew before each test. The tables below are built while the file loads, when this is still
 * undefined, so their calls take the repositories as a parameter.
 */
let repos: Repos;

beforeAll(async () => {
  await server.start();
  // This is module state outside the repositories, so it is set once the server has its address
  // and is called again without a source in afterAll.
  setBaseUrlSource(() => server.baseUrl);
});
afterAll(async () => {
  setBaseUrlSource();
  await server.stop();
});
// New repositories bring an empty MemoryStore, so no cached answer or favorite passes from one
// test to the next. The stored list is emptied in place because the preferences above push into
// that same array.
beforeEach(() => {
  server.reset();
  stored.length = 0;
  repos = repositories();
});

const key = 'KEY';
const htmlPage =
  '<!DOCTYPE html>\n<html><head><title>502 Bad Gateway</title></head><body>502</body></html>';

/**
 * Puts success and failure into one comparable value: the data itself, or a pair of error type
 * name and message. One toEqual can then check either kind.
 */
async function outcome(result: Promise<Result<unknown>>): Promise<[string, string] | unknown> {
  const r = await result;
  return r.isSuccess ? r.data : [r.error.type.name, r.error.message];
}

// Every call whose answer is only yes or no.
const yesNoCalls: [string, (r: Repos) => Promise<Result<boolean>>][] = [
  ['regist', (r) => r.user.regist(key, 'ゆい', '1995-05-05', '日本 京都府 京都市', 35, 135.7)],
  [
    'registAll',
    (r) =>
      r.user.registAll(
        key,
        GenderType.female,
        'そら',
        30,
        '日本 沖縄県 那覇市',
        26.2,
        127.6,
        '',
        '',
      ),
  ],
  [
    'registProfile',
    (r) => r.user.registProfile(key, { selfIntroduction: 'よろしく', customProfileAnswers: [1] }),
  ],
  [
    'registSettings',
    (r) =>
      r.user.registSettings(
        key,
        new LocationSettings({ isPublicLocation: false, isCoordinateLock: true }),
      ),
  ],
  ['registNotification', (r) => r.user.registNotification(key, 'token-1')],
  ['registMailAddress', (r) => r.user.registMailAddress(key, 'a@example.jp', 'pw')],
  ['sendFreeUser', (r) => r.freeUser.sendFreeUser(key, 50, 501)],
  ['checkCity', (r) => r.city.checkCity('日本 北海道 札幌市')],
  ['withdrawal execute', (r) => r.withdrawal.execute(key, 2)],
  [
    'registBoard',
    (r) =>
      r.board.registBoard(key, {
        category: 1,
        title: '週末カフェ',
        contents: '一緒に行きませんか',
        gold: 10,
        latitude: 35,
        longitude: 139.5,
      }),
  ],
  [
    'sendMessage',
    (r) =>
      r.message.sendMessage(key, {
        userId: 501,
        type: ChatType.individual,
        message: 'こんにちは',
        gold: 10,
      }),
  ],
  [
    'deleteMessages',
    (r) => r.message.deleteMessages(key, new Chat({ id: 7, type: ChatType.individual })),
  ],
  ['blockUser', (r) => r.block.blockUser(key, 501)],
  ['releaseBlock', (r) => r.block.releaseBlock(key, 501)],
  ['sendWarning', (r) => r.block.sendWarning(key, 501)],
  ['registFavorite', (r) => r.favorite.registFavorite(key, 502)],
  ['removeFavorite', (r) => r.favorite.removeFavorite(key, 502)],
  ['usePoint', (r) => r.point.usePoint(key, ActionType.sendChatMessage, 10, 501)],
  ['sendInquiry', (r) => r.inquiry.sendInquiry(key, '質問です')],
];

/**
 * Each row gives an answer and the outcome expected from every yes/no call. The same HTML page is
 * a server error under status 200 as well as 500, but only the 500 carries a message. A failure
 * row passes on its second field as the message.
 */
const answers: [string, Answer, unknown][] = [
  ['a 200 HTML page', { body: htmlPage }, ['server', '']],
  ['a 200 empty body', { body: '' }, ['unknown', expect.stringMatching(/without a body$/)]],
  [
    'a failure row',
    { body: 'FAILED\t受け付けできませんでした\tE001' },
    ['apiFailed', '受け付けできませんでした'],
  ],
  [
    'status 500',
    { status: 500, body: htmlPage },
    ['server', 'Request failed with status code 500'],
  ],
  // The real server may answer a yes/no call more than one way: any other row is a yes.
  ['a bare OK', { body: 'OK' }, true],
  ['OK with fields', { body: 'OK\t1\t' }, true],
];

// Each call meets each answer, 19 × 6 = 114 tests, so a call added to the list above is checked
// against all the stray answers at once.
describe.each(yesNoCalls)('%s', (_name, call) => {
  it.each(answers)('answered with %s', async (_answer, answer, expected) => {
    // Holds 502, the partner that removeFavorite is called with, so a removal carried out in spite
    // of a refusal would show.
    const cached = [new Partner({ id: 502 }), new Partner({ id: 503 })];
    repos.memory.favorites = cached;
    server.answer(answer);
    expect(await outcome(call(repos))).toEqual(expected);
    // Skipped for a yes, since an accepted call may well change the settings or the favorites.
    if (expected !== true) {
      // A refused call changes nothing the app keeps.
      expect(stored).toEqual([]);
      // The identity check finds a list that was replaced; the ids on the next line find one that
      // was changed in place, which identity alone would miss.
      expect(repos.memory.favorites).toBe(cached);
      expect(cached.map((p) => p.id)).toEqual([502, 503]);
    }
  });
});

describe('calls that read their answer', () => {
  it.each<[string, (r: Repos) => Promise<Result<unknown>>]>([
    ['the reject check', (r) => r.app.isReject()],
    ['the home check', (r) => r.app.homesAndroid()],
    ['the login user', (r) => r.user.getLoginUserData(key)],
    ['the products', (r) => r.settlement.getProductIds(key)],
    ['the payment page', (r) => r.settlement.getInformalPaymentUrl(key)],
    ['a purchase verification', (r) => r.settlement.androidConsumable(key, '{}', '')],
    ['a data transfer', (r) => r.transfer.preLoginSucceed('a@example.jp', 'pw')],
  ])('%s answered with an HTML page fails as the server failing', async (_name, call) => {
    // The line break and spaces before the doctype make sure that the page is recognised even when
    // it does not start at the first character.
    server.answer({ body: `\r\n  ${htmlPage}` });
    expect(await outcome(call(repos))).toEqual(['server', '']);
    // Nothing of it is kept: the next call asks again.
    expect([repos.memory.isReject, repos.memory.homesAndroid]).toEqual([null, null]);
  });

  // A string names the expected error type; an object lists the fields of a success. Only OK as
  // the whole first field verifies a purchase: with 1 after it, it is a first purchase, with 0 it
  // was credited before, and with nothing after it neither flag is set.
  it.each<[string, string, unknown]>([
    [
      'the success row',
      'OK\t1\t900\t\t1',
      { isAlreadyAddedPaidGold: false, isFirstPurchase: true },
    ],
    ['an already credited one', 'OK\t0', { isAlreadyAddedPaidGold: true, isFirstPurchase: false }],
    ['a bare OK', 'OK', { isAlreadyAddedPaidGold: false, isFirstPurchase: false }],
    ['MISSING', 'MISSING', 'unknown'],
    ['a failure row in lower case', 'failed\t確認できません', 'unknown'],
    ['FAILED without a tab', 'FAILED', 'unknown'],
    ['plain text', '決済を確認しました', 'unknown'],
    ['JSON', '{"result":"OK","gold":300}', 'unknown'],
    ['OK after a first field', 'NG\tOK', 'unknown'],
    ['an empty first field', '\t1\t900', 'unknown'],
  ])('a verification answered with %s', async (_name, body, expected) => {
    server.answer(body);
    const r = await repos.settlement.androidConsumable(key, '{"productId":"p"}', 'sig');
    if (typeof expected === 'string') {
      // Thrown by hand so that the failure shows the body that was wrongly accepted; it also
      // narrows r for the next line.
      if (r.isSuccess) throw new Error(`verified by ${JSON.stringify(body)}`);
      expect(r.error.type.name).toBe(expected);
    } else {
      // On a failure the left side is false, which cannot match the object. Further fields of the
      // data are ignored, so a row names only the two flags it is about.
      expect(r.isSuccess && { ...r.data }).toMatchObject(expected as object);
    }
  });

  // The first field is OK in each row, yet a transfer needs both the user id and the one-time key.
  // The last row holds an ordinary and an ideographic space (U+3000), which must count as empty
  // too.
  it.each([
    ['no user id', 'OK\t\tKEY\t1'],
    ['no one-time key', 'OK\tu300\t\t1'],
    ['neither', 'OK\t\t\t'],
    ['blanks only', 'OK\t \t\u3000\t0'],
  ])('a data transfer answered with %s fails', async (_name, body) => {
    // Both ways of transferring are held to the same rule; the answer is set again before each
    // call.
    for (const call of [
      (r: Repos) => r.transfer.preLoginSucceed('a@example.jp', 'pw'),
      (r: Repos) => r.transfer.succeed(key, 'a@example.jp', 'pw'),
    ]) {
      server.answer(body);
      expect(await outcome(call(repos))).toEqual([
        'unknown',
        'FormatError: A transfer answer without its user id or one-time key',
      ]);
    }
  });
});

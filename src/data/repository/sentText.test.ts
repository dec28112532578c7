// What typed text becomes on its way out, against a local HTTP server: no tab reaches the
// server's rows, and a GET whose address would be refused is not sent at all.
import { AppErrorType } from '@/core/AppError';
import type { Result } from '@/data/api/Result';
import { requestAddressBytes, requestAddressLimit, typedTextLimit } from '@/data/api/sentText';
import { TestServer, type RecordedRequest } from '@/data/api/testServer';
import { ChatType, GenderType, RegistrationType } from '@/data/model';

import type { DeviceInfoDataSource } from './DeviceInfoDataSource';
import type { PreferencesDataSource } from './PreferencesDataSource';
import { repositoriesAt } from './repositoriesTesting';

// Jest moves this call above the imports, so the repositories load with the silent logger.
jest.mock('@/core/logging/logger', () => ({
  logInfo: () => undefined,
  logWarning: () => undefined,
  logSevere: () => undefined,
}));

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// One server serves the whole file; without the reset, a request recorded by an earlier test would
// spoil the checks that count requests.
beforeEach(() => server.reset());

/**
 * The key is part of the measured address, so its 64 characters take room from the text in the
 * limit tests below.
 */
const key = 'k'.repeat(64);
/**
 * Only two members are given, and the cast through unknown hides the rest from the type checker: a
 * call that reads another member fails at run time.
 */
const device = {
  androidId: async () => 'a1b2c3',
  osVersion: async () => '14',
} as unknown as DeviceInfoDataSource;
const preferences = {
  readRegistrationType: async () => RegistrationType.registered,
} as unknown as PreferencesDataSource;
/**
 * The same output on each run, so no request varies by chance.
 */
const random = { randomBytes: (n: number) => new Uint8Array(n), randomUUID: () => 'u' };

/**
 * Reads server.baseUrl when called, so it belongs inside a test, after beforeAll has started the
 * server.
 */
function repositories() {
  return repositoriesAt(server.baseUrl, { preferences, device, random });
}
type Repos = ReturnType<typeof repositories>;

/** The value of one key, wherever the request carried it (a multipart body writes CRLF). */
function sent(request: RecordedRequest, name: string): string | undefined {
  // Query and form pairs are searched before the multipart parts, and the first match wins. Only a
  // part has its CRLF turned back into a line feed, so one expected text serves all three ways of
  // sending. An empty pair value is returned as it is, because ?? passes on only for undefined.
  const pairs = [...request.query, ...request.form];
  const part = request.parts.find((p) => p.name === name)?.value?.replace(/\r\n/g, '\n');
  return pairs.find(([k]) => k === name)?.[1] ?? part;
}

/**
 * The doubled tab shows that tabs are replaced one for one: two tabs must become two spaces, not
 * one.
 */
const typed = '一行目\tタブ\t\t二つ\n二行目';
const safe = '一行目 タブ  二つ\n二行目';

// Each row holds the test name, the expected body kind, the field that carries the text and the
// call. With the body kind none, the text can only be found in the query.
describe.each<
  [string, 'none' | 'form' | 'multipart', string, (r: Repos, t: string) => Promise<unknown>]
>([
  [
    'nickname of /users/regist',
    'none',
    'nick_name',
    (r, t) => r.user.regist(key, t, '1995-05-05', '日本 京都府 京都市', 35, 135),
  ],
  [
    'nickname of /users/registAll',
    'form',
    'nick_name',
    (r, t) => r.user.registAll(key, GenderType.female, t, 30, '日本 沖縄県 那覇市', 0, 0, '', ''),
  ],
  [
    'self-introduction of /users/registProfile',
    'multipart',
    'self_introduction',
    (r, t) => r.user.registProfile(key, { selfIntroduction: t, customProfileAnswers: [1] }),
  ],
  [
    'mail address of /users/registMailAddress',
    'none',
    'mail_address',
    (r, t) => r.user.registMailAddress(key, t, 'pw'),
  ],
  [
    'mail address of /users/succeed',
    'none',
    'mail_address',
    (r, t) => r.transfer.succeed(key, t, 'pw'),
  ],
  [
    'board title',
    'multipart',
    'title',
    (r, t) =>
      r.board.registBoard(key, {
        category: 1,
        title: t,
        contents: 'c',
        gold: 0,
        latitude: 0,
        longitude: 0,
      }),
  ],
  [
    'board body',
    'multipart',
    'contents',
    (r, t) =>
      r.board.registBoard(key, {
        category: 1,
        title: 't',
        contents: t,
        gold: 0,
        latitude: 0,
        longitude: 0,
      }),
  ],
  [
    'board or chat message',
    'multipart',
    'message',
    (r, t) =>
      r.message.sendMessage(key, { userId: 5, type: ChatType.individual, message: t, gold: 0 }),
  ],
  ['inquiry', 'none', 'content', (r, t) => r.inquiry.sendInquiry(key, t)],
])('the %s', (_name, bodyKind, field, call) => {
  it('arrives with each tab a space and its line breaks kept', async () => {
    // The result of the call is not looked at, only the request it made, so it does not matter
    // whether this row is a complete answer for each call. A rejected promise would still fail the
    // test.
    server.always('OK\t1');
    await call(repositories(), typed);
    expect(server.last.bodyKind).toBe(bodyKind);
    expect(sent(server.last, field)).toBe(safe);
  });
});

// A signature covers the exact text it was made for, so turning the tab in the record into a space
// would break its verification. These two fields are therefore exempt from the replacement above.
it('sends the store purchase record and its signature as they came', async () => {
  server.always('OK');
  const record = '{"orderId":"a\tb"}';
  await repositories().settlement.androidConsumable(key, record, 'sig\tned');
  expect(sent(server.last, 'original_json')).toBe(record);
  expect(sent(server.last, 'signature')).toBe('sig\tned');
});

describe('a GET with typed text measures its address first', () => {
  // Rebuilds the address of an inquiry with the same measuring function, so the tests find the
  // limit by calculation instead of fixing a number that depends on the server's port.
  const inquiryAddress = (text: string) =>
    requestAddressBytes(server.baseUrl, '/inquiries/sendInquiry', [
      ['id', key],
      ['content', text],
    ]);
  /** The longest text of one character that still fits the limit. */
  const longestOf = (char: string) => {
    // Tries one character more each time and stops at the first address over the limit. Each added
    // character lengthens the address, so n is the largest count that fits.
    let n = 0;
    while (inquiryAddress(char.repeat(n + 1)) <= requestAddressLimit) n++;
    return n;
  };
  const message = `お問い合わせ内容が長すぎます。${typedTextLimit}文字以内で入力してください。`;

  // Expects that no request has been recorded since the last reset, so a test that has already
  // sent something must reset the server first.
  async function expectRefused(result: Promise<Result<unknown>>, text: string) {
    const r = await result;
    expect(r.isSuccess).toBe(false);
    // Never taken at run time, since the check above has thrown by then; it narrows the type so
    // that r.error can be read.
    if (r.isSuccess) return;
    expect(r.error.type).toBe(AppErrorType.app);
    expect(r.error.message).toBe(text);
    expect(server.requests).toHaveLength(0);
  }

  it.each([
    ['kana', 'あ'],
    ['ASCII', 'a'],
  ])(
    '%s: the longest text that fits is sent whole, one character more is not sent',
    async (_n, char) => {
      server.always('OK');
      const n = longestOf(char);
      // Shows that n really reaches the limit. One more kana adds nine bytes (three UTF-8 bytes,
      // each written as %XX) and goes over, so the address for n must be above the limit minus 9;
      // an ASCII letter adds only one.
      expect(inquiryAddress(char.repeat(n))).toBeGreaterThan(requestAddressLimit - 9);
      const fits = await repositories().inquiry.sendInquiry(key, char.repeat(n));
      expect(fits.isSuccess).toBe(true);
      expect(sent(server.last, 'content')).toBe(char.repeat(n));
      // Drops the request that was just sent, because expectRefused wants an empty record.
      server.reset();
      await expectRefused(repositories().inquiry.sendInquiry(key, char.repeat(n + 1)), message);
    },
  );

  it('the limit the message names fits any text: every character at its longest', async () => {
    server.always('OK');
    expect(typedTextLimit).toBe(800);
    // Three UTF-8 bytes each, and a surrogate pair (four bytes for two code units).
    for (const char of ['あ', '\uffff', '😀']) {
      // The limit counts UTF-16 code units: 800 kana, but 400 emoji of two units each. Encoded,
      // the kana take 800 × 9 = 7200 bytes and the emoji 400 × 12 = 4800, so three-byte characters
      // are the worst case.
      const text = char.repeat(typedTextLimit / char.length);
      expect((await repositories().inquiry.sendInquiry(key, text)).isSuccess).toBe(true);
    }
    expect(server.requests).toHaveLength(3);
  });

  // The calls that send a password with the mail address have a message about the combined length,
  // since both fill the same address.
  it.each<[string, (r: Repos, t: string) => Promise<Result<unknown>>, string]>([
    [
      'nickname of /users/regist',
      (r, t) => r.user.regist(key, t, '1995-05-05', '日本 東京都 新宿区', 35, 139),
      `ニックネームが長すぎます。${typedTextLimit}文字以内で入力してください。`,
    ],
    [
      'mail address of /users/registMailAddress',
      (r, t) => r.user.registMailAddress(key, t, 'pw'),
      `メールアドレスとパスワードが長すぎます。合わせて${typedTextLimit}文字以内で入力してください。`,
    ],
    [
      'mail address of /users/preLoginSucceed',
      (r, t) => r.transfer.preLoginSucceed(t, 'pw'),
      `メールアドレスとパスワードが長すぎます。合わせて${typedTextLimit}文字以内で入力してください。`,
    ],
  ])('the %s: refused with its own message, nothing sent', async (_n, call, text) => {
    // 900 is past the 800 that the messages name; at nine bytes a character, the text alone takes
    // 8100 bytes of the address.
    await expectRefused(call(repositories(), 'あ'.repeat(900)), text);
  });

  it('a POST carries its text in the body, which is not measured', async () => {
    server.always('OK');
    // More than three times the length refused above, so a measurement applied to this call by
    // mistake would show.
    const long = 'あ'.repeat(3000);
    const r = await repositories().message.sendMessage(key, {
      userId: 5,
      type: ChatType.individual,
      message: long,
      gold: 0,
    });
    expect(r.isSuccess).toBe(true);
    expect(sent(server.last, 'message')).toBe(long);
  });
});

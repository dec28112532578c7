import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError, create } from 'axios';
import * as fc from 'fast-check';

import { Level, logger } from '@/core/logging/logger';
import {
  AppError,
  AppErrorType,
  AppMessageError,
  LocationPermissionDeniedError,
  MissingAccountError,
  setBaseUrlSource,
} from '@/core/AppError';
import { Board, InspectCd, Location, Partner } from '@/data/model';

import { Failure, Result, runCatching, toBoolFailure, ValueTypes, type ValueType } from './Result';
import {
  fieldDouble,
  fieldInt,
  fieldText,
  splitResponseFields,
  splitResponseRows,
} from './rowReader';

// The build settings behind AppConfig do not load in plain Node.
jest.mock('@/core/config/AppConfig', () => ({
  AppConfig: { instance: { baseUrl: 'https://api.example.jp' } },
}));

// Blocks of any result, for the cases that look only at the failure.
const anyValue = ValueTypes.string as ValueType<unknown>;

const catchOf = (block: () => unknown): unknown => {
  try {
    block();
  } catch (e) {
    return e;
  }
};

describe('Result', () => {
  const error = AppError.from(new AppMessageError('だめ'));
  const ok: Result<number> = Result.success(3);
  const ng: Result<number> = Result.failure(error, ValueTypes.int);

  it('branches on the variant', () => {
    const seen: string[] = [];
    expect(ok.when({ success: (d) => `s${d}`, failure: (e) => `f${e.message}` })).toBe('s3');
    expect(ng.when({ success: (d) => `s${d}`, failure: (e) => `f${e.message}` })).toBe('fだめ');
    expect(ok.maybeWhen({ failure: () => 'f', orElse: () => 'else' })).toBe('else');
    expect(ng.maybeWhen({ failure: () => 'f', orElse: () => 'else' })).toBe('f');
    ok.onSuccess((d) => seen.push(`ok ${d}`)).onFailure(() => seen.push('never'));
    ng.onSuccess(() => seen.push('never')).onFailure((e) => seen.push(`ng ${e.type}`));
    expect(seen).toEqual(['ok 3', 'ng AppErrorType.app']);
    expect([ok.isSuccess, ng.isSuccess, ok.getOrThrow()]).toEqual([true, false, 3]);
    expect(catchOf(() => ng.getOrThrow())).toBe(error);
  });

  it('prints and compares like a value', () => {
    const loc = new Location({ latitude: 35, longitude: 139 });
    expect(String(Result.success(loc))).toBe(
      'Result<Location>.success(data: Location(latitude: 35.0, longitude: 139.0))',
    );
    expect(String(toBoolFailure(error))).toBe(`Result<bool>.failure(error: ${error})`);
    expect(Result.success(['a', 'b']).equals(Result.success(['a', 'b']))).toBe(true);
    expect(Result.success(['a', 'b']).hashCode()).toBe(Result.success(['a', 'b']).hashCode());
    expect(Result.success(1).equals(Result.success('1'))).toBe(false);
    expect(ng.equals(Result.failure(error, ValueTypes.int))).toBe(true);
    // same kind and message, but a different error: a new failure
    expect(
      ng.equals(Result.failure(AppError.from(new AppMessageError('だめ')), ValueTypes.int)),
    ).toBe(false);
    expect(ok.equals(ng)).toBe(false);
  });

  it('names the value type in its text form and its equality', async () => {
    const boards = ValueTypes.listOf(ValueTypes.of(Board));
    const partners = ValueTypes.listOf(ValueTypes.of(Partner));
    const noBoards = await runCatching(() => [] as Board[], boards);
    expect(String(noBoards)).toBe('Result<List<Board>>.success(data: [])');
    expect(noBoards.equals(Result.success([], boards))).toBe(true);
    expect(noBoards.equals(Result.success([], partners))).toBe(false);
    expect(noBoards.hashCode()).toBe(Result.success([], boards).hashCode());
    const failed = await runCatching<Partner[]>(() => Promise.reject(error), partners);
    expect(String(failed)).toBe(`Result<List<Partner>>.failure(error: ${error})`);
    expect(failed.equals(Result.failure(error, boards))).toBe(false);
    expect(failed.equals(Result.failure(error, partners))).toBe(true);
    expect(String(Result.success(InspectCd.normal))).toBe(
      'Result<InspectCd>.success(data: InspectCd.normal)',
    );
    expect(String(await runCatching(() => 'x', ValueTypes.string))).toBe(
      'Result<String>.success(data: x)',
    );
  });
});

describe('runCatching', () => {
  beforeAll(() => setBaseUrlSource(() => undefined));

  it.each([
    ['a value', () => 5, null, null],
    [
      'a format error',
      () => fieldInt(['1x'], 0),
      AppErrorType.unknown,
      /^FormatError: Invalid integer/,
    ],
    [
      'a read past the end',
      () => fieldText(['a'], 2),
      AppErrorType.unknown,
      /^Exception: RangeError: /,
    ],
    [
      'a type fault',
      () => (null as unknown as { x: () => void }).x(),
      AppErrorType.unknown,
      /^Exception: TypeError/,
    ],
    ['a thrown text', () => Promise.reject('boom'), AppErrorType.unknown, /^Exception: boom$/],
    [
      'a thrown undefined',
      () => Promise.reject(undefined),
      AppErrorType.unknown,
      /^Exception: undefined$/,
    ],
    [
      'an object without text form',
      () => Promise.reject(Object.create(null)),
      AppErrorType.unknown,
      /^Exception: /,
    ],
    [
      'a user-facing message',
      () => Promise.reject(new AppMessageError('送信できません')),
      AppErrorType.app,
      /^送信できません$/,
    ],
    [
      'a permission refusal',
      () => Promise.reject(new LocationPermissionDeniedError()),
      AppErrorType.permission,
      /許可/,
    ],
    [
      'a missing account',
      () => Promise.reject(new MissingAccountError()),
      AppErrorType.unknown,
      /^MissingAccountError$/,
    ],
  ])('turns %s into a Result', async (_, block, type, message) => {
    const result = await runCatching(block as () => unknown, anyValue);
    if (type === null) return expect(result.isSuccess).toBe(true);
    expect(result).toBeInstanceOf(Failure);
    const error = (result as Failure<unknown>).error;
    expect(error.type).toBe(type);
    expect(error.message).toMatch(message as RegExp);
  });

  it('keeps the kind of an AppError thrown again inside another guard', async () => {
    const first = AppError.from(new AppMessageError('x'));
    const result = await runCatching(
      () => Result.failure(first, ValueTypes.int).getOrThrow(),
      ValueTypes.int,
    );
    expect((result as Failure<unknown>).error).toBe(first);
  });

  it('never throws while reading arbitrary bodies', async () => {
    const noise = fc.constantFrom(
      '\r',
      '\u0085',
      '\u3000',
      '\ufeff',
      '\t',
      '\n',
      '||',
      'x',
      '-',
      '.',
      ' ',
    );
    const body = fc.oneof(
      fc.string(),
      fc
        .array(fc.oneof(noise, fc.integer().map(String), fc.double().map(String)), {
          maxLength: 40,
        })
        .map((p) => p.join('')),
    );
    const readRow = (row: string[]) =>
      new Location({ latitude: fieldDouble(row, 0), longitude: fieldDouble(row, 1) }).toString() +
      fieldInt(row, 2, 0);
    await fc.assert(
      fc.asyncProperty(body, fc.nat(20), async (text, cut) => {
        const truncated = text.slice(0, Math.max(0, text.length - cut));
        const list = await runCatching(
          () => splitResponseRows(truncated).map(readRow),
          ValueTypes.listOf(ValueTypes.string),
        );
        const single = await runCatching(
          () => fieldInt(splitResponseFields(truncated), 1),
          ValueTypes.int,
        );
        for (const r of [list, single]) {
          expect(
            r.isSuccess || r.when({ success: () => false, failure: (e) => e instanceof AppError }),
          ).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('AppError.from with HTTP errors', () => {
  let server: http.Server;
  let baseURL = '';
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      const body =
        req.url === '/failed'
          ? 'FAILED\tメッセージ||二行目\tGERROR '
          : req.url === '/failedPlain'
            ? 'FAILED\t'
            : 'OK';
      res.writeHead(req.url === '/broken' ? 500 : 200, { 'content-type': 'text/plain' });
      res.end(req.url === '/broken' ? 'FAILED\tignored' : body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    setBaseUrlSource(() => baseURL);
  });
  afterAll(async () => {
    setBaseUrlSource();
    await new Promise((resolve) => server.close(resolve));
  });

  // The same rule as the HTTP client's: a FAILED body is an error of kind bad response.
  const client = () => {
    const c = create({ baseURL, responseType: 'text', transformResponse: (d) => d });
    c.interceptors.response.use((r) => {
      if (typeof r.data === 'string' && /^FAILED\t/.test(r.data)) {
        throw new AxiosError(undefined, AxiosError.ERR_BAD_RESPONSE, r.config, r.request, r);
      }
      return r;
    });
    return c;
  };
  const failure = async (block: () => Promise<unknown>) =>
    (await runCatching(block, anyValue)) as Failure<unknown>;

  it('reads the failure answer of our server', async () => {
    const gold = (await failure(() => client().get('/failed'))).error;
    expect([gold.type, gold.message]).toEqual([AppErrorType.apiGoldShortage, 'メッセージ\n二行目']);
    const plain = (await failure(() => client().get('/failedPlain'))).error;
    expect([plain.type, plain.message]).toEqual([AppErrorType.apiFailed, '']);
  });

  it('treats other statuses, other servers and refused connections as server errors', async () => {
    const broken = (await failure(() => client().get('/broken'))).error;
    expect([broken.type, broken.message]).toEqual([
      AppErrorType.server,
      'Request failed with status code 500',
    ]);

    setBaseUrlSource(() => 'https://elsewhere.example');
    const foreign = (await failure(() => client().get('/failed'))).error;
    expect(foreign.type).toBe(AppErrorType.server);
    setBaseUrlSource(() => baseURL);

    const refused = (await failure(() => create().get('http://127.0.0.1:1/'))).error;
    expect(refused.type).toBe(AppErrorType.server);
  });

  it.each([
    ['FAILED\tmsg\tOTHER', AppErrorType.apiFailed, 'msg'],
    ['FAILED\tmsg\t GERROR\u3000', AppErrorType.apiGoldShortage, 'msg'],
    ['FAILED\t  msg  ', AppErrorType.apiFailed, 'msg'],
  ])('failure body %j gives %s', (body, type, message) => {
    const e = new AxiosError(
      undefined,
      AxiosError.ERR_BAD_RESPONSE,
      { baseURL } as never,
      undefined,
      {
        status: 200,
        data: body,
      } as never,
    );
    const error = AppError.from(e);
    expect([error.type, error.message]).toEqual([type, message]);
  });

  it('gives an offline refusal without message the empty message', () => {
    const offline = AppError.from(new AxiosError(undefined, undefined, { baseURL } as never));
    expect([offline.type, offline.message]).toEqual([AppErrorType.server, '']);
  });
});

describe('AppError.from', () => {
  it('logs what was thrown and makes a new error each time', () => {
    const lines: string[] = [];
    const [level, sink] = [logger.level, logger.sink];
    logger.level = Level.INFO;
    logger.sink = (_, line) => lines.push(line);
    try {
      const thrown = new MissingAccountError();
      const a = AppError.from(thrown);
      const b = AppError.from(thrown);
      expect(a).not.toBe(b);
      expect('equals' in a).toBe(false); // compared by identity
      expect(lines[0]).toMatch(/ 【アプリエラー】MissingAccountError /);
    } finally {
      logger.level = level;
      logger.sink = sink;
    }
  });

  it('never throws, even when logging fails', () => {
    const sink = logger.sink;
    const level = logger.level;
    logger.level = Level.INFO;
    logger.sink = () => {
      throw new Error('sink down');
    };
    try {
      expect(AppError.from(new AppMessageError('x')).type).toBe(AppErrorType.app);
    } finally {
      logger.level = level;
      logger.sink = sink;
    }
  });
});

it('matches failure answers against the configured base URL by default', () => {
  setBaseUrlSource();
  const baseURL = 'https://api.example.jp';
  const answer = { status: 200, data: 'FAILED\tもう一度お試しください' } as never;
  const error = AppError.from(
    new AxiosError(undefined, AxiosError.ERR_BAD_RESPONSE, { baseURL } as never, undefined, answer),
  );
  expect([error.type, error.message]).toEqual([AppErrorType.apiFailed, 'もう一度お試しください']);
});

// The help page's view model against the stand-in server: the list and the accordion.
import { Help } from '@/data/model';
import { helpUseCaseProvider } from '@/domain/providers/featureProviders';
import { captureLogs } from '@/domain/testing/fakes';
import { signedInSession, standInServer, type Session } from '@/domain/testing/standInSession';
import { until } from '@/features/testing/pageContexts';

import { HelpViewModel } from './HelpViewModel';

const { standIn, baseUrl } = standInServer();
let s: Session;
let logs: string[];
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
  logs = captureLogs();
});

const open = (vm: HelpViewModel) => vm.state.selectedHelp?.title ?? null;

it('loads the entries in the server order, with the server breaks as line breaks', async () => {
  const vm = new HelpViewModel(s.read(helpUseCaseProvider));
  await until(() => vm.state.didLoad);
  const { helpList } = vm.state;
  expect(s.keysOf('/articles/getHelpContents')).toEqual(['id']);
  expect(helpList[0]).toEqual(
    new Help({
      id: 1,
      title: 'ゴールドとは何ですか？',
      content:
        'ゴールドはアプリ内で使えるポイントです。\nメッセージの送信や掲示板の投稿などに使います。',
    }),
  );
  expect(helpList.map((h) => h.id)).toEqual([1, 2, 3, 4, 5, 6, 7].slice(0, helpList.length));
  expect(logs.filter((l) => l.includes('【ヘルプVM】'))[1]).toMatch(
    /^INFO 【ヘルプVM】ヘルプ一覧取得成功: \[Help\(id: 1, title: ゴールドとは何ですか？, /,
  );
});

it('keeps at most one entry open: another closes it, the open one closes itself, a twin is the same', async () => {
  standIn.script({
    path: '/articles/getHelpContents',
    body: ['1\tA\ta', '2\tB\tb', '2\tB\tb'].join('\n'),
  });
  const vm = new HelpViewModel(s.read(helpUseCaseProvider));
  await until(() => vm.state.didLoad);
  const [a, b, twin] = vm.state.helpList;
  vm.selectHelp(a);
  expect(open(vm)).toBe('A');
  vm.selectHelp(b);
  expect(open(vm)).toBe('B');
  expect(twin.equals(vm.state.selectedHelp)).toBe(true);
  vm.selectHelp(twin);
  expect(open(vm)).toBeNull();
  expect(vm.state.didLoad).toBe(true);
});

it('a failed load stays unloaded with the error; loading again lists the entries', async () => {
  standIn.script({ path: '/articles/getHelpContents', body: 'FAILED\tメンテナンス中です\tE503' });
  const vm = new HelpViewModel(s.read(helpUseCaseProvider));
  await until(() => vm.state.exception !== null);
  const failed = vm.state;
  expect(failed.didLoad).toBe(false);
  expect(logs.filter((l) => l.includes('【ヘルプVM】')).at(-1)).toBe(
    'WARNING 【ヘルプVM】ヘルプ一覧取得失敗: AppError(type: AppErrorType.apiFailed, message: メンテナンス中です)',
  );
  await vm.loadAgain();
  expect(vm.state.exception).toBeNull();
  expect(vm.state.helpList.length).toBeGreaterThan(0);
});

it('an empty answer loads an empty list', async () => {
  standIn.script({ path: '/articles/getHelpContents', body: '' });
  const vm = new HelpViewModel(s.read(helpUseCaseProvider));
  await until(() => vm.state.didLoad);
  expect(vm.state.helpList).toEqual([]);
});

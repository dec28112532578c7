// The inquiry form's view model against the stand-in server.
import { inquiryUseCaseProvider } from '@/domain/providers/featureProviders';
import { captureLogs } from '@/domain/testing/fakes';
import { signedInSession, standInServer, type Session } from '@/domain/testing/standInSession';

import { InquiryViewModel } from './InquiryViewModel';

const { standIn, baseUrl } = standInServer();
let s: Session;
let logs: string[];
let overlay: string[];
let vm: InquiryViewModel;
let sends: boolean[];
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
  logs = captureLogs();
  overlay = [];
  vm = new InquiryViewModel(s.read(inquiryUseCaseProvider), {
    showLoading: () => overlay.push('show'),
    dismissLoading: () => overlay.push('dismiss'),
  });
  sends = [];
  vm.subscribe(() => sends.push(vm.state.didSend));
});

it('sends the text as typed, empties the field and reports each success', async () => {
  vm.textController.text = 'ゴールドが反映されません。\n購入日は昨日です。';
  await vm.send();
  expect(s.keysOf('/inquiries/sendInquiry')).toEqual(['id', 'content']);
  expect(vm.textController.text).toBe('');
  vm.textController.text = 'もう一件あります';
  await vm.send();
  // Every success goes false → true, so the page shows its dialog each time.
  expect(sends).toEqual([false, true, false, true]);
  expect(overlay).toEqual(['show', 'dismiss', 'show', 'dismiss']);
  expect(logs.filter((l) => l.includes('【お問い合せVM】')).slice(0, 3)).toEqual([
    'INFO 【お問い合せVM】「送信」タップ',
    'INFO 【お問い合せVM】お問合せ内容: ゴールドが反映されません。\n購入日は昨日です。',
    'INFO 【お問い合せVM】送信成功: true',
  ]);
});

it('a refused send keeps the text and the error; sending again can succeed', async () => {
  vm.textController.text = '退会方法を教えてください';
  standIn.script({ path: '/inquiries/sendInquiry', body: 'FAILED\t送信できませんでした\tE500' });
  await vm.send();
  expect(vm.textController.text).toBe('退会方法を教えてください');
  expect(vm.state.toString()).toBe(
    'InquiryState(didSend: false, exception: AppError(type: AppErrorType.apiFailed, message: 送信できませんでした))',
  );
  expect(overlay).toEqual(['show', 'dismiss']);
  expect(logs.filter((l) => l.includes('【お問い合せVM】')).at(-1)).toMatch(
    /^WARNING 【お問い合せVM】送信失敗: AppError/,
  );
  await vm.send();
  expect(vm.state.didSend).toBe(true);
});

it('an empty field is sent too, as an empty content', async () => {
  await vm.send();
  expect(s.keysOf('/inquiries/sendInquiry')).toEqual(['id', 'content']);
  // The stand-in, like the server, refuses an empty inquiry; the app did not hold it back.
  expect(vm.state.exception?.message).toBe('お問い合わせ内容を入力してください');
});

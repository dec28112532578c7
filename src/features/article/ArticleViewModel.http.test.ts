// The article page's view model against the stand-in server.
import { articles } from '../../../devserver/seedData';
import { ArticleType } from '@/data/model';
import { articleUseCaseProvider } from '@/domain/providers/featureProviders';
import { captureLogs } from '@/domain/testing/fakes';
import { signedInSession, standInServer, type Session } from '@/domain/testing/standInSession';

import { ArticleViewModel } from './ArticleViewModel';

const { standIn, baseUrl } = standInServer();
let s: Session;
let logs: string[];
beforeEach(async () => {
  s = await signedInSession(standIn, baseUrl());
  logs = captureLogs();
});

const tagged = () => logs.filter((l) => l.includes('【記事VM】'));
const wrapped = (body: string) =>
  '<html><meta name="viewport" content="initial-scale=1.0"><head></head>' +
  '<body style="font-size: 18.0; color: #000000; background-color: transparent; margin: 0px; padding: 0px;">' +
  `${body}</body></html>`;

it('asks for the article of its type and shows it at font size 18, the server breaks as <br>', async () => {
  const vm = new ArticleViewModel(s.read(articleUseCaseProvider));
  await vm.setArticle(ArticleType.transaction);
  expect(s.paths()).toEqual(['/articles/unAuthGetArticle']);
  expect(s.keysOf('/articles/unAuthGetArticle')).toEqual(['language', 'type']);
  expect(articles[2]).toContain('\n');
  expect(vm.state.didLoad).toBe(true);
  expect(vm.state.content).toBe(wrapped(articles[2].replace(/\n/g, '<br>')));
  expect(tagged()).toEqual([
    'INFO 【記事VM】記事設定',
    'INFO 【記事VM】記事取得',
    `INFO 【記事VM】記事取得成功: Article(content: ${articles[2]})`,
  ]);
});

it('a failure keeps the page unloaded with the error; loading again asks for the same type', async () => {
  standIn.script({
    path: '/articles/unAuthGetArticle',
    body: 'FAILED\t記事が見つかりません\tE404',
  });
  const vm = new ArticleViewModel(s.read(articleUseCaseProvider));
  await vm.setArticle(ArticleType.csaeAndCsam);
  expect(vm.state.toString()).toBe(
    'ArticleState(didLoad: false, content: , exception: AppError(type: AppErrorType.apiFailed, message: 記事が見つかりません))',
  );
  expect(tagged().at(-1)).toBe(
    'WARNING 【記事VM】記事取得失敗: AppError(type: AppErrorType.apiFailed, message: 記事が見つかりません)',
  );
  const again = vm.loadAgain();
  expect(vm.state.exception).toBeNull();
  await again;
  expect(vm.state.content).toBe(wrapped(articles[3].replace(/\n/g, '<br>')));
});

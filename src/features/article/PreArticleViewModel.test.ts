import { Result, ValueTypes } from '@/data/api/Result';
import { Article, ArticleType } from '@/data/model';
import type { ArticleUseCase } from '@/domain/content/ArticleUseCase';
import { serverError } from '@/domain/testing/fakes';

import { PreArticleViewModel } from './PreArticleViewModel';

function article(answer: Result<Article>) {
  const asked: ArticleType[] = [];
  const vm = new PreArticleViewModel({
    getArticle: async (type: ArticleType) => (asked.push(type), answer),
  } as unknown as ArticleUseCase);
  return { vm, asked };
}

it('shows the article of its type as HTML, line breaks as <br>, at the larger size', async () => {
  const { vm, asked } = article(Result.success(new Article({ content: '第1条\n第2条' })));
  await vm.start(ArticleType.csaeAndCsam);
  expect(asked).toEqual([ArticleType.csaeAndCsam]);
  expect(vm.state.didLoad).toBe(true);
  expect(vm.state.content).toBe(
    '<html><meta name="viewport" content="initial-scale=1.0"><head></head>' +
      '<body style="font-size: 20.0; color: #000000; background-color: transparent; margin: 0px; padding: 0px;">' +
      '第1条<br>第2条</body></html>',
  );
});

it('keeps loading and shows the error when the article cannot be read', async () => {
  const failed = serverError();
  const { vm } = article(Result.failure(failed, ValueTypes.of(Article)));
  await vm.start(ArticleType.terms);
  expect([vm.state.didLoad, vm.state.content, vm.state.exception]).toEqual([false, '', failed]);
});

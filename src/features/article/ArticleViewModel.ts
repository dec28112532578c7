import { logInfo, logWarning } from '@/core/logging/logger';
import type { ArticleType } from '@/data/model';
import type { ArticleUseCase } from '@/domain/content/ArticleUseCase';
import { ViewModel } from '@/lib/ViewModel';

import { articleHtml } from './articleHtml';
import { ArticleState } from './ArticleState';

const TAG = '【記事VM】';
export const articleFontSize = 18;

export class ArticleViewModel extends ViewModel<ArticleState> {
  private type: ArticleType | null = null;

  constructor(readonly articleUseCase: Pick<ArticleUseCase, 'getArticle'>) {
    super(TAG, new ArticleState());
  }

  setArticle(type: ArticleType): Promise<void> {
    logInfo(`${TAG}記事設定`);
    this.type = type;
    return this.loadArticle(type);
  }

  async loadArticle(type: ArticleType): Promise<void> {
    logInfo(`${TAG}記事取得`);
    const result = await this.articleUseCase.getArticle(type);
    if (result.isSuccess) {
      logInfo(`${TAG}記事取得成功: ${result.data}`);
      this.setState((s) =>
        s.copyWith({ didLoad: true, content: articleHtml(result.data.content, articleFontSize) }),
      );
    } else {
      logWarning(`${TAG}記事取得失敗: ${result.error}`);
      this.setState((s) => s.copyWith({ exception: result.error }));
    }
  }

  /** After a failed load: the error is put away and the article is asked for again. */
  loadAgain(): Promise<void> {
    if (this.type === null) return Promise.resolve();
    this.setState((s) => s.copyWith({ exception: null }));
    return this.loadArticle(this.type);
  }
}

import { logInfo, logWarning } from '@/core/logging/logger';
import type { ArticleType } from '@/data/model';
import type { ArticleUseCase } from '@/domain/content/ArticleUseCase';
import { ViewModel } from '@/lib/ViewModel';

import { articleHtml } from './articleHtml';
import { ArticleState } from './ArticleState';

const TAG = '【プレ記事VM】';
/** The pre-registration page writes larger than the article page. */
export const preArticleFontSize = 20;

export class PreArticleViewModel extends ViewModel<ArticleState> {
  constructor(readonly articleUseCase: ArticleUseCase) {
    super(TAG, new ArticleState());
  }

  start(type: ArticleType): Promise<void> {
    return this.loadArticle(type);
  }

  async loadArticle(type: ArticleType): Promise<void> {
    logInfo(`${TAG}記事取得`);
    const result = await this.articleUseCase.getArticle(type);
    if (result.isSuccess) {
      logInfo(`${TAG}記事取得成功: ${result.data}`);
      this.setState(
        this.state.copyWith({
          didLoad: true,
          content: articleHtml(result.data.content, preArticleFontSize),
        }),
      );
    } else {
      logWarning(`${TAG}記事取得失敗: ${result.error}`);
      this.setState(this.state.copyWith({ exception: result.error }));
    }
  }
}

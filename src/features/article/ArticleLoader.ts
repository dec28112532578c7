import { logInfo, logWarning } from '@/core/logging/logger';
import type { ArticleType } from '@/data/model';
import type { ArticleUseCase } from '@/domain/content/ArticleUseCase';
import { ViewModel } from '@/lib/ViewModel';

import { articleHtml } from './articleHtml';
import { ArticleState } from './ArticleState';

/**
 * What both article pages' view models do: load the article of a type once and wrap it as
 * HTML at the page's font size; after a failure the page may ask for it again.
 */
export abstract class ArticleLoader extends ViewModel<ArticleState> {
  private type: ArticleType | null = null;

  protected constructor(
    tag: string,
    private readonly fontSize: number,
    readonly articleUseCase: Pick<ArticleUseCase, 'getArticle'>,
  ) {
    super(tag, new ArticleState());
  }

  async loadArticle(type: ArticleType): Promise<void> {
    this.type = type;
    logInfo(`${this.tag}記事取得`);
    const result = await this.articleUseCase.getArticle(type);
    if (result.isSuccess) {
      logInfo(`${this.tag}記事取得成功: ${result.data}`);
      this.setState((s) =>
        s.copyWith({ didLoad: true, content: articleHtml(result.data.content, this.fontSize) }),
      );
    } else {
      logWarning(`${this.tag}記事取得失敗: ${result.error}`);
      this.setState((s) => s.copyWith({ exception: result.error }));
    }
  }

  /** After a failed load: the error is put away and the same article is asked for again. */
  loadAgain(): Promise<void> {
    if (this.type === null) return Promise.resolve();
    this.setState((s) => s.copyWith({ exception: null }));
    return this.loadArticle(this.type);
  }
}

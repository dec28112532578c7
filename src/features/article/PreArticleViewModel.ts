import type { ArticleType } from '@/data/model';
import type { ArticleUseCase } from '@/domain/content/ArticleUseCase';

import { ArticleLoader } from './ArticleLoader';

const TAG = '【プレ記事VM】';
/** The pre-registration page writes larger than the article page. */
export const preArticleFontSize = 20;

export class PreArticleViewModel extends ArticleLoader {
  constructor(articleUseCase: Pick<ArticleUseCase, 'getArticle'>) {
    super(TAG, preArticleFontSize, articleUseCase);
  }

  start(type: ArticleType): Promise<void> {
    return this.loadArticle(type);
  }
}

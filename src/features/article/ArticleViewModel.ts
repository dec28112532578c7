import { logInfo } from '@/core/logging/logger';
import type { ArticleType } from '@/data/model';
import type { ArticleUseCase } from '@/domain/content/ArticleUseCase';

import { ArticleLoader } from './ArticleLoader';

const TAG = '【記事VM】';
export const articleFontSize = 18;

export class ArticleViewModel extends ArticleLoader {
  constructor(articleUseCase: Pick<ArticleUseCase, 'getArticle'>) {
    super(TAG, articleFontSize, articleUseCase);
  }

  setArticle(type: ArticleType): Promise<void> {
    logInfo(`${TAG}記事設定`);
    return this.loadArticle(type);
  }
}

import type { Result } from '@/data/api/Result';
import type { Article, ArticleType } from '@/data/model';
import type { ArticleRepository } from '@/data/repository/ArticleRepository';

import type { UserManager } from '../UserManager';

export class ArticleUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly articleRepository: ArticleRepository,
  ) {}

  /** The fixed article; readable before sign-in, so no key is sent. */
  getArticle(type: ArticleType): Promise<Result<Article>> {
    return this.articleRepository.getArticle(type);
  }
}

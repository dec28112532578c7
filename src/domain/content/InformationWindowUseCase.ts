/*
 * Fetches the information window through the article repository with the `onetimeKey` the user
 * manager holds at that moment, and returns the `Result` unchanged.
 */
import type { Result } from '@/data/api/Result';
import type { InformationWindow } from '@/data/model';
import type { ArticleRepository } from '@/data/repository/ArticleRepository';

import type { UserManager } from '../UserManager';

export class InformationWindowUseCase {
  constructor(
    readonly userManager: UserManager,
    readonly articleRepository: ArticleRepository,
  ) {}

  getInformationWindow(): Promise<Result<InformationWindow>> {
    return this.articleRepository.getInformations(this.userManager.onetimeKey);
  }
}

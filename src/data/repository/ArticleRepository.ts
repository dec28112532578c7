import type { ApiClient } from '@/data/api/ApiClient';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import { fieldText, splitResponseFields } from '@/data/api/rowReader';
import { Article, InformationWindow, type ArticleType } from '@/data/model';

/** The fixed articles (readable before sign-in) and the notice window. */
export class ArticleRepository {
  constructor(readonly apiClient: ApiClient) {}

  getArticle(type: ArticleType): Promise<Result<Article>> {
    return runCatching(async () => {
      const row = splitResponseFields(await this.apiClient.unAuthGetArticle(type.index));
      return new Article({ content: fieldText(row, 1) });
    }, ValueTypes.of(Article));
  }

  getInformations(id: string): Promise<Result<InformationWindow>> {
    return runCatching(async () => {
      const row = splitResponseFields(await this.apiClient.getInformations(id));
      return new InformationWindow({ content: fieldText(row, 1) });
    }, ValueTypes.of(InformationWindow));
  }
}

import { push } from '@/app/router/navigation';
import { ArticleRouteArgs } from '@/app/router/routes';
import { ArticleType } from '@/data/model';

// Pages the dialogs open over themselves.
export function openCsaeArticle(): void {
  void push('ArticleRoute', new ArticleRouteArgs({ type: ArticleType.csaeAndCsam }));
}

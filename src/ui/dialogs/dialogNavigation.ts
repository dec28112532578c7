import { push } from '@/ui/router/navigation';
import { ArticleRouteArgs } from '@/ui/router/routes';
import { ArticleType } from '@/data/model';

// Pages the dialogs open over themselves.
export function openCsaeArticle(): void {
  void push('ArticleRoute', new ArticleRouteArgs({ type: ArticleType.csaeAndCsam }));
}

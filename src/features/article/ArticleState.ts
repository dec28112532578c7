import type { AppError } from '@/core/AppError';
import { f, valueClass } from '@/lib/valueClass';

/** Shared by the article page and the pre-registration article page. */
export class ArticleState extends valueClass('ArticleState', {
  didLoad: f.bool(false),
  content: f.text(''),
  exception: f.exception<AppError>(),
}) {}

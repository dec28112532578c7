import type { AppError } from '@/core/AppError';
import type { Partner } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class SearchByDiagnosisTypeState extends valueClass('SearchByDiagnosisTypeState', {
  /** The first search has finished. */
  didLoad: f.bool(false),
  /** In the server's order, with shortened addresses. */
  partnerList: f.list<Partner>([]),
  /** A report made on this page has succeeded; never reset. */
  didReport: f.bool(false),
  /** A block made on this page has succeeded; never reset. */
  didBlock: f.bool(false),
  exception: f.exception<AppError>(),
}) {}

import type { AppError } from '@/core/AppError';
import type { SearchSettingsMenu } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class SearchSettingsState extends valueClass('SearchSettingsState', {
  menuList: f.list<SearchSettingsMenu>([]),
  exception: f.exception<AppError>(),
}) {}

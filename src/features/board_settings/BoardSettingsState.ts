import type { AppError } from '@/core/AppError';
import type { BoardSettingsMenu } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class BoardSettingsState extends valueClass('BoardSettingsState', {
  menuList: f.list<BoardSettingsMenu>([]),
  exception: f.exception<AppError>(),
}) {}

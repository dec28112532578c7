import type { AppError } from '@/core/AppError';
import { f, valueClass } from '@/lib/valueClass';

export class MapPickerState extends valueClass('MapPickerState', {
  currentLocationVisible: f.bool(false),
  exception: f.exception<AppError>(),
}) {}

import type { AppError } from '@/core/AppError';
import { MapSlotStatus, type MapSlotPrefectureType } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class MapSlotState extends valueClass('MapSlotState', {
  didLoad: f.bool(false),
  mapSlotPrefectureTypeList: f.list<MapSlotPrefectureType>([]),
  mapSlotStatus: f.value<MapSlotStatus>(MapSlotStatus.notStarted),
  finishedMapSlotPrefectureType: f.value<MapSlotPrefectureType>().optional(),
  exception: f.exception<AppError>(),
}) {}

import type { AppError } from '@/core/AppError';
import { DataTransferMenuType } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class DataTransferState extends valueClass('DataTransferState', {
  didDataTransfer: f.bool(false),
  exception: f.exception<AppError>(),
}) {}

export class DataTransferMenuState extends valueClass('DataTransferMenuState', {
  currentMenuType: f.value<DataTransferMenuType>(DataTransferMenuType.dataTransfer),
  exception: f.exception<AppError>(),
}) {}

export class EmailRegistrationState extends valueClass('EmailRegistrationState', {
  didSave: f.bool(false),
  exception: f.exception<AppError>(),
}) {}

import type { AppError } from '@/core/AppError';
import type { Help } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class HelpState extends valueClass('HelpState', {
  didLoad: f.bool(false),
  helpList: f.list<Help>([]),
  selectedHelp: f.value<Help>().optional(),
  exception: f.exception<AppError>(),
}) {}

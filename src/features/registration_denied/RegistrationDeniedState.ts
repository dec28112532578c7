/*
 * Holds what the refusal screen draws from, starting with no photos and an empty message; the view
 * model replaces it with a changed copy per answer.
 */
import type { AppError } from '@/core/AppError';
import type { Partner, TransitionApp } from '@/data/model';
import { f, valueClass } from '@/lib/valueClass';

export class RegistrationDeniedState extends valueClass('RegistrationDeniedState', {
  dummyPartnerList: f.list<Partner>([]),
  isRegistered: f.bool(false),
  registrationDeniedMessage: f.text(''),
  transitionApp: f.value<TransitionApp>().optional(),
  exception: f.exception<AppError>(),
}) {}

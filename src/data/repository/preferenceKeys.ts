import type { TutorialType } from '@/data/model';

// Stored exactly as written: the store's key prefix is empty.
export const PreferenceKeys = {
  userId: 'prod.userId',
  registrationType: 'prod.registrationType',
  registrationGenderType: 'prod.registrationGenderType',
  lastLatitude: 'prod.lastLatitude',
  lastLongitude: 'prod.lastLongitude',
  isPublicLocation: 'prod.isPublicLocation',
  isCoordinateLock: 'prod.isCoordinateLock',
  isWaitingForProfileCreation: 'prod.isWaitingForProfileCreation',
  isWaitingForConversionData: 'prod.isWaitingForConversionData',
  conversionMediaSource: 'prod.conversionMediaSource',
  conversionCampaign: 'prod.conversionCampaign',
  diagnosisResult: 'prod.diagnosisResult',
  isFavoriteRankDisplay: 'prod.isFavoriteRankDisplay',
} as const;

export const tutorialKey = (type: TutorialType): string => `prod.isWaitingForTutorial.${type.name}`;

// In the order in which they are written.
export const BoardSettingsKeys = {
  gender: 'prod.boardSettingsGender',
  minAge: 'prod.boardSettingsMinAge',
  maxAge: 'prod.boardSettingsMaxAge',
  minHeight: 'prod.boardSettingsMinHeight',
  maxHeight: 'prod.boardSettingsMaxHeight',
  attachment: 'prod.boardSettingsAttachment',
  range: 'prod.boardSettingsRange',
  customProfile1: 'prod.boardSettingsCustomProfile1',
  customProfile2: 'prod.boardSettingsCustomProfile2',
  customProfile3: 'prod.boardSettingsCustomProfile3',
  customProfile4: 'prod.boardSettingsCustomProfile4',
  customProfile5: 'prod.boardSettingsCustomProfile5',
  tag: 'prod.boardSettingsTag',
} as const;

export const SearchSettingsKeys = {
  order: 'prod.searchSettingsOrder',
  gender: 'prod.searchSettingsGender',
  minAge: 'prod.searchSettingsMinAge',
  maxAge: 'prod.searchSettingsMaxAge',
  minHeight: 'prod.searchSettingsMinHeight',
  maxHeight: 'prod.searchSettingsMaxHeight',
  attachment: 'prod.searchSettingsAttachment',
  range: 'prod.searchSettingsRange',
  customProfile1: 'prod.searchSettingsCustomProfile1',
  customProfile2: 'prod.searchSettingsCustomProfile2',
  customProfile3: 'prod.searchSettingsCustomProfile3',
  customProfile4: 'prod.searchSettingsCustomProfile4',
  customProfile5: 'prod.searchSettingsCustomProfile5',
} as const;

import { defineEnum, type EnumMemberOf } from '@/lib/enumHelper';

// Where an index is stored or sent, the declaration order below is part of the protocol.

/** Gold-consuming actions; the server receives `code`, never the index. */
export const ActionType = defineEnum('ActionType', {
  none: { code: -1 },
  searchBoardList: { code: 0 },
  searchPartnerList: { code: 1 },
  postBoard: { code: 3 },
  showBoardImage: { code: 4 },
  playBoardVideo: { code: 5 },
  showProfileImage: { code: 6 },
  playProfileVideo: { code: 7 },
  sendChatMessage: { code: 9 },
  limitRemoval: { code: 14 },
});
export type ActionType = EnumMemberOf<typeof ActionType>;
export const toActionTypeCode = (type: ActionType): number => type.code;

/** Fixed articles; the server receives the index. */
export const ArticleType = defineEnum('ArticleType', {
  terms: { title: '利用規約' },
  privacy: { title: 'プライバシーポリシー' },
  transaction: { title: '特定商取引法に基づく表記' },
  csaeAndCsam: { title: 'CSAEとCSAMに関する基準' },
});
export type ArticleType = EnumMemberOf<typeof ArticleType>;

export const BoardAttachmentType = defineEnum('BoardAttachmentType', [
  'none',
  'image',
  'video',
  'imageAndVideo',
]);
export type BoardAttachmentType = EnumMemberOf<typeof BoardAttachmentType>;

export const BoardSettingsType = defineEnum('BoardSettingsType', [
  'gender',
  'minAge',
  'maxAge',
  'minAndMaxAge',
  'minHeight',
  'maxHeight',
  'minAndMaxHeight',
  'attachment',
  'range',
  'customProfile1',
  'customProfile2',
  'customProfile3',
  'customProfile4',
  'customProfile5',
  'tag',
]);
export type BoardSettingsType = EnumMemberOf<typeof BoardSettingsType>;

export const ChatMessageAttachmentType = defineEnum('ChatMessageAttachmentType', [
  'none',
  'image',
  'video',
]);
export type ChatMessageAttachmentType = EnumMemberOf<typeof ChatMessageAttachmentType>;

/** Chat kinds: some paths take the index, others `code`. */
export const ChatType = defineEnum('ChatType', {
  none: { code: -1 },
  random: { code: 0 },
  individual: { code: 1 },
  info: { code: -1 },
});
export type ChatType = EnumMemberOf<typeof ChatType>;
export const toChatTypeCode = (type: ChatType): number => type.code;

export const DataTransferMenuType = defineEnum('DataTransferMenuType', [
  'emailRegistration',
  'dataTransfer',
]);
export type DataTransferMenuType = EnumMemberOf<typeof DataTransferMenuType>;

export const DeepLinkType = defineEnum('DeepLinkType', ['none']);
export type DeepLinkType = EnumMemberOf<typeof DeepLinkType>;

/** Stored by index. */
export const DiagnosisType = defineEnum('DiagnosisType', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
export type DiagnosisType = EnumMemberOf<typeof DiagnosisType>;

export const FavoriteRank = defineEnum('FavoriteRank', [
  'rookie',
  'ace',
  'veteran',
  'master',
  'legend',
]);
export type FavoriteRank = EnumMemberOf<typeof FavoriteRank>;

/** Stored by index. */
export const GenderType = defineEnum('GenderType', ['male', 'female', 'noAnswer']);
export type GenderType = EnumMemberOf<typeof GenderType>;

/** Received by index. */
export const InspectCd = defineEnum('InspectCd', ['normal', 'nothing', 'transit', 'selfTransit']);
export type InspectCd = EnumMemberOf<typeof InspectCd>;

export const MapSlotPrefectureType = defineEnum('MapSlotPrefectureType', [
  'hokkaido',
  'aomori',
  'iwate',
  'miyagi',
  'akita',
  'yamagata',
  'fukushima',
  'ibaraki',
  'tochigi',
  'gunma',
  'saitama',
  'chiba',
  'tokyo',
  'kanagawa',
  'niigata',
  'toyama',
  'ishikawa',
  'fukui',
  'yamanashi',
  'nagano',
  'gifu',
  'shizuoka',
  'aichi',
  'mie',
  'shiga',
  'kyoto',
  'osaka',
  'hyogo',
  'nara',
  'wakayama',
  'tottori',
  'shimane',
  'okayama',
  'hiroshima',
  'yamaguchi',
  'tokushima',
  'kagawa',
  'ehime',
  'kochi',
  'fukuoka',
  'saga',
  'nagasaki',
  'kumamoto',
  'oita',
  'miyazaki',
  'kagoshima',
  'okinawa',
]);
export type MapSlotPrefectureType = EnumMemberOf<typeof MapSlotPrefectureType>;

export const MapSlotStatus = defineEnum('MapSlotStatus', [
  'notStarted',
  'starting',
  'spinning',
  'stopping',
  'stopped',
  'finished',
]);
export type MapSlotStatus = EnumMemberOf<typeof MapSlotStatus>;

export const NotificationType = defineEnum('NotificationType', [
  'none',
  'individualMessage',
  'info',
  'partnerProfile',
]);
export type NotificationType = EnumMemberOf<typeof NotificationType>;

export const PurchaseStatus = defineEnum('PurchaseStatus', [
  'none',
  'purchasing',
  'purchased',
  'purchasedButAlreadyAddedPaidGold',
  'pending',
  'canceled',
  'error',
]);
export type PurchaseStatus = EnumMemberOf<typeof PurchaseStatus>;

export const RedirectType = defineEnum('RedirectType', ['chat', 'searchByMap']);
export type RedirectType = EnumMemberOf<typeof RedirectType>;

/** Stored by index. */
export const RegistrationType = defineEnum('RegistrationType', [
  'none',
  'activated',
  'temporaryRegistered',
  'registered',
]);
export type RegistrationType = EnumMemberOf<typeof RegistrationType>;

export const SearchSettingsType = defineEnum('SearchSettingsType', [
  'order',
  'gender',
  'minAge',
  'maxAge',
  'minHeight',
  'maxHeight',
  'attachment',
  'range',
]);
export type SearchSettingsType = EnumMemberOf<typeof SearchSettingsType>;

/** The member's name is part of a stored preference key. */
export const TutorialType = defineEnum('TutorialType', ['app', 'favorite', 'notification']);
export type TutorialType = EnumMemberOf<typeof TutorialType>;

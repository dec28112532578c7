import { f, valueClass } from '@/lib/valueClass';

import {
  BoardAttachmentType,
  ChatMessageAttachmentType,
  DeepLinkType,
  GenderType,
  type BoardSettingsType,
  type ChatType,
  type InspectCd,
  type NotificationType,
  type RedirectType,
  type RegistrationType,
  type SearchSettingsType,
} from './enums';

// Field order is the order of the text form, equality and hash.

export class Address extends valueClass('Address', {
  address: f.text(),
  countryCd: f.text().optional(),
}) {}

export class Article extends valueClass('Article', { content: f.text() }) {}

/** Another user as the service shows them; equal by id alone. */
export class Partner extends valueClass(
  'Partner',
  {
    id: f.int(),
    genderType: f.value<GenderType>(GenderType.male),
    nickname: f.text(''),
    address: f.text(''),
    birthdate: f.text(''),
    age: f.text(''),
    selfIntroduction: f.text(''),
    height: f.text(''),
    customProfileList: f.map<number, number>(new Map()),
    avatarUrl: f.text(''),
    imageUrl: f.text(''),
    imageThumbnailUrl: f.text(''),
    videoUrl: f.text(''),
    videoThumbnailUrl: f.text(''),
    isFavorited: f.bool(false),
    isUnlimited: f.bool(false),
    isReported: f.bool(false),
    isBlocked: f.bool(false),
    distance: f.text(''),
    latitude: f.double(0),
    longitude: f.double(0),
    isPublicLocation: f.bool(false),
    isGoldSetting: f.bool(false),
    goldSettingText: f.text(''),
    boardTitle: f.text(''),
    boardContent: f.text(''),
    boardImageUrl: f.text(''),
    boardImageThumbnailUrl: f.text(''),
    boardVideoUrl: f.text(''),
    boardVideoThumbnailUrl: f.text(''),
  },
  { equalBy: ['id'] },
) {}

export class Board extends valueClass('Board', {
  id: f.int(),
  title: f.text(),
  content: f.text(),
  attachmentType: f.value<BoardAttachmentType>(),
  postDateTime: f.date(),
  postDate: f.text(),
  postTime: f.text(),
  categoryName: f.text(),
  viewCount: f.int(),
  partner: f.value<Partner>(),
}) {}

export class BoardCategory extends valueClass('BoardCategory', { id: f.int(), name: f.text() }) {}

/** Board-search filter; option codes, -1 for "not specified". */
export class BoardSettings extends valueClass('BoardSettings', {
  category: f.int().optional(),
  gender: f.int().optional(),
  isOppositeGender: f.bool(),
  minAge: f.int(),
  maxAge: f.int(),
  minHeight: f.int(),
  maxHeight: f.int(),
  attachment: f.int(),
  range: f.int(),
  customProfile1: f.int(),
  customProfile2: f.int(),
  customProfile3: f.int(),
  customProfile4: f.int(),
  customProfile5: f.int(),
  tag: f.int(),
  query: f.text().optional(),
}) {}

export class BoardSettingsMenu extends valueClass('BoardSettingsMenu', {
  type: f.value<BoardSettingsType>(),
  name: f.text(),
  label: f.text(),
  value: f.text(),
  valueFrom: f.text(),
  valueTo: f.text(),
}) {}

/** One row of the search settings page; the configuration lists none. */
export class SearchSettingsMenu extends valueClass('SearchSettingsMenu', {
  type: f.value<SearchSettingsType>(),
  name: f.text(),
  label: f.text(),
  value: f.text(),
  valueFrom: f.text(),
  valueTo: f.text(),
}) {}

export class Campaign extends valueClass('Campaign', { bannerUrl: f.text() }) {}

/** A chat room or notice; equal by id and partner (the partner by its id). */
export class Chat extends valueClass(
  'Chat',
  {
    id: f.int(0),
    type: f.value<ChatType>(),
    formattedMessage: f.text(''),
    formattedMessageWithAttachedInformation: f.text(''),
    rawMessage: f.text(''),
    messageAttachmentType: f.value<ChatMessageAttachmentType>(ChatMessageAttachmentType.none),
    sendDateTime: f.date().optional(),
    sendDate: f.text(''),
    sendTime: f.text(''),
    sendRelativeTime: f.text(''),
    isReceived: f.bool(false),
    isUnread: f.bool(false),
    isNew: f.bool(false),
    partner: f.value<Partner>().optional(),
  },
  { equalBy: ['id', 'partner'] },
) {}

export class ChatMessage extends valueClass('ChatMessage', {
  id: f.int(),
  isReceive: f.bool(),
  message: f.text(),
  sendDateTime: f.date(),
  sendDate: f.text(),
  sendTime: f.text(),
  imageUrl: f.text(),
  videoUrl: f.text(),
  videoThumbnailUrl: f.text(),
  isGoldShortage: f.bool(),
}) {}

export class ChatUnreadMessageCount extends valueClass('ChatUnreadMessageCount', {
  individual: f.int(),
  info: f.int(),
}) {}

export class City extends valueClass('City', { name: f.text() }) {}

export class DeepLink extends valueClass('DeepLink', {
  type: f.value<DeepLinkType>(DeepLinkType.none),
  partner: f.value<Partner>().optional(),
}) {}

export class DiagnosisQuestion extends valueClass('DiagnosisQuestion', {
  title: f.text(),
  message: f.text(),
  optionList: f.list<string>(),
}) {}

export class FavoriteRankSettings extends valueClass('FavoriteRankSettings', {
  isFavoriteRankDisplay: f.bool(),
}) {}

export class ForceUpdate extends valueClass('ForceUpdate', { message: f.text(), url: f.text() }) {}

export class Help extends valueClass('Help', { id: f.int(), title: f.text(), content: f.text() }) {}

export class InformationWindow extends valueClass('InformationWindow', { content: f.text() }) {}

export class InspectionResult extends valueClass('InspectionResult', {
  inspectCd: f.value<InspectCd>(),
  userId: f.text(),
  registrationType: f.value<RegistrationType>(),
  isMissing: f.bool(),
}) {}

export class Location extends valueClass('Location', {
  latitude: f.double(),
  longitude: f.double(),
}) {}

export class LocationSettings extends valueClass('LocationSettings', {
  isPublicLocation: f.bool(),
  isCoordinateLock: f.bool(),
}) {}

export class NotificationInfo extends valueClass('NotificationInfo', {
  notificationType: f.value<NotificationType>(),
  title: f.text(),
  body: f.text(),
  chatId: f.int(),
  partnerId: f.int(),
}) {}

export class PurchaseProduct extends valueClass('PurchaseProduct', {
  productId: f.text(),
  bannerUrl: f.text(),
}) {}

export class PurchaseResult extends valueClass('PurchaseResult', {
  isAlreadyAddedPaidGold: f.bool(),
  isFirstPurchase: f.bool(),
}) {}

export class Redirect extends valueClass('Redirect', {
  type: f.value<RedirectType>(),
  chat: f.value<Chat>().optional(),
  location: f.value<Location>().optional(),
}) {}

/** Partner-search filter; option codes, -1 for "not specified", null for "not set". */
export class SearchSettings extends valueClass('SearchSettings', {
  order: f.int(),
  gender: f.int().optional(),
  isOppositeGender: f.bool(),
  minAge: f.int().optional(),
  maxAge: f.int().optional(),
  minHeight: f.int().optional(),
  maxHeight: f.int().optional(),
  attachment: f.int().optional(),
  range: f.int().optional(),
  customProfile1: f.int().optional(),
  customProfile2: f.int().optional(),
  customProfile3: f.int().optional(),
  customProfile4: f.int().optional(),
  customProfile5: f.int().optional(),
  query: f.text().optional(),
}) {}

/** The one-time key stays out of log lines. */
export class TransferData extends valueClass(
  'TransferData',
  {
    uniqueId: f.text(),
    onetimeKey: f.text(),
    registrationType: f.value<RegistrationType>(),
  },
  { hidden: ['onetimeKey'] },
) {}

export class TransitionApp extends valueClass('TransitionApp', {
  urlScheme: f.text(),
  packageName: f.text(),
  transitionMessage: f.text(),
  transitionUrl: f.text(),
  isInstalled: f.bool(),
}) {}

/** The signed-in user's account; mail address and password stay out of log lines. */
export class User extends valueClass(
  'User',
  {
    id: f.text(''),
    registrationType: f.value<RegistrationType>(),
    genderType: f.value<GenderType>(),
    nickname: f.text(),
    address: f.text(),
    registrationLatitude: f.double(),
    registrationLongitude: f.double(),
    birthdate: f.text(),
    age: f.int(),
    mailAddress: f.text(),
    password: f.text(),
    selfIntroduction: f.text(),
    height: f.int(),
    customProfileList: f.map<number, number>(),
    imageUrl: f.text(),
    videoUrl: f.text(),
    videoThumbnailUrl: f.text(),
    gold: f.int(),
    freeGold: f.int(),
    paidGold: f.int(),
    subscriptionExpirationDate: f.text(),
    isPublicLocation: f.bool(),
    statusCd: f.int(),
    isPaid: f.bool(),
    defaultImageUrl: f.text(),
    isReviewer: f.bool(false),
  },
  { hidden: ['mailAddress', 'password'] },
) {}

export class UserActivationResult extends valueClass('UserActivationResult', {
  userId: f.text(),
  oldUserId: f.text(),
  oldUserRegistrationType: f.value<RegistrationType>(),
}) {}

/** The one-time key is a session credential: it stays out of log lines too. */
export class UserAuthenticationResult extends valueClass(
  'UserAuthenticationResult',
  {
    onetimeKey: f.text(),
    loginBonus: f.text(),
    loginBonusMessage: f.text(),
    isMissing: f.bool(),
  },
  { hidden: ['onetimeKey'] },
) {}

export class WithdrawalReason extends valueClass('WithdrawalReason', {
  id: f.int(),
  text: f.text(),
}) {}

import { AppConfig } from '@/core/config/AppConfig';
import { ageFromBirthDate } from '@/core/helpers/sharedHelpers';
import type { ApiClient } from '@/data/api/ApiClient';
import type { UploadFile } from '@/data/api/ApiHttpClient';
import { buildOnetimePassword, type SecureRandom } from '@/data/api/onetimePassword';
import { runCatching, ValueTypes, type Result } from '@/data/api/Result';
import {
  fieldDouble,
  fieldInt,
  fieldText,
  FormatError,
  splitResponseFields,
} from '@/data/api/rowReader';
import {
  GenderType,
  LocationSettings,
  RegistrationType,
  User,
  UserActivationResult,
  UserAuthenticationResult,
  type TutorialType,
} from '@/data/model';
import type { DeviceInfoDataSource } from './DeviceInfoDataSource';
import type { PreferencesDataSource } from './PreferencesDataSource';
import { genderOf, isOne, requireFields } from './serverRows';

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** An ISO 8601 calendar date ("1990-04-01"); anything else is a format error. */
export function parseIsoDate(text: string): Date {
  const m = isoDate.exec(text);
  if (m) {
    const [y, mo, d] = m.slice(1).map(Number);
    const date = new Date(y, mo - 1, d);
    if (date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d) return date;
  }
  throw new FormatError(`Invalid date format: "${text}"`);
}

export interface ProfileUpload {
  selfIntroduction: string;
  customProfileAnswers: readonly (number | null | undefined)[];
  height?: number | null;
  picture?: UploadFile | null;
  movie?: UploadFile | null;
}

/** The signed-in user's account: start-up calls, registration, profile and settings. */
export class UserRepository {
  constructor(
    readonly preferencesDataSource: PreferencesDataSource,
    readonly deviceInfoDataSource: DeviceInfoDataSource,
    readonly apiClient: ApiClient,
    private readonly random: SecureRandom,
  ) {}

  buildOnetimePassword(userId: string): string {
    return buildOnetimePassword(userId, this.random);
  }

  private async deviceKeys() {
    const device = this.deviceInfoDataSource;
    return {
      appCd: AppConfig.instance.appId,
      language: await device.languageCode(),
      identificationId: await device.androidId(),
      osVersion: await device.osVersion(),
      userAgent: await device.userAgent(),
      androidAdvertisingId: await device.advertisingId(),
    };
  }

  activate(
    attributionId: string,
    mediaSource: string,
    campaign: string,
  ): Promise<Result<UserActivationResult>> {
    return runCatching(async () => {
      const body = await this.apiClient.activate({
        ...(await this.deviceKeys()),
        appsflyerId: attributionId,
        mediaSource,
        campaign,
      });
      const row = splitResponseFields(body);
      if (fieldText(row, 1) === 'PREVIOUS_ID') {
        return new UserActivationResult({
          userId: '',
          oldUserId: fieldText(row, 2),
          oldUserRegistrationType:
            fieldText(row, 3) === '0'
              ? RegistrationType.temporaryRegistered
              : RegistrationType.registered,
        });
      }
      return new UserActivationResult({
        userId: row[1],
        oldUserId: '',
        oldUserRegistrationType: RegistrationType.none,
      });
    }, ValueTypes.of(UserActivationResult));
  }

  init(
    userId: string,
    attributionId: string,
    mediaSource: string,
    campaign: string,
    latitude: number,
    longitude: number,
  ): Promise<Result<UserAuthenticationResult>> {
    return runCatching(async () => {
      const keys = await this.deviceKeys();
      const body = await this.apiClient.init({
        ...keys,
        onetimePassword: this.buildOnetimePassword(userId),
        latitude,
        longitude,
        appsflyerId: attributionId,
        mediaSource,
        campaign,
        version: await this.deviceInfoDataSource.appVersion(),
      });
      const row = splitResponseFields(body);
      if (row[0] === 'MISSING') {
        return new UserAuthenticationResult({
          onetimeKey: '',
          loginBonus: '',
          loginBonusMessage: '',
          isMissing: true,
        });
      }
      return new UserAuthenticationResult({
        onetimeKey: fieldText(row, 1),
        loginBonus: fieldText(row, 2, ''),
        loginBonusMessage: fieldText(row, 3, ''),
        isMissing: false,
      });
    }, ValueTypes.of(UserAuthenticationResult));
  }

  getLoginUserData(id: string): Promise<Result<User>> {
    return runCatching(async () => {
      const row = splitResponseFields(await this.apiClient.getLoginUserData(id));
      const titles = AppConfig.instance.customProfileTitles;
      const n = titles.size;
      requireFields(row, n + 24, '/users/getLoginUserData');
      const rawBirthdate = row[6];
      const birthdate = rawBirthdate === '0000-00-00' ? '' : rawBirthdate;
      const customProfileList = new Map<number, number>();
      for (const k of titles.keys()) customProfileList.set(k, fieldInt(row, 11 + k));
      return new User({
        id: '',
        registrationType: await this.preferencesDataSource.readRegistrationType(),
        genderType: genderOf(row[2]),
        nickname: row[1],
        address: row[3],
        registrationLatitude: fieldDouble(row, 5),
        registrationLongitude: fieldDouble(row, 4),
        birthdate,
        age: birthdate === '' ? 0 : ageFromBirthDate(parseIsoDate(birthdate)),
        mailAddress: row[7],
        password: row[8],
        selfIntroduction: row[9],
        height: fieldInt(row, 10),
        customProfileList,
        imageUrl: row[n + 11],
        videoUrl: row[n + 12],
        videoThumbnailUrl: row[n + 23],
        gold: fieldInt(row, n + 13),
        freeGold: fieldInt(row, n + 21),
        paidGold: fieldInt(row, n + 22),
        subscriptionExpirationDate: row[n + 14],
        isPublicLocation: isOne(row[n + 15]),
        statusCd: fieldInt(row, n + 16),
        isPaid: isOne(row[n + 20]),
        defaultImageUrl: row[n + 19],
        isReviewer: false,
      });
    }, ValueTypes.of(User));
  }

  regist(
    id: string,
    nickname: string,
    birthDay: string,
    address: string,
    latitude: number,
    longitude: number,
  ): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.regist(id, nickname, birthDay, address, latitude, longitude);
      return true;
    }, ValueTypes.bool);
  }

  registAll(
    id: string,
    gender: GenderType,
    nickname: string,
    age: number,
    address: string,
    latitude: number,
    longitude: number,
    mediaSource: string,
    campaign: string,
  ): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.registAll({
        id,
        identificationId: await this.deviceInfoDataSource.androidId(),
        sex: gender === GenderType.male ? 0 : 1,
        nickName: nickname,
        age,
        address,
        latitude,
        longitude,
        mediaSource,
        campaign,
        osVersion: await this.deviceInfoDataSource.osVersion(),
      });
      return true;
    }, ValueTypes.bool);
  }

  registProfile(id: string, profile: ProfileUpload): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.registProfile({
        id,
        selfIntroduction: profile.selfIntroduction,
        customProfileAnswers: profile.customProfileAnswers,
        height: profile.height ?? undefined,
        picture: profile.picture ?? undefined,
        movie: profile.movie ?? undefined,
      });
      return true;
    }, ValueTypes.bool);
  }

  registSettings(id: string, settings: LocationSettings): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.registSettings(id, settings.isPublicLocation, settings.isCoordinateLock);
      // Stored only once the server has taken them.
      await this.preferencesDataSource.savePublicLocation(settings.isPublicLocation);
      await this.preferencesDataSource.saveCoordinateLock(settings.isCoordinateLock);
      return true;
    }, ValueTypes.bool);
  }

  registNotification(id: string, token: string): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.registNotification(id, token);
      return true;
    }, ValueTypes.bool);
  }

  registMailAddress(id: string, mailAddress: string, password: string): Promise<Result<boolean>> {
    return runCatching(async () => {
      await this.apiClient.registMailAddress(id, mailAddress, password);
      return true;
    }, ValueTypes.bool);
  }

  // Stored values of the account.

  readUserId(): Promise<string> {
    return this.preferencesDataSource.readUserId();
  }

  saveUserId(userId: string): Promise<void> {
    return this.preferencesDataSource.saveUserId(userId);
  }

  getRegistrationType(): Promise<RegistrationType> {
    return this.preferencesDataSource.readRegistrationType();
  }

  saveRegistrationType(type: RegistrationType): Promise<void> {
    return this.preferencesDataSource.saveRegistrationType(type);
  }

  readRegistrationGenderType(): Promise<GenderType | null> {
    return this.preferencesDataSource.readRegistrationGenderType();
  }

  saveRegistrationGenderType(type: GenderType): Promise<void> {
    return this.preferencesDataSource.saveRegistrationGenderType(type);
  }

  readLastLatitude(): Promise<number> {
    return this.preferencesDataSource.readLastLatitude();
  }

  readLastLongitude(): Promise<number> {
    return this.preferencesDataSource.readLastLongitude();
  }

  saveLastLatitude(value: number): Promise<void> {
    return this.preferencesDataSource.saveLastLatitude(value);
  }

  saveLastLongitude(value: number): Promise<void> {
    return this.preferencesDataSource.saveLastLongitude(value);
  }

  isWaitingForTutorial(type: TutorialType): Promise<boolean> {
    return this.preferencesDataSource.isWaitingForTutorial(type);
  }

  finishTutorial(type: TutorialType): Promise<void> {
    return this.preferencesDataSource.finishTutorial(type);
  }

  isWaitingForProfileCreation(): Promise<boolean> {
    return this.preferencesDataSource.isWaitingForProfileCreation();
  }

  setWaitingForProfileCreation(value: boolean): Promise<void> {
    return this.preferencesDataSource.setWaitingForProfileCreation(value);
  }

  readConversionMediaSource(): Promise<string> {
    return this.preferencesDataSource.readConversionMediaSource();
  }

  readConversionCampaign(): Promise<string> {
    return this.preferencesDataSource.readConversionCampaign();
  }

  saveConversionMediaSource(value: string): Promise<void> {
    return this.preferencesDataSource.saveConversionMediaSource(value);
  }

  saveConversionCampaign(value: string): Promise<void> {
    return this.preferencesDataSource.saveConversionCampaign(value);
  }

  async readLocationSettings(): Promise<LocationSettings> {
    const isPublicLocation = await this.preferencesDataSource.readPublicLocation();
    const isCoordinateLock = await this.preferencesDataSource.readCoordinateLock();
    return new LocationSettings({ isPublicLocation, isCoordinateLock });
  }

  async clearLocalUser(): Promise<void> {
    await this.preferencesDataSource.clearUserId();
    await this.preferencesDataSource.saveRegistrationType(RegistrationType.none);
  }
}

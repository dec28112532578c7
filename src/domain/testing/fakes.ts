import { AppError } from '@/core/AppError';
import { Level, logger } from '@/core/logging/logger';
import { Result, ValueTypes, type ValueType } from '@/data/api/Result';
import {
  ForceUpdate,
  GenderType,
  InspectCd,
  InspectionResult,
  Location,
  LocationSettings,
  RegistrationType,
  TutorialType,
  User,
  UserActivationResult,
  UserAuthenticationResult,
} from '@/data/model';
import type { AppRepository } from '@/data/repository/AppRepository';
import type { DeviceRepository } from '@/data/repository/DeviceRepository';
import type { InspectionRepository } from '@/data/repository/InspectionRepository';
import type { LocationRepository } from '@/data/repository/LocationRepository';
import type { UserRepository } from '@/data/repository/UserRepository';
import { BroadcastStream } from '@/lib/BroadcastStream';

import { measurement, type Attribution } from '../measurement';
import { UserManager } from '../UserManager';

/** Log lines written while a test runs. */
export function captureLogs(): string[] {
  const lines: string[] = [];
  logger.level = Level.INFO;
  logger.sink = (level, line) =>
    lines.push(`${level.name} ${line.replace(/^\S+ /, '').replace(/ \S+$/, '')}`);
  return lines;
}

export function serverError(message = 'サーバーエラー'): AppError {
  return AppError.from(new Error(message));
}

export function sampleUser(fields: Partial<ConstructorParameters<typeof User>[0]> = {}): User {
  return new User({
    registrationType: RegistrationType.none,
    genderType: GenderType.male,
    nickname: 'たろう',
    address: '東京都 渋谷区',
    registrationLatitude: 35.66,
    registrationLongitude: 139.7,
    birthdate: '1990-01-01',
    age: 35,
    mailAddress: '',
    password: '',
    selfIntroduction: '',
    height: 170,
    customProfileList: new Map(),
    imageUrl: '',
    videoUrl: '',
    videoThumbnailUrl: '',
    gold: 0,
    freeGold: 0,
    paidGold: 0,
    subscriptionExpirationDate: '',
    isPublicLocation: true,
    statusCd: 0,
    isPaid: false,
    defaultImageUrl: '',
    ...fields,
  });
}

/** Stored facts of the device, as the preferences would hold them. */
export interface Stored {
  userId?: string;
  registrationType: RegistrationType;
  registrationGenderType?: GenderType | null;
  lastLatitude?: number;
  lastLongitude?: number;
  tutorials: Map<string, boolean>;
  waitingForProfileCreation: boolean;
  waitingForConversionData: boolean;
  mediaSource: string;
  campaign: string;
  isPublicLocation: boolean;
  isCoordinateLock: boolean;
}

/** The server's answers, one per call the start-up makes. */
export interface Answers {
  inspectStartUp: Result<InspectionResult>;
  inspectInit: Result<InspectionResult>;
  activate: Result<UserActivationResult>;
  init: Result<UserAuthenticationResult>;
  getLoginUserData: Result<User>;
  homesAndroid: Result<boolean>;
  isReject: Result<boolean>;
  checkVersion: Result<ForceUpdate>;
  registSettings: Result<boolean>;
  registNotification: Result<boolean>;
  currentLocation: Result<Location>;
}

const answerTypes: {
  [K in keyof Answers]: ValueType<Answers[K] extends Result<infer T> ? T : never>;
} = {
  inspectStartUp: ValueTypes.of(InspectionResult),
  inspectInit: ValueTypes.of(InspectionResult),
  activate: ValueTypes.of(UserActivationResult),
  init: ValueTypes.of(UserAuthenticationResult),
  getLoginUserData: ValueTypes.of(User),
  homesAndroid: ValueTypes.bool,
  isReject: ValueTypes.bool,
  checkVersion: ValueTypes.of(ForceUpdate),
  registSettings: ValueTypes.bool,
  registNotification: ValueTypes.bool,
  currentLocation: ValueTypes.of(Location),
};

/** The server's failure for one call, typed as that call's answer. */
export function failedAnswer<K extends keyof Answers>(name: K, error: AppError): Answers[K] {
  return Result.failure(error, answerTypes[name] as ValueType<unknown>) as Answers[K];
}

export const inspectedNormal = new InspectionResult({
  inspectCd: InspectCd.normal,
  userId: '',
  registrationType: RegistrationType.none,
  isMissing: false,
});

export function defaultAnswers(): Answers {
  return {
    inspectStartUp: Result.success(inspectedNormal),
    inspectInit: Result.success(inspectedNormal),
    activate: Result.success(
      new UserActivationResult({
        userId: '1001',
        oldUserId: '',
        oldUserRegistrationType: RegistrationType.none,
      }),
    ),
    init: Result.success(
      new UserAuthenticationResult({
        onetimeKey: 'key-1',
        loginBonus: '',
        loginBonusMessage: '',
        isMissing: false,
      }),
    ),
    getLoginUserData: Result.success(sampleUser()),
    homesAndroid: Result.success(false),
    isReject: Result.success(false),
    checkVersion: Result.success(new ForceUpdate({ message: '', url: 'market://details?id=x' })),
    registSettings: Result.success(true),
    registNotification: Result.success(true),
    currentLocation: failedAnswer('currentLocation', serverError('位置情報なし')),
  };
}

/** Fake repositories over one set of stored facts and server answers; every call is recorded. */
export class FakeWorld {
  readonly calls: string[] = [];
  readonly requests: { name: string; args: unknown[] }[] = [];
  osVersion = '14';
  stored: Stored = {
    registrationType: RegistrationType.none,
    tutorials: new Map(),
    waitingForProfileCreation: false,
    waitingForConversionData: true,
    mediaSource: '',
    campaign: '',
    isPublicLocation: false,
    isCoordinateLock: false,
  };
  answers: Answers = defaultAnswers();

  /** Makes the server fail this call with the error. */
  fail<K extends keyof Answers>(name: K, error: AppError = serverError()): AppError {
    this.answers[name] = failedAnswer(name, error);
    return error;
  }

  /** Runs at each recorded call, before it answers (a test's way in at that moment). */
  onCall: ((name: string) => void) | null = null;

  private record(name: string, ...args: unknown[]): void {
    this.calls.push(name);
    this.requests.push({ name, args });
    this.onCall?.(name);
  }

  private answer<K extends keyof Answers>(name: K, ...args: unknown[]): Promise<Answers[K]> {
    this.record(name, ...args);
    return Promise.resolve(this.answers[name]);
  }

  readonly userRepository = {
    readUserId: async () => this.stored.userId ?? '',
    saveUserId: async (id: string) => {
      this.stored.userId = id;
    },
    getRegistrationType: async () => this.stored.registrationType,
    saveRegistrationType: async (type: RegistrationType) => {
      this.stored.registrationType = type;
    },
    readRegistrationGenderType: async () => this.stored.registrationGenderType ?? null,
    saveRegistrationGenderType: async (type: GenderType) => {
      this.stored.registrationGenderType = type;
    },
    readLastLatitude: async () => this.stored.lastLatitude ?? 0,
    readLastLongitude: async () => this.stored.lastLongitude ?? 0,
    saveLastLatitude: async (v: number) => {
      this.stored.lastLatitude = v;
    },
    saveLastLongitude: async (v: number) => {
      this.stored.lastLongitude = v;
    },
    isWaitingForTutorial: async (type: TutorialType) =>
      this.stored.tutorials.get(type.name) ?? true,
    finishTutorial: async (type: TutorialType) => {
      this.stored.tutorials.set(type.name, false);
    },
    isWaitingForProfileCreation: async () => this.stored.waitingForProfileCreation,
    setWaitingForProfileCreation: async (v: boolean) => {
      this.stored.waitingForProfileCreation = v;
    },
    readConversionMediaSource: async () => this.stored.mediaSource,
    readConversionCampaign: async () => this.stored.campaign,
    saveConversionMediaSource: async (v: string) => {
      this.stored.mediaSource = v;
    },
    saveConversionCampaign: async (v: string) => {
      this.stored.campaign = v;
    },
    readLocationSettings: async () =>
      new LocationSettings({
        isPublicLocation: this.stored.isPublicLocation,
        isCoordinateLock: this.stored.isCoordinateLock,
      }),
    clearLocalUser: async () => {
      delete this.stored.userId;
      this.stored.registrationType = RegistrationType.none;
    },
    getLoginUserData: (id: string) => this.answer('getLoginUserData', id),
    registSettings: (id: string, settings: LocationSettings) =>
      this.answer('registSettings', id, settings),
    registNotification: (id: string, token: string) => this.answer('registNotification', id, token),
    activate: (attributionId: string, mediaSource: string, campaign: string) =>
      this.answer('activate', attributionId, mediaSource, campaign),
    init: (...args: unknown[]) => this.answer('init', ...args),
  } as unknown as UserRepository;

  readonly appRepository = {
    isWaitingForConversionData: async () => this.stored.waitingForConversionData,
    finishWaitingForConversionData: async () => {
      this.stored.waitingForConversionData = false;
    },
    homesAndroid: () => this.answer('homesAndroid'),
    isReject: () => this.answer('isReject'),
    checkVersion: () => this.answer('checkVersion'),
  } as unknown as AppRepository;

  readonly inspectionRepository = {
    inspectStartUp: (attributionId: string) => this.answer('inspectStartUp', attributionId),
    inspectInit: (userId: string) => this.answer('inspectInit', userId),
  } as unknown as InspectionRepository;

  readonly deviceRepository = {
    osVersion: async () => this.osVersion,
    requestTrackingAuthorization: async () => {
      this.record('requestTrackingAuthorization');
    },
  } as unknown as DeviceRepository;

  readonly locationRepository = {
    getCurrentLocation: () => this.answer('currentLocation'),
  } as unknown as LocationRepository;

  readonly userManager = new UserManager(this.userRepository, this.deviceRepository);
}

/** A stand-in for the process-wide measurement services, put in place until `restore`. */
export class FakeMeasurement implements Attribution {
  enabled = false;
  conversionData: Record<string, unknown> | null = null;
  mediaSource: string | null = null;
  campaign: string | null = null;
  readonly conversionMessages = new BroadcastStream<Record<string, unknown>>();
  readonly customerUserIds: string[] = [];
  readonly crashUserIds: string[] = [];
  registrations = 0;
  /** Each purchase event as [currency code, price text, product id]. */
  readonly purchases: [string, string, string][] = [];
  private readonly saved = { ...measurement };

  constructor() {
    measurement.enabled = () => this.enabled;
    measurement.attribution = () => this;
    measurement.crashReporter = () => ({
      setUserIdentifier: async (id: string) => void this.crashUserIds.push(id),
    });
  }

  async getAttributionId(): Promise<string> {
    return 'af-123';
  }

  setCustomerUserId(userId: string): void {
    this.customerUserIds.push(userId);
  }

  async logRegistration(): Promise<void> {
    this.registrations++;
  }

  async logPurchase(currencyCode: string, price: string, productId: string): Promise<void> {
    this.purchases.push([currencyCode, price, productId]);
  }

  restore(): void {
    Object.assign(measurement, this.saved);
  }
}

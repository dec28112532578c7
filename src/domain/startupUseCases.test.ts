import { AppConfig } from '@/core/config/AppConfig';
import { MissingAccountError, RestoredAccountError } from '@/core/AppError';
import { ForceUpdateError, RegistrationDeniedError } from '@/data/model/startupErrors';
import { launchPageRoute } from '@/ui/router/launchPage';
import { Result } from '@/data/api/Result';
import {
  ForceUpdate,
  InspectCd,
  InspectionResult,
  Location,
  RegistrationType,
  UserActivationResult,
  UserAuthenticationResult,
} from '@/data/model';

import { ActivationUseCase } from './ActivationUseCase';
import { AppUseCase } from './AppUseCase';
import { InspectionUseCase } from './InspectionUseCase';
import {
  captureLogs,
  FakeMeasurement,
  FakeWorld,
  inspectedNormal,
  sampleUser,
  serverError,
} from './testing/fakes';
import { UserAuthenticationUseCase } from './UserAuthenticationUseCase';
import { UserUseCase } from './UserUseCase';

const { none, activated, temporaryRegistered, registered } = RegistrationType;

let fake: FakeMeasurement;
let logs: string[];
beforeEach(() => {
  fake = new FakeMeasurement();
  logs = captureLogs();
});
afterEach(() => fake.restore());

describe('AppUseCase', () => {
  function appUseCase(world: FakeWorld, timeoutMs = 20) {
    return new AppUseCase(world.appRepository, world.userRepository, timeoutMs);
  }

  it('does not wait once the stored flag is off, whatever the attribution holds', async () => {
    const world = new FakeWorld();
    world.stored.waitingForConversionData = false;
    fake.conversionData = null;
    expect(await appUseCase(world).waitForConversionData()).toBe(false);
  });

  it('waits while no install data have come, and stores them once they are there', async () => {
    const world = new FakeWorld();
    const useCase = appUseCase(world);
    expect(await useCase.waitForConversionData()).toBe(true);
    expect(world.stored.waitingForConversionData).toBe(true);

    Object.assign(fake, {
      conversionData: { campaign: 'spring' },
      mediaSource: null,
      campaign: 'spring',
    });
    expect(await useCase.waitForConversionData()).toBe(false);
    expect([
      world.stored.waitingForConversionData,
      world.stored.mediaSource,
      world.stored.campaign,
    ]).toEqual([false, '', 'spring']);
    expect(logs).toContain('INFO 【アプリUseCase】コンバージョンキャンペーン: spring');
  });

  it('ends the wait on the first install data, storing them, and ignores a late timeout', async () => {
    const world = new FakeWorld();
    const useCase = appUseCase(world);
    const done: boolean[] = [];
    useCase.conversionDoneStream.listen((v) => done.push(v));
    useCase.startConversionTimeout();
    Object.assign(fake, { conversionData: {}, mediaSource: 'ad_network', campaign: 'c1' });
    fake.conversionMessages.emit({ payload: {} });
    fake.conversionMessages.emit({ payload: {} });
    await new Promise((r) => setTimeout(r, 40));
    expect(done).toEqual([false]);
    expect([
      world.stored.waitingForConversionData,
      world.stored.mediaSource,
      world.stored.campaign,
    ]).toEqual([false, 'ad_network', 'c1']);
    expect(logs.some((l) => l.includes('タイムアウト'))).toBe(false);
  });

  it.each([
    ['just before', true, 'ad_network'],
    ['just after', false, 'earlier'],
  ])(
    'install data arriving %s the time limit end the wait once',
    async (_, dataFirst, mediaSource) => {
      jest.useFakeTimers();
      try {
        const world = new FakeWorld();
        world.stored.mediaSource = 'earlier';
        let finished = 0;
        const finish = world.appRepository.finishWaitingForConversionData.bind(world.appRepository);
        world.appRepository.finishWaitingForConversionData = () => (finished++, finish());
        const useCase = appUseCase(world, 20);
        const done: boolean[] = [];
        useCase.conversionDoneStream.listen((v) => done.push(v));
        const arrive = () => {
          Object.assign(fake, { conversionData: {}, mediaSource: 'ad_network', campaign: 'c1' });
          fake.conversionMessages.emit({ payload: {} });
        };
        // Timers due together run in the order they were set.
        if (dataFirst) setTimeout(arrive, 20);
        useCase.startConversionTimeout();
        if (!dataFirst) setTimeout(arrive, 20);
        await jest.advanceTimersByTimeAsync(20);
        await jest.advanceTimersByTimeAsync(100);
        expect([done, finished, world.stored.mediaSource]).toEqual([[false], 1, mediaSource]);
        expect(fake.conversionMessages.hasListener).toBe(false);
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('ends the wait at the time limit without install data, keeping what was stored', async () => {
    const world = new FakeWorld();
    world.stored.mediaSource = 'earlier';
    const useCase = appUseCase(world);
    const done: boolean[] = [];
    useCase.conversionDoneStream.listen((v) => done.push(v));
    useCase.startConversionTimeout();
    await new Promise((r) => setTimeout(r, 40));
    fake.conversionMessages.emit({ payload: { media_source: 'late' } });
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toEqual([false]);
    expect([world.stored.waitingForConversionData, world.stored.mediaSource]).toEqual([
      false,
      'earlier',
    ]);
    expect(logs).toContain('INFO 【アプリUseCase】コンバージョンデータ待ちタイムアウト');
  });

  it('turns a version answer with a message into a forced update and passes failures on', async () => {
    const world = new FakeWorld();
    const useCase = appUseCase(world);
    expect((await useCase.checkVersion()).getOrThrow()).toBe(true);
    const update = new ForceUpdate({
      message: '新しいバージョンがあります',
      url: 'market://details?id=a',
    });
    world.answers.checkVersion = Result.success(update);
    await expect(useCase.checkVersion()).rejects.toEqual(new ForceUpdateError(update));
    const error = serverError();
    world.fail('checkVersion', error);
    const failed = await useCase.checkVersion();
    expect(failed.isSuccess ? null : failed.error).toBe(error);
  });

  it('switches the configuration off when the home check answers true', async () => {
    const world = new FakeWorld();
    expect(AppConfig.instance.showLoginBonus).toBe(true);
    await appUseCase(world).checkHome();
    expect(AppConfig.instance.showLoginBonus).toBe(true);
    world.answers.homesAndroid = Result.success(true);
    expect((await appUseCase(world).checkHome()).getOrThrow()).toBe(true);
    expect([AppConfig.instance.showLoginBonus, launchPageRoute()]).toEqual([false, null]);
  });
});

describe('InspectionUseCase', () => {
  const inspection = (fields: Partial<ConstructorParameters<typeof InspectionResult>[0]>) =>
    Result.success(inspectedNormal.copyWith(fields));

  it.each<[string, boolean, string, unknown[]]>([
    ['a new install with measurement off', false, '', ['inspectStartUp', '']],
    ['a new install with measurement on', true, '', ['inspectStartUp', 'af-123']],
    [
      'an install with an account',
      true,
      '88',
      ['requestTrackingAuthorization', 'inspectInit', '88'],
    ],
  ])('asks the server for %s', async (_, enabled, storedId, expected) => {
    const world = new FakeWorld();
    fake.enabled = enabled;
    if (storedId) world.stored.userId = storedId;
    const result = await new InspectionUseCase(
      world.userManager,
      world.inspectionRepository,
      world.deviceRepository,
    ).inspect();
    expect(result.getOrThrow()).toBe(InspectCd.normal);
    expect(world.requests.flatMap((r) => [r.name, ...r.args])).toEqual(expected);
  });

  it('clears the local user and throws when the server misses the account', async () => {
    const world = new FakeWorld();
    world.stored.userId = '88';
    world.stored.registrationType = registered;
    world.answers.inspectInit = inspection({ isMissing: true });
    const useCase = new InspectionUseCase(
      world.userManager,
      world.inspectionRepository,
      world.deviceRepository,
    );
    await expect(useCase.inspect()).rejects.toBeInstanceOf(MissingAccountError);
    expect([world.stored.userId, world.stored.registrationType]).toEqual([undefined, none]);
  });

  it('stores a restored account before throwing, and throws the refusal code of a refused install', async () => {
    const world = new FakeWorld();
    const useCase = new InspectionUseCase(
      world.userManager,
      world.inspectionRepository,
      world.deviceRepository,
    );
    world.answers.inspectStartUp = inspection({
      userId: '55',
      registrationType: temporaryRegistered,
    });
    await expect(useCase.inspect()).rejects.toBeInstanceOf(RestoredAccountError);
    expect([world.stored.userId, world.stored.registrationType]).toEqual([
      '55',
      temporaryRegistered,
    ]);

    for (const code of [InspectCd.nothing, InspectCd.transit, InspectCd.selfTransit]) {
      world.answers.inspectInit = inspection({ inspectCd: code });
      await expect(useCase.inspect()).rejects.toEqual(new RegistrationDeniedError(code));
    }
  });
});

describe('ActivationUseCase', () => {
  it.each<[string, UserActivationResult, string, RegistrationType]>([
    [
      'a new device',
      new UserActivationResult({ userId: '1001', oldUserId: '', oldUserRegistrationType: none }),
      '1001',
      activated,
    ],
    [
      'a device the server knew before',
      new UserActivationResult({
        userId: '',
        oldUserId: '900',
        oldUserRegistrationType: registered,
      }),
      '900',
      registered,
    ],
  ])('stores the account of %s', async (_, answer, userId, type) => {
    const world = new FakeWorld();
    fake.enabled = true;
    world.stored.mediaSource = 'm';
    world.stored.campaign = 'c';
    world.answers.activate = Result.success(answer);
    expect(
      (
        await new ActivationUseCase(world.userManager, world.userRepository).activate()
      ).getOrThrow(),
    ).toBe(true);
    expect(world.requests).toEqual([{ name: 'activate', args: ['af-123', 'm', 'c'] }]);
    expect([world.stored.userId, world.stored.registrationType]).toEqual([userId, type]);
  });

  it('stores nothing when the activation fails', async () => {
    const world = new FakeWorld();
    world.fail('activate');
    expect(
      (await new ActivationUseCase(world.userManager, world.userRepository).activate()).isSuccess,
    ).toBe(false);
    expect(world.stored.registrationType).toBe(none);
  });
});

describe('UserAuthenticationUseCase', () => {
  function authenticate(world: FakeWorld) {
    return new UserAuthenticationUseCase(
      world.userManager,
      world.userRepository,
      world.locationRepository,
    ).authenticate();
  }

  it('signs in with the stored position when none can be had, then loads the user', async () => {
    const world = new FakeWorld();
    world.stored.userId = '42';
    world.stored.registrationType = registered;
    world.answers.init = Result.success(
      new UserAuthenticationResult({
        onetimeKey: 'otk',
        loginBonus: '1',
        loginBonusMessage: 'ボーナス',
        isMissing: false,
      }),
    );
    expect((await authenticate(world)).getOrThrow()).toBe(true);
    expect(world.requests.find((r) => r.name === 'init')?.args).toEqual(['42', '', '', '', 0, 0]);
    expect(world.requests.at(-1)).toEqual({ name: 'getLoginUserData', args: ['otk'] });
    expect([world.userManager.onetimeKey, world.userManager.loginBonusMessage]).toEqual([
      'otk',
      'ボーナス',
    ]);
    expect(world.userManager.user?.id).toBe('42');
  });

  it('sends and keeps the current position when there is one', async () => {
    const world = new FakeWorld();
    world.stored.lastLatitude = 1;
    world.answers.currentLocation = Result.success(
      new Location({ latitude: 34.7, longitude: 135.5 }),
    );
    await authenticate(world);
    expect(world.requests.find((r) => r.name === 'init')?.args.slice(4)).toEqual([34.7, 135.5]);
    expect([world.stored.lastLatitude, world.stored.lastLongitude]).toEqual([34.7, 135.5]);
  });

  it('clears the local user and throws when the server misses the account', async () => {
    const world = new FakeWorld();
    world.stored.userId = '42';
    world.stored.registrationType = temporaryRegistered;
    world.answers.init = Result.success(
      new UserAuthenticationResult({
        onetimeKey: '',
        loginBonus: '',
        loginBonusMessage: '',
        isMissing: true,
      }),
    );
    await expect(authenticate(world)).rejects.toBeInstanceOf(MissingAccountError);
    expect([world.stored.userId, world.stored.registrationType]).toEqual([undefined, none]);
  });

  it.each<[string, keyof FakeWorld['answers']]>([
    ['the sign-in', 'init'],
    ['the user data', 'getLoginUserData'],
  ])('fails with the error of %s', async (_, failing) => {
    const world = new FakeWorld();
    const error = serverError();
    world.fail(failing, error);
    const result = await authenticate(world);
    expect(result.isSuccess ? null : result.error).toBe(error);
  });
});

describe('UserUseCase', () => {
  it.each<[RegistrationType, boolean]>([
    [none, false],
    [activated, false],
    [temporaryRegistered, true],
    [registered, true],
  ])('has an account for %s: %s', async (type, expected) => {
    const world = new FakeWorld();
    world.stored.registrationType = type;
    expect(await new UserUseCase(world.userManager, world.userRepository).hasAccount()).toBe(
      expected,
    );
  });

  it('loads the user data through the user manager', async () => {
    const world = new FakeWorld();
    world.answers.getLoginUserData = Result.success(sampleUser({ nickname: 'はなこ' }));
    const user = (
      await new UserUseCase(world.userManager, world.userRepository).getUserData()
    ).getOrThrow();
    expect(world.userManager.user).toBe(user);
  });
});

import { AppErrorType } from '@/core/AppError';
import { routeValueText, type RouteValue } from '@/ui/router/routes';
import { Result } from '@/data/api/Result';
import {
  ForceUpdate,
  InspectCd,
  RegistrationType,
  UserActivationResult,
  UserAuthenticationResult,
} from '@/data/model';
import { ActivationUseCase } from '@/domain/ActivationUseCase';
import { AppUseCase } from '@/domain/AppUseCase';
import { ConnectivityUseCase } from '@/domain/ConnectivityUseCase';
import { InspectionUseCase } from '@/domain/InspectionUseCase';
import { ProfileCreationUseCase } from '@/domain/ProfileCreationUseCase';
import {
  captureLogs,
  FakeMeasurement,
  FakeWorld,
  inspectedNormal,
  serverError,
} from '@/domain/testing/fakes';
import { TutorialUseCase } from '@/domain/TutorialUseCase';
import { UserAuthenticationUseCase } from '@/domain/UserAuthenticationUseCase';
import { UserMigrationUseCase } from '@/domain/UserMigrationUseCase';
import { UserUseCase } from '@/domain/UserUseCase';
import type { ConnectivityRepository } from '@/data/repository/ConnectivityRepository';
import { MessagingClientStandIn } from '@/services/notifications/MessagingClientStandIn';
import { NotificationManager } from '@/domain/notifications/NotificationManager';

import { StartupViewModel, type StartupContext } from './StartupViewModel';

const { activated, temporaryRegistered, registered } = RegistrationType;

class FakeContext implements StartupContext {
  mounted = true;
  readonly routes: string[] = [];
  readonly messages: { message: string; onOk: () => void }[] = [];
  readonly opened: string[] = [];
  overlay: ('show' | 'dismiss')[] = [];
  replaceAll(value: RouteValue) {
    this.routes.push(routeValueText(value));
  }
  showMessage(message: string, onOk: () => void) {
    this.messages.push({ message, onOk });
  }
  openExternal(url: string) {
    this.opened.push(url);
  }
  showLoading() {
    this.overlay.push('show');
  }
  dismissLoading() {
    this.overlay.push('dismiss');
  }
  get overlayShown() {
    return this.overlay.at(-1) === 'show';
  }
}

function startup(world: FakeWorld, online = { value: true }) {
  const m = world.userManager;
  const connectivity = { isOnline: async () => online.value } as unknown as ConnectivityRepository;
  return new StartupViewModel(
    new AppUseCase(world.appRepository, world.userRepository, 20),
    new ConnectivityUseCase(connectivity),
    new InspectionUseCase(m, world.inspectionRepository, world.deviceRepository),
    new ActivationUseCase(m, world.userRepository),
    new UserUseCase(m, world.userRepository),
    new UserAuthenticationUseCase(m, world.userRepository, world.locationRepository),
    new UserMigrationUseCase(),
    new ProfileCreationUseCase(m, world.userRepository),
    new TutorialUseCase(m, new NotificationManager(new MessagingClientStandIn())),
  );
}

const settle = () => new Promise((r) => setTimeout(r, 30));

function account(world: FakeWorld, type: RegistrationType, userId = '42') {
  world.stored.userId = userId;
  world.stored.registrationType = type;
}

const missing = inspectedNormal.copyWith({ isMissing: true });
const missingAuth = new UserAuthenticationResult({
  onetimeKey: '',
  loginBonus: '',
  loginBonusMessage: '',
  isMissing: true,
});
const checks = ['homesAndroid', 'isReject', 'checkVersion'];
const newInstall = ['inspectStartUp', 'activate', ...checks];
const signIn = [
  ...checks,
  'requestTrackingAuthorization',
  'inspectInit',
  'currentLocation',
  'init',
  'getLoginUserData',
];

let fake: FakeMeasurement;
beforeEach(() => {
  fake = new FakeMeasurement();
  captureLogs();
});
afterEach(() => fake.restore());

describe('StartupViewModel sequence', () => {
  it.each<[string, (w: FakeWorld) => void, string[], string[]]>([
    ['a new install', () => undefined, newInstall, ['UserRegistrationRoute']],
    [
      'an activated device without account',
      (w) => account(w, activated),
      checks,
      ['UserRegistrationRoute'],
    ],
    ['a temporary account', (w) => account(w, temporaryRegistered), signIn, ['MainMenuRoute']],
    ['a registered account', (w) => account(w, registered), signIn, ['MainMenuRoute']],
    [
      'a registered account waiting for profile creation',
      (w) => {
        account(w, registered);
        w.stored.waitingForProfileCreation = true;
      },
      signIn,
      ['ProfileCreationRoute'],
    ],
    [
      'an account missing at the inspection',
      (w) => {
        account(w, registered);
        w.answers.inspectInit = Result.success(missing);
      },
      [...checks, 'requestTrackingAuthorization', 'inspectInit', ...newInstall],
      ['UserRegistrationRoute'],
    ],
    [
      'an account missing at the authentication',
      (w) => {
        account(w, registered);
        w.answers.init = Result.success(missingAuth);
      },
      [...signIn.slice(0, -1), ...newInstall],
      ['UserRegistrationRoute'],
    ],
    [
      'an unactivated device whose stored account is missing at the first inspection',
      (w) => {
        w.stored.userId = '13';
        w.answers.inspectInit = Result.success(missing);
      },
      ['requestTrackingAuthorization', 'inspectInit', ...newInstall],
      ['UserRegistrationRoute'],
    ],
    [
      'an install whose account the inspection restores',
      (w) => {
        w.answers.inspectStartUp = Result.success(
          inspectedNormal.copyWith({ userId: '55', registrationType: registered }),
        );
      },
      ['inspectStartUp', ...signIn],
      ['MainMenuRoute'],
    ],
    [
      'an install whose account the inspection restores without its state',
      (w) => {
        w.answers.inspectStartUp = Result.success(inspectedNormal.copyWith({ userId: '55' }));
      },
      // Kept as an activated device with that id: no second activation replaces it.
      ['inspectStartUp', ...checks],
      ['UserRegistrationRoute'],
    ],
    [
      'a registered account that the second inspection hands back under another id',
      (w) => {
        account(w, registered);
        w.onCall = (name) => {
          if (name !== 'inspectInit') return;
          w.answers.inspectInit = Result.success(inspectedNormal.copyWith({ userId: '43' }));
          w.onCall = () => (w.answers.inspectInit = Result.success(inspectedNormal));
        };
      },
      [...checks, 'requestTrackingAuthorization', 'inspectInit', ...signIn],
      ['MainMenuRoute'],
    ],
  ])('takes %s to its first page', async (_, given, calls, routes) => {
    const world = new FakeWorld();
    given(world);
    const vm = startup(world);
    const context = new FakeContext();
    await vm.runStartup(context);
    await settle();
    expect(world.calls).toEqual(calls);
    expect(context.routes).toEqual(routes);
    expect(vm.state.exception).toBeNull();
    expect(context.overlayShown).toBe(false);
  });

  it.each([[InspectCd.nothing], [InspectCd.transit], [InspectCd.selfTransit]])(
    'opens the registration-denied page for %s without activating',
    async (code) => {
      const world = new FakeWorld();
      world.answers.inspectStartUp = Result.success(inspectedNormal.copyWith({ inspectCd: code }));
      const context = new FakeContext();
      await startup(world).runStartup(context);
      expect(world.calls).toEqual(['inspectStartUp']);
      expect(context.routes).toEqual([
        `RegistrationDeniedRoute(args: RegistrationDeniedRouteArgs{key: null, inspectCd: ${code}})`,
      ]);
    },
  );

  it('keeps the stored state of a registered account that the second inspection hands back', async () => {
    const world = new FakeWorld();
    account(world, registered);
    world.answers.inspectInit = Result.success(inspectedNormal.copyWith({ userId: '42' }));
    await startup(world).runStartup(new FakeContext());
    await settle();
    expect(world.stored).toMatchObject({ userId: '42', registrationType: registered });
    expect(world.calls).not.toContain('activate');
  });

  // A server that keeps answering an account as missing, or keeps handing one back: one rerun
  // of its own, then the error dialog; "再読み込み" gets one rerun again, never a loop.
  const previous = new UserActivationResult({
    userId: '',
    oldUserId: '42',
    oldUserRegistrationType: registered,
  });
  const again = [...checks, 'requestTrackingAuthorization', 'inspectInit'];
  it.each<[string, (w: FakeWorld) => void, string[]]>([
    [
      'an account missing at every inspection, handed back by the activation',
      (w) => {
        account(w, registered);
        w.answers.inspectInit = Result.success(missing);
        w.answers.activate = Result.success(previous);
      },
      [...again, 'inspectStartUp', 'activate', ...again],
    ],
    [
      'an account missing at every authentication, handed back by the activation',
      (w) => {
        account(w, registered);
        w.answers.init = Result.success(missingAuth);
        w.answers.activate = Result.success(previous);
      },
      [
        ...again,
        'currentLocation',
        'init',
        'inspectStartUp',
        'activate',
        ...again,
        'currentLocation',
        'init',
      ],
    ],
    [
      'an account handed back by every inspection',
      (w) => {
        w.answers.inspectStartUp = Result.success(
          inspectedNormal.copyWith({ userId: '55', registrationType: registered }),
        );
        w.answers.inspectInit = Result.success(inspectedNormal.copyWith({ userId: '55' }));
      },
      ['inspectStartUp', ...again],
    ],
  ])('ends %s in the error dialog after one rerun', async (_, given, calls) => {
    const world = new FakeWorld();
    given(world);
    const vm = startup(world);
    const context = new FakeContext();
    await vm.runStartup(context);
    await settle();
    expect(world.calls).toEqual(calls);
    expect(vm.state.exception?.type).toBe(AppErrorType.unknown);
    expect([context.routes, context.overlayShown]).toEqual([[], false]);
    // "再読み込み": bounded again, so the server hears nothing more once it has ended.
    const first = vm.state.exception;
    await vm.runStartup(context);
    await settle();
    const asked = world.calls.length;
    await settle();
    expect(world.calls).toHaveLength(asked);
    expect(vm.state.exception).not.toBe(first);
    expect(vm.state.exception).not.toBeNull();
  });
});

describe('StartupViewModel stops', () => {
  it('offline: keeps the server untouched and shows the offline message; the rerun goes on once online', async () => {
    const world = new FakeWorld();
    const online = { value: false };
    const vm = startup(world, online);
    const context = new FakeContext();
    await vm.runStartup(context);
    expect(world.calls).toEqual([]);
    expect([vm.state.exception?.type, vm.state.exception?.message]).toEqual([
      AppErrorType.app,
      '通信環境をお確かめの上、再度お試しください。',
    ]);
    expect(context.overlayShown).toBe(false);
    online.value = true;
    await vm.runStartup(context);
    expect(context.routes).toEqual(['UserRegistrationRoute']);
  });

  it('takes the first failure of the service check in the order home, reject, version', async () => {
    const world = new FakeWorld();
    account(world, activated);
    const homeError = serverError('home');
    world.fail('homesAndroid', homeError);
    world.fail('checkVersion', serverError('version'));
    const vm = startup(world);
    const context = new FakeContext();
    await vm.runStartup(context);
    expect(vm.state.exception).toBe(homeError);
    expect(context.routes).toEqual([]);
  });

  it.each<[string, keyof FakeWorld['answers']]>([
    ['home', 'homesAndroid'],
    ['reject', 'isReject'],
    ['version', 'checkVersion'],
  ])('stops a signed-up account at a failed %s check, before its sign-in', async (_, check) => {
    const world = new FakeWorld();
    account(world, registered);
    const error = world.fail(check);
    const vm = startup(world);
    const context = new FakeContext();
    await vm.runStartup(context);
    expect(vm.state.exception).toBe(error);
    expect([world.calls, context.routes]).toEqual([checks, []]);
  });

  it.each<[string, (w: FakeWorld) => void]>([
    ['the inspection', (w) => void w.fail('inspectStartUp')],
    ['the activation', (w) => void w.fail('activate')],
    [
      'the authentication',
      (w) => {
        account(w, registered);
        w.fail('getLoginUserData');
      },
    ],
    [
      'the authentication, throwing what is no missing account',
      (w) => {
        account(w, registered);
        w.locationRepository.getCurrentLocation = async () => {
          throw new Error('position service gone');
        };
      },
    ],
    [
      'an unreadable stored value',
      (w) => {
        w.userRepository.getRegistrationType = async () => {
          throw new Error('FormatException: prod.registrationType');
        };
      },
    ],
    [
      'an unreadable stored user id',
      (w) => {
        w.stored.registrationType = registered;
        w.userRepository.readUserId = async () => {
          throw new Error('FormatException: prod.userId');
        };
      },
    ],
  ])('ends in the error dialog when %s fails, with the overlay gone', async (_, given) => {
    const world = new FakeWorld();
    given(world);
    const vm = startup(world);
    const context = new FakeContext();
    await vm.runStartup(context);
    await settle();
    expect(vm.state.exception).not.toBeNull();
    expect(context.routes).toEqual([]);
    expect(context.overlayShown).toBe(false);
    // Ended, not rerun: no second run asked the server again.
    expect(world.calls.filter((c) => c === 'homesAndroid').length).toBeLessThanOrEqual(1);
    expect(world.stored.registrationType).not.toBe(activated);
  });

  it('shows the forced update; OK opens the store address and runs the sequence again', async () => {
    const world = new FakeWorld();
    const update = new ForceUpdate({
      message: '最新版に更新してください',
      url: 'market://details?id=tovale',
    });
    world.answers.checkVersion = Result.success(update);
    const vm = startup(world);
    const context = new FakeContext();
    await vm.runStartup(context);
    expect(context.messages.map((m) => m.message)).toEqual(['最新版に更新してください']);
    expect(context.routes).toEqual([]);
    world.answers.checkVersion = Result.success(new ForceUpdate({ message: '', url: '' }));
    context.messages[0].onOk();
    await settle();
    expect(context.opened).toEqual(['market://details?id=tovale']);
    expect(context.routes).toEqual(['UserRegistrationRoute']);
  });

  it.each<[string, (w: FakeWorld) => void, string]>([
    ['the registration page', () => undefined, 'activate'],
    [
      'the registration-denied page',
      (w) =>
        (w.answers.inspectStartUp = Result.success(
          inspectedNormal.copyWith({ inspectCd: InspectCd.transit }),
        )),
      'inspectStartUp',
    ],
    ['the main menu', (w) => account(w, registered), 'getLoginUserData'],
    [
      'the forced-update message',
      (w) => (w.answers.checkVersion = Result.success(new ForceUpdate({ message: 'x', url: 'u' }))),
      'checkVersion',
    ],
  ])('opens not %s when the start screen goes meanwhile', async (_, given, during) => {
    const world = new FakeWorld();
    given(world);
    const context = new FakeContext();
    world.onCall = (name) => {
      if (name === during) context.mounted = false;
    };
    await startup(world).runStartup(context);
    await settle();
    expect(world.calls).toContain(during);
    expect([context.routes, context.messages]).toEqual([[], []]);
  });

  it('neither routes nor shows a dialog once the start screen is gone', async () => {
    const world = new FakeWorld();
    world.answers.checkVersion = Result.success(new ForceUpdate({ message: 'x', url: 'u' }));
    const context = new FakeContext();
    const vm = startup(world);
    const run = vm.runStartup(context);
    context.mounted = false;
    await run;
    world.answers.checkVersion = Result.success(new ForceUpdate({ message: '', url: '' }));
    await startup(world).runStartup(context);
    expect([context.routes, context.messages]).toEqual([[], []]);
  });

  it('install data that arrive after the start screen has gone take down its overlay and do nothing else', async () => {
    fake.enabled = true;
    const world = new FakeWorld();
    const context = new FakeContext();
    await startup(world).runStartup(context);
    expect(context.overlayShown).toBe(true);
    context.mounted = false;
    const before = context.overlay.length;
    Object.assign(fake, { conversionData: {}, mediaSource: 'ads', campaign: 'summer' });
    fake.conversionMessages.emit({ payload: {} });
    await settle();
    expect(context.overlay.slice(before)).toEqual(['dismiss']);
    expect([world.calls, context.routes]).toEqual([[], []]);
  });

  it('waits for install data under the overlay and goes on by itself when they arrive', async () => {
    fake.enabled = true;
    const world = new FakeWorld();
    const vm = startup(world);
    const context = new FakeContext();
    await vm.runStartup(context);
    expect(world.calls).toEqual([]);
    expect(context.overlayShown).toBe(true);
    Object.assign(fake, { conversionData: {}, mediaSource: 'ads', campaign: 'summer' });
    fake.conversionMessages.emit({ payload: {} });
    await settle();
    expect(world.requests.find((r) => r.name === 'activate')?.args).toEqual([
      'af-123',
      'ads',
      'summer',
    ]);
    expect(context.routes).toEqual(['UserRegistrationRoute']);
    expect(context.overlayShown).toBe(false);
  });

  it('goes on without install data after the time limit', async () => {
    fake.enabled = true;
    const world = new FakeWorld();
    const context = new FakeContext();
    await startup(world).runStartup(context);
    await settle();
    expect(world.stored.waitingForConversionData).toBe(false);
    expect(context.routes).toEqual(['UserRegistrationRoute']);
  });
});

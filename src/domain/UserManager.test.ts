/*
 * Checks the user manager against a fake world whose stored values and server answers the tests
 * set up. The cases cover loading and correcting the user, the registration type, the tutorials
 * and the location settings. Worlds are built per test, while the measurement fake is created
 * before and restored after each one, since the manager imports measurement instead of receiving
 * it.
 */
import { Result } from '@/data/api/Result';
import { GenderType, LocationSettings, RegistrationType, TutorialType } from '@/data/model';

import { captureLogs, FakeMeasurement, FakeWorld, sampleUser, serverError } from './testing/fakes';

const { none, activated, temporaryRegistered, registered } = RegistrationType;

describe('UserManager', () => {
  let fake: FakeMeasurement;
  beforeEach(() => {
    fake = new FakeMeasurement();
    captureLogs();
  });
  afterEach(() => fake.restore());

  it('has the empty one-time key before the authentication', async () => {
    const world = new FakeWorld();
    await world.userManager.getUserData();
    // The unset key goes out as the empty text, not as null.
    expect(world.requests[0]).toEqual({ name: 'getLoginUserData', args: [''] });
  });

  // Columns: case name, stored type, stored gender, nickname, expected type, expected gender. In
  // the second row, registered plus an empty nickname means withdrawn, so the type drops to
  // temporary; the third row is temporary already and stays so. Only a stored no-answer overrides
  // the loaded gender, so the stored female of the second row still ends as male.
  it.each<[string, RegistrationType, GenderType | null, string, RegistrationType, GenderType]>([
    ['a registered user', registered, null, 'たろう', registered, GenderType.male],
    [
      'a user withdrawn on the administration side',
      registered,
      GenderType.female,
      '',
      temporaryRegistered,
      GenderType.male,
    ],
    [
      'a temporary user without nickname',
      temporaryRegistered,
      null,
      '',
      temporaryRegistered,
      GenderType.male,
    ],
    [
      'a user who chose not to answer the gender',
      registered,
      GenderType.noAnswer,
      'たろう',
      registered,
      GenderType.noAnswer,
    ],
  ])('loads and corrects %s', async (_, storedType, storedGender, nickname, type, gender) => {
    const world = new FakeWorld();
    world.stored.userId = '77';
    world.stored.registrationType = storedType;
    world.stored.registrationGenderType = storedGender;
    world.answers.getLoginUserData = Result.success(
      sampleUser({ nickname, registrationType: storedType }),
    );
    const result = await world.userManager.getUserData();
    const user = result.getOrThrow();
    expect([user.id, user.registrationType, user.genderType]).toEqual(['77', type, gender]);
    expect(world.stored.registrationType).toBe(type);
    // Compares by identity: the cached user is the very object returned.
    expect(world.userManager.user).toBe(user);
  });

  it('caches a user with an empty id when none is stored, and nothing when the server fails', async () => {
    const world = new FakeWorld();
    expect((await world.userManager.getUserData()).getOrThrow().id).toBe('');
    const cached = world.userManager.user;
    const error = serverError();
    world.fail('getLoginUserData', error);
    const failed = await world.userManager.getUserData();
    expect(failed.isSuccess ? null : failed.error).toBe(error);
    // A failed request returns before the cache is assigned, so the earlier user stays.
    expect(world.userManager.user).toBe(cached);
  });

  it('gives a saved user id to the crash reporter, and to the attribution only with measurement on', async () => {
    const world = new FakeWorld();
    await world.userManager.saveUserId('1');
    fake.enabled = true;
    await world.userManager.saveUserId('2');
    // saveUserId does not await the crash reporter call; a zero timeout lets the pending promise
    // callbacks run before the fake is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(world.stored.userId).toBe('2');
    expect(fake.crashUserIds).toEqual(['1', '2']);
    expect(fake.customerUserIds).toEqual(['2']);
  });

  // The type is stored as registered in both rows; the switch decides only about the event.
  it.each([
    [true, 1],
    [false, 0],
  ])('with measurement %s sends %i registration event(s)', async (enabled, events) => {
    const world = new FakeWorld();
    fake.enabled = enabled;
    await world.userManager.markRegistered();
    expect([world.stored.registrationType, fake.registrations]).toEqual([registered, events]);
  });

  it('changes the stored registration type, and the cached user only when there is one', async () => {
    const world = new FakeWorld();
    fake.enabled = true;
    await world.userManager.markRegistered();
    // No user was loaded, so the cache stays null.
    expect([world.stored.registrationType, fake.registrations, world.userManager.user]).toEqual([
      registered,
      1,
      null,
    ]);
    await world.userManager.downgradeToTemporary();
    expect(world.stored.registrationType).toBe(temporaryRegistered);

    // From here on a user is cached, so both changes must show in it too.
    await world.userManager.getUserData();
    await world.userManager.markRegistered();
    expect(world.userManager.user?.registrationType).toBe(registered);
    await world.userManager.downgradeToTemporary();
    expect(world.userManager.user?.registrationType).toBe(temporaryRegistered);
  });

  // Columns: stored type, then the expected activated, temporary and registered. Activated is true
  // for everything but none, while the other two need an exact match.
  it.each<[RegistrationType, boolean, boolean, boolean]>([
    [none, false, false, false],
    [activated, true, false, false],
    [temporaryRegistered, true, true, false],
    [registered, true, false, true],
  ])(
    'reads %s as activated %s, temporary %s, registered %s',
    async (type, isActivated, isTemporary, isRegistered) => {
      const world = new FakeWorld();
      world.stored.registrationType = type;
      const m = world.userManager;
      expect([
        await m.isActivated(),
        await m.isTemporaryRegistered(),
        await m.isRegistered(),
      ]).toEqual([isActivated, isTemporary, isRegistered]);
    },
  );

  it('clears the local user to no id and registration type none', async () => {
    const world = new FakeWorld();
    world.stored.userId = '5';
    world.stored.registrationType = registered;
    await world.userManager.clearLocalUser();
    expect([await world.userManager.readStoredUserId(), world.stored.registrationType]).toEqual([
      '',
      none,
    ]);
  });

  // Columns: OS version, stored flag, expected result. '12' is not above 12, and '8.1.0' is not
  // digits alone and counts as 0, so both give false. With '13' the flag decides, and an unset one
  // counts as waiting; an empty version skips the check.
  it.each<[string, boolean | undefined, boolean]>([
    ['12', undefined, false],
    ['8.1.0', undefined, false],
    ['13', undefined, true],
    ['13', false, false],
    ['', undefined, true],
  ])(
    'on OS version %j with stored flag %s waits for the notification tutorial: %s',
    async (os, flag, expected) => {
      const world = new FakeWorld();
      world.osVersion = os;
      if (flag !== undefined) world.stored.tutorials.set('notification', flag);
      expect(await world.userManager.isWaitingForTutorial(TutorialType.notification)).toBe(
        expected,
      );
    },
  );

  it('asks no OS version for the other tutorials and finishes them one by one', async () => {
    const world = new FakeWorld();
    // Version 10 would rule out the notification tutorial, so the true below shows that the
    // favorite one ignores the version.
    world.osVersion = '10';
    expect(await world.userManager.isWaitingForTutorial(TutorialType.favorite)).toBe(true);
    await world.userManager.finishTutorial(TutorialType.favorite);
    expect([...world.stored.tutorials]).toEqual([['favorite', false]]);
  });

  it('reads the last position as 0.0 when none is stored', async () => {
    const world = new FakeWorld();
    expect([
      await world.userManager.getLastLatitude(),
      await world.userManager.getLastLongitude(),
    ]).toEqual([0, 0]);
  });

  it('takes the public-location switch from the loaded user and updates it only after the server accepts', async () => {
    const world = new FakeWorld();
    world.stored.isCoordinateLock = true;
    await world.userManager.getUserData();
    // The lock comes from the stored settings, the public switch from the loaded user.
    expect(await world.userManager.getLocationSettings()).toEqual(
      new LocationSettings({ isPublicLocation: true, isCoordinateLock: true }),
    );
    const hidden = new LocationSettings({ isPublicLocation: false, isCoordinateLock: false });
    // While the request fails, the cached switch must stay true; the second save succeeds and
    // turns it false.
    world.fail('registSettings');
    await world.userManager.saveLocationSettings(hidden);
    expect(world.userManager.user?.isPublicLocation).toBe(true);
    world.answers.registSettings = Result.success(true);
    await world.userManager.saveLocationSettings(hidden);
    expect(world.userManager.user?.isPublicLocation).toBe(false);
  });
});

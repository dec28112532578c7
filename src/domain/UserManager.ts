/*
 * Keeps the signed-in state in memory and leaves persistence to the user repository, adding the
 * rules that span both. The one-time key has to be set first; getUserData then sends it and fills
 * the cached user, on which requireUser and the location settings depend. A changed registration
 * type goes to storage first and then into a copy that replaces the cached user, if there is one.
 */
import { logInfo } from '@/core/logging/logger';
import { Result } from '@/data/api/Result';
import {
  GenderType,
  LocationSettings,
  RegistrationType,
  TutorialType,
  type User,
} from '@/data/model';
import type { DeviceRepository } from '@/data/repository/DeviceRepository';
import type { UserRepository } from '@/data/repository/UserRepository';

import { measurement } from './measurement';

/** The signed-in state: the one-time key, the signed-in user and the login-bonus message. */
export class UserManager {
  private key: string | null = null;
  user: User | null = null;
  loginBonusMessage = '';

  constructor(
    readonly userRepository: UserRepository,
    readonly deviceRepository: DeviceRepository,
  ) {}

  /** The key of the current sign-in; the empty text before the authentication. */
  get onetimeKey(): string {
    return this.key ?? '';
  }

  set onetimeKey(value: string) {
    this.key = value;
  }

  async getUserData(): Promise<Result<User>> {
    logInfo('【ユーザManager】ユーザデータ取得');
    const result = await this.userRepository.getLoginUserData(this.onetimeKey);
    // Leaves the previously cached user in place.
    if (!result.isSuccess) return result;
    // The id is the one stored on the device, whatever the answer carried.
    let user = result.getOrThrow().copyWith({ id: await this.readStoredUserId() });
    // Registered with an empty nickname means withdrawn on the administration side. The downgrade
    // updates storage and this.user, but not the local user being built, so the type is read back
    // into that one.
    if ((await this.isRegistered()) && user.nickname === '') {
      logInfo('【ユーザManager】管理画面での退会対応');
      await this.downgradeToTemporary();
      user = user.copyWith({ registrationType: await this.userRepository.getRegistrationType() });
    }
    // Registration sends no-answer as male, so only the gender kept on the device still shows that
    // choice.
    if ((await this.userRepository.readRegistrationGenderType()) === GenderType.noAnswer) {
      user = user.copyWith({ genderType: GenderType.noAnswer });
    }
    // Assigned after the corrections, so readers during the awaits above still get the previous
    // user or null.
    this.user = user;
    return Result.success(user);
  }

  readStoredUserId(): Promise<string> {
    return this.userRepository.readUserId();
  }

  async saveUserId(userId: string): Promise<void> {
    await this.userRepository.saveUserId(userId);
    // Calling inside then turns even a synchronous throw into a rejection, which the catch drops,
    // so the save neither waits for the crash reporter nor fails with it.
    void Promise.resolve()
      .then(() => measurement.crashReporter().setUserIdentifier(userId))
      .catch(() => undefined);
    if (measurement.enabled()) measurement.attribution().setCustomerUserId(userId);
  }

  saveRegistrationType(type: RegistrationType): Promise<void> {
    return this.userRepository.saveRegistrationType(type);
  }

  readRegistrationType(): Promise<RegistrationType> {
    return this.userRepository.getRegistrationType();
  }

  async isRegistered(): Promise<boolean> {
    return (await this.userRepository.getRegistrationType()) === RegistrationType.registered;
  }

  async isTemporaryRegistered(): Promise<boolean> {
    return (
      (await this.userRepository.getRegistrationType()) === RegistrationType.temporaryRegistered
    );
  }

  async isActivated(): Promise<boolean> {
    return (await this.userRepository.getRegistrationType()) !== RegistrationType.none;
  }

  async downgradeToTemporary(): Promise<void> {
    await this.userRepository.saveRegistrationType(RegistrationType.temporaryRegistered);
    if (this.user)
      this.user = this.user.copyWith({ registrationType: RegistrationType.temporaryRegistered });
  }

  async markRegistered(): Promise<void> {
    await this.userRepository.saveRegistrationType(RegistrationType.registered);
    // Storage already says registered here; the cached user follows once the event call has
    // resolved.
    if (measurement.enabled()) await measurement.attribution().logRegistration();
    if (this.user)
      this.user = this.user.copyWith({ registrationType: RegistrationType.registered });
  }

  /**
   * Clears through the repository only; the key and the cached user in memory stay until they are
   * replaced.
   */
  clearLocalUser(): Promise<void> {
    return this.userRepository.clearLocalUser();
  }

  async getLocationSettings(): Promise<LocationSettings> {
    const stored = await this.userRepository.readLocationSettings();
    // The public switch belongs to the user data and replaces the stored value, so this throws
    // when no user is loaded.
    return stored.copyWith({ isPublicLocation: this.requireUser().isPublicLocation });
  }

  async saveLocationSettings(settings: LocationSettings): Promise<Result<boolean>> {
    const result = await this.userRepository.registSettings(this.onetimeKey, settings);
    // The cached switch changes only once the server has accepted it, and a loaded user is
    // required.
    if (result.isSuccess)
      this.user = this.requireUser().copyWith({ isPublicLocation: settings.isPublicLocation });
    return result;
  }

  getLastLatitude(): Promise<number> {
    return this.userRepository.readLastLatitude();
  }

  getLastLongitude(): Promise<number> {
    return this.userRepository.readLastLongitude();
  }

  saveLastLatitude(latitude: number): Promise<void> {
    return this.userRepository.saveLastLatitude(latitude);
  }

  saveLastLongitude(longitude: number): Promise<void> {
    return this.userRepository.saveLastLongitude(longitude);
  }

  markWaitingForProfileCreation(): Promise<void> {
    return this.userRepository.setWaitingForProfileCreation(true);
  }

  finishProfileCreation(): Promise<void> {
    return this.userRepository.setWaitingForProfileCreation(false);
  }

  async isWaitingForTutorial(type: TutorialType): Promise<boolean> {
    if (type === TutorialType.notification) {
      const version = await this.deviceRepository.osVersion();
      // An unknown, empty version leaves the decision to the stored flag.
      if (version !== '') {
        // Only digits alone are parsed: '13' gives 13 and passes, while '8.1.0' gives 0 and counts
        // as old.
        const major = /^\d+$/.test(version) ? Number.parseInt(version, 10) : 0;
        // Before Android 13 notifications need no permission, so there is nothing to recommend.
        if (major <= 12) return false;
      }
    }
    return this.userRepository.isWaitingForTutorial(type);
  }

  finishTutorial(type: TutorialType): Promise<void> {
    return this.userRepository.finishTutorial(type);
  }

  /** The cached user; the start-up loads it before any page that needs it can open. */
  requireUser(): User {
    if (!this.user) throw new Error('UserManager: no user loaded yet');
    return this.user;
  }
}

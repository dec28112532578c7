import { ModelConfig } from '@/data/model/ModelConfig';
import {
  BoardSettings,
  GenderType,
  RegistrationType,
  SearchSettings,
  type TutorialType,
} from '@/data/model';
import type { EnumType } from '@/lib/enumHelper';

import type { PreferenceStore } from '@/services/preferenceStore/PreferenceStore';
import {
  BoardSettingsKeys,
  PreferenceKeys,
  SearchSettingsKeys,
  tutorialKey,
} from './preferenceKeys';
import {
  logUnusable,
  readStored,
  readStoredStrictly,
  UnreadableStoredValueError,
  written,
} from './storedValue';

/**
 * The member whose index is written as decimal text under `key`, or null when absent or
 * unreadable; `strictly`, an unreadable value throws instead.
 */
function readIndexedText<M extends { index: number }>(
  store: PreferenceStore,
  key: string,
  type: EnumType<M & { name: string }>,
  strictly = false,
): M | null {
  const text = strictly ? readStoredStrictly(store, key, 'text') : readStored(store, key, 'text');
  if (text === null) return null;
  const member = /^\d+$/.test(text) ? type.fromIndex(Number(text)) : undefined;
  if (member === undefined) {
    logUnusable(key, `${type.typeName} の番号`);
    if (strictly) throw new UnreadableStoredValueError(key);
    return null;
  }
  return member;
}

/** Each filter field's stored integer, read in key order; an absent key gives the default's field. */
function readFilterInts<F extends string, D extends Record<F, number | null>>(
  store: PreferenceStore,
  keys: Readonly<Record<F, string>>,
  defaults: D,
): Pick<D, F> {
  const fields = {} as Pick<D, F>;
  for (const field of Object.keys(keys) as F[]) {
    fields[field] = (readStored(store, keys[field], 'int') ?? defaults[field]) as D[F];
  }
  return fields;
}

/** Writes each filter field that has a value under its key, in key order, each write awaited. */
async function writeFilterInts<F extends string>(
  store: PreferenceStore,
  keys: Readonly<Record<F, string>>,
  values: Readonly<Record<NoInfer<F>, number | null>>,
): Promise<void> {
  for (const field of Object.keys(keys) as F[]) {
    const value = values[field];
    if (value !== null) await written(store.setInt(keys[field], value), keys[field]);
  }
}

/** The only reader and writer of the account, position, tutorial, attribution and filter keys. */
export class PreferencesDataSource {
  constructor(readonly store: PreferenceStore) {}

  // The user id and the registration type decide whether this device has an account: one
  // that cannot be read is not "none" (that would activate the device anew), so it throws.

  async readUserId(): Promise<string> {
    return readStoredStrictly(this.store, PreferenceKeys.userId, 'text') ?? '';
  }

  async saveUserId(userId: string): Promise<void> {
    await written(this.store.setString(PreferenceKeys.userId, userId), PreferenceKeys.userId);
  }

  async clearUserId(): Promise<void> {
    // Removing a key that is not there is no failure.
    await this.store.remove(PreferenceKeys.userId);
  }

  async readRegistrationType(): Promise<RegistrationType> {
    const type = readIndexedText(
      this.store,
      PreferenceKeys.registrationType,
      RegistrationType,
      true,
    );
    if (type === null) return RegistrationType.none;
    await this.saveRegistrationType(type);
    return type;
  }

  async saveRegistrationType(type: RegistrationType): Promise<void> {
    await written(
      this.store.setString(PreferenceKeys.registrationType, String(type.index)),
      PreferenceKeys.registrationType,
    );
  }

  async readRegistrationGenderType(): Promise<GenderType | null> {
    const type = readIndexedText(this.store, PreferenceKeys.registrationGenderType, GenderType);
    if (type === null) return null;
    await this.saveRegistrationGenderType(type);
    return type;
  }

  async saveRegistrationGenderType(type: GenderType): Promise<void> {
    await written(
      this.store.setString(PreferenceKeys.registrationGenderType, String(type.index)),
      PreferenceKeys.registrationGenderType,
    );
  }

  async readLastLatitude(): Promise<number> {
    return readStored(this.store, PreferenceKeys.lastLatitude, 'double') ?? 0.0;
  }

  async readLastLongitude(): Promise<number> {
    return readStored(this.store, PreferenceKeys.lastLongitude, 'double') ?? 0.0;
  }

  async saveLastLatitude(value: number): Promise<void> {
    await written(
      this.store.setDouble(PreferenceKeys.lastLatitude, value),
      PreferenceKeys.lastLatitude,
    );
  }

  async saveLastLongitude(value: number): Promise<void> {
    await written(
      this.store.setDouble(PreferenceKeys.lastLongitude, value),
      PreferenceKeys.lastLongitude,
    );
  }

  async readPublicLocation(): Promise<boolean> {
    return readStored(this.store, PreferenceKeys.isPublicLocation, 'bool') ?? false;
  }

  async readCoordinateLock(): Promise<boolean> {
    return readStored(this.store, PreferenceKeys.isCoordinateLock, 'bool') ?? false;
  }

  async savePublicLocation(value: boolean): Promise<void> {
    await written(
      this.store.setBool(PreferenceKeys.isPublicLocation, value),
      PreferenceKeys.isPublicLocation,
    );
  }

  async saveCoordinateLock(value: boolean): Promise<void> {
    await written(
      this.store.setBool(PreferenceKeys.isCoordinateLock, value),
      PreferenceKeys.isCoordinateLock,
    );
  }

  async isWaitingForTutorial(type: TutorialType): Promise<boolean> {
    return readStored(this.store, tutorialKey(type), 'bool') ?? true;
  }

  async finishTutorial(type: TutorialType): Promise<void> {
    const key = tutorialKey(type);
    await written(this.store.setBool(key, false), key);
  }

  async isWaitingForProfileCreation(): Promise<boolean> {
    return readStored(this.store, PreferenceKeys.isWaitingForProfileCreation, 'bool') ?? false;
  }

  async setWaitingForProfileCreation(value: boolean): Promise<void> {
    await written(
      this.store.setBool(PreferenceKeys.isWaitingForProfileCreation, value),
      PreferenceKeys.isWaitingForProfileCreation,
    );
  }

  async isWaitingForConversionData(): Promise<boolean> {
    return readStored(this.store, PreferenceKeys.isWaitingForConversionData, 'bool') ?? true;
  }

  async finishWaitingForConversionData(): Promise<void> {
    await written(
      this.store.setBool(PreferenceKeys.isWaitingForConversionData, false),
      PreferenceKeys.isWaitingForConversionData,
    );
  }

  async readConversionMediaSource(): Promise<string> {
    return readStored(this.store, PreferenceKeys.conversionMediaSource, 'text') ?? '';
  }

  async readConversionCampaign(): Promise<string> {
    return readStored(this.store, PreferenceKeys.conversionCampaign, 'text') ?? '';
  }

  async saveConversionMediaSource(value: string): Promise<void> {
    await written(
      this.store.setString(PreferenceKeys.conversionMediaSource, value),
      PreferenceKeys.conversionMediaSource,
    );
  }

  async saveConversionCampaign(value: string): Promise<void> {
    await written(
      this.store.setString(PreferenceKeys.conversionCampaign, value),
      PreferenceKeys.conversionCampaign,
    );
  }

  async loadBoardSettings(): Promise<BoardSettings> {
    const defaults = ModelConfig.instance.defaultBoardSettings;
    return new BoardSettings({
      category: null,
      isOppositeGender: true,
      query: null,
      ...readFilterInts(this.store, BoardSettingsKeys, defaults),
    });
  }

  async saveBoardSettings(settings: BoardSettings): Promise<void> {
    // A filter without gender leaves the stored gender as it was.
    await writeFilterInts(this.store, BoardSettingsKeys, settings);
  }

  async loadSearchSettings(): Promise<SearchSettings> {
    // Read at call time: the home check may have changed isOppositeGender since start.
    const defaults = ModelConfig.instance.defaultSearchSettings;
    return new SearchSettings({
      isOppositeGender: defaults.isOppositeGender,
      query: null,
      ...readFilterInts(this.store, SearchSettingsKeys, defaults),
    });
  }

  async saveSearchSettings(settings: SearchSettings): Promise<void> {
    // The order always has a value; a field without value keeps what was stored before.
    await writeFilterInts(this.store, SearchSettingsKeys, settings);
  }
}

import { AppConfig } from '@/app/config/AppConfig';
import {
  BoardSettings,
  GenderType,
  RegistrationType,
  SearchSettings,
  type TutorialType,
} from '@/data/model';
import type { EnumType } from '@/lib/enumHelper';

import type { PreferenceStore } from './PreferenceStore';
import {
  BoardSettingsKeys,
  PreferenceKeys,
  SearchSettingsKeys,
  tutorialKey,
} from './preferenceKeys';
import { logUnusable, readStored, written } from './storedValue';

/** The member whose index is written as decimal text under `key`, or null when absent or unreadable. */
function readIndexedText<M extends { index: number }>(
  store: PreferenceStore,
  key: string,
  type: EnumType<M & { name: string }>,
): M | null {
  const text = readStored(store, key, 'text');
  if (text === null) return null;
  const member = /^\d+$/.test(text) ? type.fromIndex(Number(text)) : undefined;
  if (member === undefined) {
    logUnusable(key, `${type.typeName} の番号`);
    return null;
  }
  return member;
}

/** The only reader and writer of the account, position, tutorial, attribution and filter keys. */
export class PreferencesDataSource {
  constructor(readonly store: PreferenceStore) {}

  async readUserId(): Promise<string> {
    return readStored(this.store, PreferenceKeys.userId, 'text') ?? '';
  }

  async saveUserId(userId: string): Promise<void> {
    await written(this.store.setString(PreferenceKeys.userId, userId), PreferenceKeys.userId);
  }

  async clearUserId(): Promise<void> {
    // Removing a key that is not there is no failure.
    await this.store.remove(PreferenceKeys.userId);
  }

  async readRegistrationType(): Promise<RegistrationType> {
    const type = readIndexedText(this.store, PreferenceKeys.registrationType, RegistrationType);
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
    const defaults = AppConfig.instance.defaultBoardSettings;
    const int = (key: string) => readStored(this.store, key, 'int');
    const k = BoardSettingsKeys;
    return new BoardSettings({
      category: null,
      gender: int(k.gender) ?? defaults.gender,
      isOppositeGender: true,
      minAge: int(k.minAge) ?? defaults.minAge,
      maxAge: int(k.maxAge) ?? defaults.maxAge,
      minHeight: int(k.minHeight) ?? defaults.minHeight,
      maxHeight: int(k.maxHeight) ?? defaults.maxHeight,
      attachment: int(k.attachment) ?? defaults.attachment,
      range: int(k.range) ?? defaults.range,
      customProfile1: int(k.customProfile1) ?? defaults.customProfile1,
      customProfile2: int(k.customProfile2) ?? defaults.customProfile2,
      customProfile3: int(k.customProfile3) ?? defaults.customProfile3,
      customProfile4: int(k.customProfile4) ?? defaults.customProfile4,
      customProfile5: int(k.customProfile5) ?? defaults.customProfile5,
      tag: int(k.tag) ?? defaults.tag,
      query: null,
    });
  }

  async saveBoardSettings(settings: BoardSettings): Promise<void> {
    const k = BoardSettingsKeys;
    // A filter without gender leaves the stored gender as it was.
    if (settings.gender !== null)
      await written(this.store.setInt(k.gender, settings.gender), k.gender);
    const rest: [string, number][] = [
      [k.minAge, settings.minAge],
      [k.maxAge, settings.maxAge],
      [k.minHeight, settings.minHeight],
      [k.maxHeight, settings.maxHeight],
      [k.attachment, settings.attachment],
      [k.range, settings.range],
      [k.customProfile1, settings.customProfile1],
      [k.customProfile2, settings.customProfile2],
      [k.customProfile3, settings.customProfile3],
      [k.customProfile4, settings.customProfile4],
      [k.customProfile5, settings.customProfile5],
      [k.tag, settings.tag],
    ];
    for (const [key, value] of rest) await written(this.store.setInt(key, value), key);
  }

  async loadSearchSettings(): Promise<SearchSettings> {
    // Read at call time: the home check may have changed isOppositeGender since start.
    const defaults = AppConfig.instance.defaultSearchSettings;
    const int = (key: string) => readStored(this.store, key, 'int');
    const k = SearchSettingsKeys;
    return new SearchSettings({
      order: int(k.order) ?? defaults.order,
      gender: int(k.gender) ?? defaults.gender,
      isOppositeGender: defaults.isOppositeGender,
      minAge: int(k.minAge) ?? defaults.minAge,
      maxAge: int(k.maxAge) ?? defaults.maxAge,
      minHeight: int(k.minHeight) ?? defaults.minHeight,
      maxHeight: int(k.maxHeight) ?? defaults.maxHeight,
      attachment: int(k.attachment) ?? defaults.attachment,
      range: int(k.range) ?? defaults.range,
      customProfile1: int(k.customProfile1) ?? defaults.customProfile1,
      customProfile2: int(k.customProfile2) ?? defaults.customProfile2,
      customProfile3: int(k.customProfile3) ?? defaults.customProfile3,
      customProfile4: int(k.customProfile4) ?? defaults.customProfile4,
      customProfile5: int(k.customProfile5) ?? defaults.customProfile5,
      query: null,
    });
  }

  async saveSearchSettings(settings: SearchSettings): Promise<void> {
    const k = SearchSettingsKeys;
    await written(this.store.setInt(k.order, settings.order), k.order);
    // A field without value keeps what was stored before.
    const optional: [string, number | null][] = [
      [k.gender, settings.gender],
      [k.minAge, settings.minAge],
      [k.maxAge, settings.maxAge],
      [k.minHeight, settings.minHeight],
      [k.maxHeight, settings.maxHeight],
      [k.attachment, settings.attachment],
      [k.range, settings.range],
      [k.customProfile1, settings.customProfile1],
      [k.customProfile2, settings.customProfile2],
      [k.customProfile3, settings.customProfile3],
      [k.customProfile4, settings.customProfile4],
      [k.customProfile5, settings.customProfile5],
    ];
    for (const [key, value] of optional) {
      if (value !== null) await written(this.store.setInt(key, value), key);
    }
  }
}

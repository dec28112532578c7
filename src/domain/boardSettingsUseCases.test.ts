/*
 * Tests loading and saving the board filter through the real repository and preference store, kept
 * in memory. Each test builds its own load and save use cases over one shared repository, so what
 * `save` writes is what `load` reads back. The user manager is faked with the one method the use
 * cases need.
 */
import { GenderType } from '@/data/model';
import { BoardSettingsRepository } from '@/data/repository/BoardSettingsRepository';
import { PreferencesDataSource } from '@/data/repository/PreferencesDataSource';
import { PreferenceStoreLoader } from '@/services/preferenceStore/AppPreferenceStore';
import { MemoryBackend } from '@/services/preferenceStore/KeyValueBackend';

import { LoadBoardSettingsUseCase } from './LoadBoardSettingsUseCase';
import { SaveBoardSettingsUseCase } from './SaveBoardSettingsUseCase';
import { sampleUser } from './testing/fakes';
import type { UserManager } from './UserManager';

async function boardSettings(gender: GenderType | null) {
  const loader = new PreferenceStoreLoader(new MemoryBackend());
  loader.setPrefix('');
  const repository = new BoardSettingsRepository(
    new PreferencesDataSource(await loader.getInstance()),
  );
  // A null gender stands for no loaded user: `requireUser` then throws instead of returning a
  // sample user.
  const userManager = {
    requireUser: () => {
      if (gender === null) throw new Error('no user loaded');
      return sampleUser({ genderType: gender });
    },
  } as unknown as UserManager;
  return {
    load: new LoadBoardSettingsUseCase(userManager, repository),
    save: new SaveBoardSettingsUseCase(repository),
  };
}

describe('board filter use cases', () => {
  it.each([
    [GenderType.male, 1],
    [GenderType.noAnswer, 1],
    [GenderType.female, 0],
  ])('without a stored gender a %s user gets gender %d, not stored', async (user, gender) => {
    const { load } = await boardSettings(user);
    const settings = await load.load();
    expect([settings.gender, settings.isOppositeGender]).toEqual([gender, true]);
    // Read from the repository directly, past the use case, to show that the filled-in gender was
    // not written back.
    const stored = await load.boardSettingsRepository.getBoardSettings();
    expect(stored.gender).toBeNull();
  });

  it('keeps a stored gender, and tells listeners of each saved filter', async () => {
    const { load, save } = await boardSettings(GenderType.male);
    const heard: unknown[] = [];
    // Gender 0 differs from the 1 that a male user gets by default, so the reload below can tell a
    // stored value from a filled-in one.
    const stored = (await load.load()).copyWith({ gender: 0, tag: 5 });
    const stop = save.changes.listen((s) => heard.push(s));
    await save.save(stored);
    stop();
    expect(await load.load()).toEqual(stored);
    expect(heard).toEqual([stored]);
  });

  it('fails to load without a signed-in user', async () => {
    const { load } = await boardSettings(null);
    await expect(load.load()).rejects.toThrow();
  });
});

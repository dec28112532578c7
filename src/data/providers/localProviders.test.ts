import { Container, override } from '@/lib/container';
import { RegistrationType } from '@/data/model';
import { PreferenceStoreLoader } from '@/services/preferenceStore/AppPreferenceStore';
import { MemoryBackend } from '@/services/preferenceStore/KeyValueBackend';

import {
  boardSettingsRepositoryProvider,
  connectivityRepositoryProvider,
  diagnosisResultRepositoryProvider,
  favoriteRankSettingsRepositoryProvider,
  memoryStoreProvider,
  preferencesDataSourceProvider,
  searchSettingsRepositoryProvider,
  settingsRepositoryProvider,
} from './localProviders';
import { sharedPreferencesProvider } from './sharedPreferencesProvider';

async function loadedContainer() {
  const loader = new PreferenceStoreLoader(new MemoryBackend());
  loader.setPrefix('');
  return new Container([override(sharedPreferencesProvider, await loader.getInstance())]);
}

describe('local providers', () => {
  it('need the loaded preference store', () => {
    expect(() => new Container().read(preferencesDataSourceProvider)).toThrow(/not implemented/);
  });

  it('hand every reader one shared object over the one store', async () => {
    const c = await loadedContainer();
    const prefs = c.read(preferencesDataSourceProvider);
    expect(c.read(boardSettingsRepositoryProvider).preferencesDataSource).toBe(prefs);
    expect(c.read(searchSettingsRepositoryProvider).preferencesDataSource).toBe(prefs);
    expect(c.read(settingsRepositoryProvider).memoryStore).toBe(c.read(memoryStoreProvider));
    expect(c.read(connectivityRepositoryProvider)).toBe(c.read(connectivityRepositoryProvider));
    expect(prefs.store).toBe(c.read(sharedPreferencesProvider));
  });

  it('read a fresh install through the repositories', async () => {
    const c = await loadedContainer();
    expect(
      (await c.read(favoriteRankSettingsRepositoryProvider).getFavoriteRankSettings())
        .isFavoriteRankDisplay,
    ).toBe(true);
    expect((await c.read(diagnosisResultRepositoryProvider).loadDiagnosisResult()).name).toBe('a');
    expect(await c.read(preferencesDataSourceProvider).readRegistrationType()).toBe(
      RegistrationType.none,
    );
    expect(c.read(memoryStoreProvider)).toMatchObject({
      isReject: null,
      homesAndroid: null,
      favorites: null,
    });
  });
});

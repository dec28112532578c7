import { GenderType, type SearchSettings } from '@/data/model';
import { PreferencesDataSource } from '@/data/repository/PreferencesDataSource';
import { SearchSettingsRepository } from '@/data/repository/SearchSettingsRepository';
import { LoadSearchSettingsUseCase } from '@/domain/search/LoadSearchSettingsUseCase';
import { SaveSearchSettingsUseCase } from '@/domain/search/SaveSearchSettingsUseCase';
import { sampleUser } from '@/domain/testing/fakes';
import { flush } from '@/features/board/boardTesting';
import { PreferenceStoreLoader } from '@/services/preferenceStore/AppPreferenceStore';
import { MemoryBackend } from '@/services/preferenceStore/KeyValueBackend';

import { SearchSettingsViewModel } from './SearchSettingsViewModel';

async function setUp(genderType: GenderType, stored: Record<string, number> = {}) {
  const loader = new PreferenceStoreLoader(new MemoryBackend());
  loader.setPrefix('');
  const store = await loader.getInstance();
  for (const [key, value] of Object.entries(stored)) await store.setInt(key, value);
  const repository = new SearchSettingsRepository(new PreferencesDataSource(store));
  const user = sampleUser({ genderType });
  const save = new SaveSearchSettingsUseCase(repository);
  const announced: SearchSettings[] = [];
  save.changes.listen((s) => announced.push(s));
  const vm = new SearchSettingsViewModel(
    new LoadSearchSettingsUseCase({ requireUser: () => user } as never, repository),
    save,
  );
  return { vm, store, announced };
}

const numbers = (s: SearchSettings) => [
  s.order,
  s.gender,
  s.minAge,
  s.maxAge,
  s.minHeight,
  s.maxHeight,
  s.attachment,
  s.range,
  s.customProfile1,
  s.customProfile5,
];

describe('SearchSettingsViewModel', () => {
  it('a first visit stores order 1, range 2, -1 elsewhere and the derived gender, and announces it', async () => {
    const { vm, store, announced } = await setUp(GenderType.male);
    await flush();
    expect(vm.state.menuList).toEqual([]);
    expect(await vm.save()).toBe(true);
    await flush();
    expect(announced.map(numbers)).toEqual([[1, 1, -1, -1, -1, -1, -1, 2, -1, -1]]);
    expect(store.getInt('prod.searchSettingsOrder')).toBe(1);
    expect(store.getInt('prod.searchSettingsRange')).toBe(2);
    expect(store.getInt('prod.searchSettingsGender')).toBe(1);
    expect(store.getInt('prod.searchSettingsMinAge')).toBe(-1);
  });

  it('a stored order is read back as stored, whatever the stored gender', async () => {
    const { vm, announced } = await setUp(GenderType.female, {
      'prod.searchSettingsOrder': 2,
      'prod.searchSettingsGender': 1,
    });
    await flush();
    await vm.save();
    await flush();
    expect(announced.map((s) => [s.order, s.gender])).toEqual([[2, 1]]);
  });

  it('before the load 設定する stores nothing', async () => {
    const { vm, store } = await setUp(GenderType.female);
    expect(await vm.save()).toBe(false);
    expect(store.getInt('prod.searchSettingsOrder')).toBeNull();
  });
});

import { Result, ValueTypes } from '@/data/api/Result';
import { Address, City, Location, User } from '@/data/model';
import { PickerOpeningUseCase } from '@/domain/settings/PickerOpeningUseCase';
import { sampleUser, serverError } from '@/domain/testing/fakes';

import {
  noCityMessage,
  ProfileEditViewModel,
  type ProfileEditContext,
} from './ProfileEditViewModel';

const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((ok) => setTimeout(ok, 0));
};

const cities = [
  new City({ name: '北区' }),
  new City({ name: '渋谷区' }),
  new City({ name: '渋谷区' }),
];

function harness(user = Result.success(sampleUser({ address: '日本 東京都 渋谷区' }))) {
  const saved: unknown[][] = [];
  const shown: string[] = [];
  let cityPick: ((i: number) => void) | null = null;
  const vm = new ProfileEditViewModel(
    { getUserData: async () => user },
    {
      saveProfile: async (...args: unknown[]) => (saved.push(args), Result.success(true)),
    } as never,
    {
      getCurrentLocation: async () =>
        Result.failure(serverError('no fix'), ValueTypes.of(Location)),
    },
    { getPlacemark: async () => Result.failure(serverError('x'), ValueTypes.of(Address)) },
    { getCities: async () => Result.success(cities) },
    { checkCity: async () => Result.success(true) },
    new PickerOpeningUseCase(),
    { pick: async () => null, makeVideoThumbnail: async () => ({ uri: '' }) },
  );
  const context: ProfileEditContext = {
    mounted: true,
    showPrefecturePicker: (selected, onSelected) => {
      shown.push(`prefecture ${selected}`);
      onSelected(27);
    },
    showCityPicker: (selected, rows, name, onSelected) => {
      shown.push(`city ${name} ${selected} ${rows.size}`);
      cityPick = onSelected;
    },
    showConfirm: (m) => void shown.push(`confirm ${m}`),
    showAttachmentPicker: () => void shown.push('attachment'),
    showUpdateConfirm: (onYes) => {
      shown.push('update');
      onYes();
    },
    pushMapPicker: () => void shown.push('map'),
    showLoading: () => {},
    dismissLoading: () => {},
  };
  return { vm, saved, shown, context, pickCity: (i: number) => cityPick!(i) };
}

describe('ProfileEditViewModel', () => {
  it('reads the stored place: prefecture and the last city of that name', async () => {
    const t = harness();
    await settle();
    expect(t.vm.state.address).toBe('東京都渋谷区');
    await t.vm.openCityPicker(t.context);
    expect(t.shown).toEqual(['city 東京都 2 3']);
  });

  it.each([['東京都 渋谷区'], ['日本 東京都 渋谷区 1丁目']])(
    'a stored place of other than three parts (%s) starts the prefecture picker at 13',
    async (address) => {
      const t = harness(Result.success(sampleUser({ address })));
      await settle();
      t.vm.showPrefecturePicker({
        ...t.context,
        showPrefecturePicker: (s) => void t.shown.push(`p ${s}`),
      });
      expect(t.shown).toEqual(['p 13']);
    },
  );

  it('"更新" does nothing before the profile has loaded, nor after a failed load', async () => {
    const t = harness(Result.failure(serverError('load'), ValueTypes.of(User)));
    await settle();
    expect(t.vm.state.exception?.message).toContain('load');
    t.vm.onUpdateTap(t.context);
    await settle();
    expect(t.shown).toEqual([]);
    expect(t.saved).toEqual([]);
  });

  it('a new prefecture without its city cannot be saved; with the city it saves the new place', async () => {
    const t = harness();
    await settle();
    // No position fix: the prefecture picker, then the city picker of Osaka.
    await t.vm.onPlaceTap(t.context);
    await settle();
    expect(t.shown).toEqual(['prefecture 13', 'city 大阪府 0 3']);
    t.vm.onUpdateTap(t.context);
    expect(t.vm.state.exception?.message).toContain(noCityMessage);
    expect(t.saved).toEqual([]);
    t.pickCity(0);
    expect(t.vm.state.address).toBe('大阪府北区');
    t.vm.setHeight(182);
    t.vm.setAnswer(0, 12);
    t.vm.onUpdateTap(t.context);
    await settle();
    expect(t.saved).toHaveLength(1);
    expect(t.saved[0].slice(0, 8)).toEqual([
      'たろう',
      '1990-01-01',
      '日本 大阪府 北区',
      '',
      35.66,
      139.7,
      182,
      [12],
    ]);
    expect(t.vm.state.didSave).toBe(true);
    expect(t.vm.state.customProfileList).toEqual([['友達に求めること①', '趣味が合う']]);
  });
});

// The profile edit view model over stand-in use cases, with a context that notes what it opens.
import { Result, ValueTypes } from '@/data/api/Result';
import { Address, City, Location, User } from '@/data/model';
import { PickerOpeningUseCase } from '@/domain/settings/PickerOpeningUseCase';
import { sampleUser, serverError } from '@/domain/testing/fakes';

import { ProfileEditViewModel, type ProfileEditContext } from './ProfileEditViewModel';

export const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((ok) => setTimeout(ok, 0));
};

export const cities = [
  new City({ name: '北区' }),
  new City({ name: '渋谷区' }),
  new City({ name: '渋谷区' }),
];

export const storedUser = Result.success(sampleUser({ address: '日本 東京都 渋谷区' }));

export function harness(
  user = storedUser,
  {
    later = [] as Result<User>[],
    save = async (): Promise<Result<boolean>> => Result.success(true),
  } = {},
) {
  const saved: unknown[][] = [];
  const shown: string[] = [];
  const loads = [user, ...later];
  let cityPick: ((i: number) => void) | null = null;
  const vm = new ProfileEditViewModel(
    { getUserData: async () => (loads.length > 1 ? loads.shift()! : loads[0]) },
    {
      saveProfile: async (...args: unknown[]) => (saved.push(args), save()),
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
    showLoading: () => void shown.push('loading'),
    dismissLoading: () => void shown.push('loaded'),
  };
  return { vm, saved, shown, context, pickCity: (i: number) => cityPick!(i) };
}

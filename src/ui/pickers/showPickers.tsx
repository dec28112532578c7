import { showDialog } from '@/ui/dialogs/showDialog';
import type { City } from '@/data/model';

// Loaded with the first picker shown: the pages that offer one (registration among them) do not
// carry the pickers before a user opens one.
const pickerDialogs = () => import('./pickerDialogs');

// Callers need not wait: each promise settles once the picker has closed.

export function showOptionPickerDialog(
  selectedKey: number | undefined,
  onSelected: (key: number) => void,
  options: ReadonlyMap<number, string>,
  title: string,
  { visibleRows = 6 }: { visibleRows?: number } = {},
): Promise<void> {
  return pickerDialogs().then(({ OptionPickerDialog }) =>
    showDialog(() => (
      <OptionPickerDialog
        title={title}
        options={options}
        onSelected={onSelected}
        selectedKey={selectedKey}
        visibleRows={visibleRows}
      />
    )),
  );
}

/** One indexed city as a picker row: index → the city's name. */
export function cityNameEntry([index, city]: readonly [number, City]): [number, string] {
  return [index, city.name];
}

export function showCityPicker(
  selectedKey: number | undefined,
  onSelected: (key: number) => void,
  onCancel: () => void,
  rows: ReadonlyMap<number, string>,
  prefectureLabel: string,
): Promise<void> {
  return pickerDialogs().then(({ CityPickerDialog }) =>
    showDialog(() => (
      <CityPickerDialog
        prefectureName={prefectureLabel}
        cities={rows}
        selectedKey={selectedKey ?? 0}
        onSelected={onSelected}
        onCancel={onCancel}
      />
    )),
  );
}

export function showAttachmentPicker(onPhoto: () => void, onVideo: () => void): Promise<void> {
  return pickerDialogs().then(({ AttachmentPickerDialog }) =>
    showDialog(() => <AttachmentPickerDialog onPhoto={onPhoto} onVideo={onVideo} />),
  );
}

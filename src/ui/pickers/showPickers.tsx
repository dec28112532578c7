import { showDialog } from '@/ui/dialogs/showDialog';
import type { City } from '@/data/model';

import { AttachmentPickerDialog } from './AttachmentPickerDialog';
import { CityPickerDialog } from './CityPickerDialog';
import { OptionPickerDialog } from './OptionPickerDialog';

// Callers need not wait: each promise settles once the picker has closed.

export function showOptionPickerDialog(
  selectedKey: number | undefined,
  onSelected: (key: number) => void,
  options: ReadonlyMap<number, string>,
  title: string,
  { visibleRows = 6 }: { visibleRows?: number } = {},
): Promise<void> {
  return showDialog(() => (
    <OptionPickerDialog
      title={title}
      options={options}
      onSelected={onSelected}
      selectedKey={selectedKey}
      visibleRows={visibleRows}
    />
  ));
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
  return showDialog(() => (
    <CityPickerDialog
      prefectureName={prefectureLabel}
      cities={rows}
      selectedKey={selectedKey ?? 0}
      onSelected={onSelected}
      onCancel={onCancel}
    />
  ));
}

export function showAttachmentPicker(onPhoto: () => void, onVideo: () => void): Promise<void> {
  return showDialog(() => <AttachmentPickerDialog onPhoto={onPhoto} onVideo={onVideo} />);
}

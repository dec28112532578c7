export { AttachmentPickerDialog } from './AttachmentPickerDialog';
export { CityPickerDialog } from './CityPickerDialog';
export { OptionPickerDialog } from './OptionPickerDialog';
export {
  cityNameEntry,
  showAttachmentPicker,
  showCityPicker,
  showOptionPickerDialog,
} from './showPickers';
export { useSelectedValue } from './useSelectedValue';

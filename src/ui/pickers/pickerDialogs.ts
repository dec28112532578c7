// The picker dialogs that showPickers loads with the first one shown.
export { AttachmentPickerDialog } from './AttachmentPickerDialog';
export { CityPickerDialog } from './CityPickerDialog';
export { OptionPickerDialog } from './OptionPickerDialog';

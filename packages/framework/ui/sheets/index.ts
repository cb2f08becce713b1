export { ChoiceSheet, type ChoiceOption, type ChoiceSheetProps } from './ChoiceSheet';
export { Sheet, SHEET_REMOVAL_DELAY_MS, type SheetProps } from './Sheet';
export { Swatch } from './Swatch';

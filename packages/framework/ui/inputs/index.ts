// Imported by path, not through the kit's index: an app that never shows it does not carry it.
export { onRightClick } from './onRightClick';
export type { OnRightClick } from './onRightClick.types';
export { Segmented, type SegmentedOption, type SegmentedProps } from './Segmented';
export { BodyInput, TitleInput, type BodyInputProps, type TitleInputProps } from './TextInputs';

export { onRightClick } from './onRightClick';
export type { OnRightClick } from './onRightClick.types';
export { Segmented, type SegmentedOption, type SegmentedProps } from './Segmented';
export { BodyInput, TitleInput, type BodyInputProps, type TitleInputProps } from './TextInputs';

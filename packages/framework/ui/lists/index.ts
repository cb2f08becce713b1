export { Card, RowPosition, useRowCorners, type CardProps } from './Card';
export { ListBlock } from './ListBlock';
export { ListRow, type ListRowProps, type ListRowTone } from './ListRow';
export { ListSection, type ListSectionProps } from './ListSection';
export { RowSeparator } from './RowSeparator';
export { rowCorners, type RowCorners } from './rowCorners';
export { SelectedMark } from './SelectedMark';
export { selectedState } from './selectedState';
export type { SelectableRole, SelectedState, SelectedStateProps } from './selectedState.types';

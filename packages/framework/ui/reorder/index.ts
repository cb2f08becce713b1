// Imported by path, not through the kit's index: an app that never shows it does not carry it.
export { DraggableList, type DraggableListLabels, type DraggableListProps } from './DraggableList';
export { dropIndex, ROW_HEIGHT, shiftFor } from './dropIndex';

export { DraggableList, type DraggableListLabels, type DraggableListProps } from './DraggableList';
export { dropIndex, ROW_HEIGHT, shiftFor } from './dropIndex';

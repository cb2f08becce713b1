export { FocusRing } from './FocusRing';
export { useHiddenBelow } from './hiddenBelow';
export { semantics } from './semantics';
export { useArrowKeys } from './arrowKeys';
export { useScreenFocus } from './screenFocus';
export { useDocumentTitle } from './documentTitle';
export { useFieldFocus } from './fieldFocus';
export { focusOn } from './focusOn';

import type { UpdatingLineComponent } from './UpdatingLine.types';

// The phone's pull-to-refresh spinner already shows a load running.
export const UpdatingLine: UpdatingLineComponent = () => null;

import type { ReactElement } from 'react';

/** A sign that a load runs over the forecast on screen, where no pull spinner shows it. */
export type UpdatingLineComponent = () => ReactElement | null;

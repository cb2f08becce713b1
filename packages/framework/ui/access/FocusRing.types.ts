import type { ComponentType } from 'react';

/** Draws the kit's keyboard focus ring wherever the platform shows keyboard focus. */
export type FocusRingComponent = ComponentType<Record<string, never>>;

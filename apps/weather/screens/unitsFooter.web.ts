import type { UnitsFooterKey } from './unitsFooter.types';

// The web build is the desktop's: the region is the computer's, not a phone's.
export const UNITS_FOOTER: UnitsFooterKey = 'settings.units.footerDesktop';

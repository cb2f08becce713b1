/*
 * Supplies the units footer key wherever the bundler does not choose the `.web` module.
 */
import type { UnitsFooterKey } from './unitsFooter.types';

export const UNITS_FOOTER: UnitsFooterKey = 'settings.units.footer';

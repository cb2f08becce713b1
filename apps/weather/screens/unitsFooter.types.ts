/** The units sheet's footer: it names the device whose region "automatic" follows. */
export type UnitsFooterKey = 'settings.units.footer' | 'settings.units.footerDesktop';

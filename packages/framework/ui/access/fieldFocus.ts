import type { UseFieldFocus } from './fieldFocus.types';

// On the phone a button takes no focus, so the field keeps whatever focus it had.
const NONE = { container: {}, input: {}, keep: () => undefined };

export const useFieldFocus = (() => NONE) satisfies UseFieldFocus;

/**
 * Props that make a multi-line field as high as its text (never below its own minimum), given
 * the field's text when the caller controls it.
 */
export type UseFieldGrowth = (value: string | undefined) => { ref?: (node: unknown) => void };

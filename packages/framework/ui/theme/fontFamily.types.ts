/** The `fontFamily` style value that draws the registered face `face`. */
export type FontFamilyOf = (face: string) => string;

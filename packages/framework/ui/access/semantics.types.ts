/**
 * Document semantics the renderer has no prop for. The phone form gives nothing (its screen
 * reader reads the roles of the platform); the web form gives the HTML attributes.
 */
export type Semantics = {
  /** A heading's level: 1 for a screen title, 2 for a section, 3 below that. */
  level(level: 1 | 2 | 3): object;
  /** The language of content that is not in the interface's language. */
  lang(tag: string | undefined): object;
  /** A focused control whose fill is the accent draws its ring outside itself. */
  ringOutside(): object;
};

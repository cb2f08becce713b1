/**
 * Keyboard focus across screens: a screen that comes to the front takes focus on its title; one
 * that comes back to the front (Back) gives it to the control last focused in it, the one that
 * opened the screen above. `root` and `title` are props for the screen's outer view and title.
 */
export type UseScreenFocus = (
  focused: boolean,
  /** Each change after the first sends focus to the title again (the screen's content changed
   *  under the control that had it). */
  again?: number,
) => { root: object; title: object };

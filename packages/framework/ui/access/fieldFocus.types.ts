/**
 * Keeps focus in a text field whose own button (clear) goes away when pressed. `container` and
 * `input` are props for the field's frame and its text entry; `keep` is called after the press.
 */
export type UseFieldFocus = () => { container: object; input: object; keep: () => void };

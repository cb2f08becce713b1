/**
 * The roles of widgets that can be the selected one of a set. 'current' is a button that picks
 * the current entry of a list (a day): it says "current", where 'button' says "pressed".
 */
export type SelectableRole = 'button' | 'tab' | 'link' | 'current';

export type SelectedStateProps = {
  accessibilityState?: { selected: boolean };
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: 'page' | 'true';
};

/** The accessibility props that announce whether a widget of `role` is the selected one. */
export type SelectedState = (role: SelectableRole, selected: boolean) => SelectedStateProps;

/** The roles of widgets that can be the selected one of a set. */
export type SelectableRole = 'button' | 'tab' | 'link';

export type SelectedStateProps = {
  accessibilityState?: { selected: boolean };
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-current'?: 'page';
};

/** The accessibility props that announce whether a widget of `role` is the selected one. */
export type SelectedState = (role: SelectableRole, selected: boolean) => SelectedStateProps;

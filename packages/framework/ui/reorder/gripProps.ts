import type { UseGripProps } from './gripProps.types';

// On phones the grip is only dragged; screen readers move rows by the label's actions.
export const useGripProps: UseGripProps = ({ label, hint }) => ({
  accessible: true,
  accessibilityLabel: label,
  accessibilityHint: hint,
});

import type { ReactElement } from 'react';

export type RetryActionProps = {
  /** What pulling down does on the phone. */
  onRetry: () => void;
};

/** A visible "Try again" where the phone has pull-to-refresh: drawn only where no pull exists. */
export type RetryActionComponent = (props: RetryActionProps) => ReactElement | null;

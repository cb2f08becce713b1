import type { ReactElement } from 'react';

export type RetryActionProps = {
  /** What pulling down does on the phone. */
  onRetry: () => void;
};

/** A visible "Try again" where the phone has pull-to-refresh: drawn only where no pull exists. */
export type RetryActionComponent = (props: RetryActionProps) => ReactElement | null;

/** The failure message's key: it names the way to try again that the platform offers. */
export type FailedMessageKey = 'weather.failed.message' | 'weather.failed.retryMessage';

import type { ReactElement } from 'react';

export type RetryActionProps = {
  /** What pulling down does on the phone; a promise keeps the button busy until it settles. */
  onRetry: () => unknown;
  /** Whether the work a press starts is running (the load, the search). */
  busy?: boolean;
};

/** A visible "Try again" where the phone has pull-to-refresh: drawn only where no pull exists. */
export type RetryActionComponent = (props: RetryActionProps) => ReactElement | null;

/** The failure message's key: it names the way to try again that the platform offers. */
export type FailedMessageKey = 'weather.failed.message' | 'weather.failed.retryMessage';

/** The same for a service that was reached but answered with an error or nonsense. */
export type ServiceFailedMessageKey =
  'weather.failed.serviceMessage' | 'weather.failed.serviceRetryMessage';

/** The out-of-date message's key, for the same reason. */
export type OutOfDateMessageKey = 'weather.outOfDate.message' | 'weather.outOfDate.retryMessage';

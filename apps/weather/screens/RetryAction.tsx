import type {
  FailedMessageKey,
  ServiceFailedMessageKey,
  OutOfDateMessageKey,
  RetryActionComponent,
} from './RetryAction.types';

export type { RetryActionProps } from './RetryAction.types';

// The phone pulls the forecast down to try again, so it needs no button.
export const RetryAction: RetryActionComponent = () => null;

/** Whether `RetryAction` draws anything, so a row can leave out its empty slot. */
export const SHOWS_RETRY: boolean = false;

export const FAILED_MESSAGE_KEY: FailedMessageKey = 'weather.failed.message';
export const SERVICE_FAILED_MESSAGE_KEY: ServiceFailedMessageKey = 'weather.failed.serviceMessage';
export const OUT_OF_DATE_MESSAGE_KEY: OutOfDateMessageKey = 'weather.outOfDate.message';

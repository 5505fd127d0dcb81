import { captureMessage, Severity, withScope } from '../core/diagnostics';

// Which payment statuses the status screen shows, and how it closes for the others.

/** Statuses the screen leaves to others; it closes on them, reported at level info. */
export const UNHANDLED_PAYMENT_STATUSES = [
  'PaymentStatusUnspecified',
  'PaymentStatusNew',
  'PaymentStatusInsufficientFunds',
  'PaymentStatusRejected',
] as const;

export const SHOWN_PAYMENT_STATUSES = [
  'PaymentStatusInitiated',
  'PaymentStatusInProcess',
  'PaymentStatusCompleted',
  'PaymentStatusCancelled',
] as const;

export type ShownPaymentStatus = (typeof SHOWN_PAYMENT_STATUSES)[number];

export type StatusHandling = { show: ShownPaymentStatus } | { dismiss: 'info' | 'error' };

export function paymentStatusHandling(status: string): StatusHandling {
  if ((SHOWN_PAYMENT_STATUSES as readonly string[]).includes(status)) return { show: status as ShownPaymentStatus };
  return { dismiss: (UNHANDLED_PAYMENT_STATUSES as readonly string[]).includes(status) ? 'info' : 'error' };
}

/** A report in a scope of its own, with the error that made the screen close as an extra. */
export function reportWithError(message: string, error: unknown): void {
  withScope((scope) => {
    scope.setExtra('error', error);
    captureMessage(message);
  });
}

export function reportUnhandledPaymentStatus(level: 'info' | 'error', paymentFid: string, paymentStatus: string): void {
  withScope((scope) => {
    scope.setLevel(level === 'info' ? Severity.Info : Severity.Error);
    scope.addBreadcrumb({ message: 'Unhandled payment status', data: { paymentFid, paymentStatus } });
    captureMessage('Got unhandled payment status, dismissing modal');
  });
}

/**
 * Whether the execution date has passed. A date without a time of day counts from midnight UTC;
 * text that does not read as a date has not passed.
 */
export function isPastExecutionDate(executionDate: string, now: Date = new Date()): boolean {
  const dateOnly = /^\d{4}-\d{2}-\d{2}$/.test(executionDate);
  const time = Date.parse(dateOnly ? `${executionDate}T00:00:00Z` : executionDate);
  return Number.isFinite(time) && time < now.getTime();
}

/** "Lønn og forskuddstrekk for 3 personer.": the salaries, the tax payments not counted. */
export function salarySubtitle(payments: readonly { isTaxPayment: boolean }[]): string {
  const people = payments.filter((payment) => !payment.isTaxPayment).length;
  return `Lønn og forskuddstrekk for ${people} ${people === 1 ? 'person' : 'personer'}.`;
}

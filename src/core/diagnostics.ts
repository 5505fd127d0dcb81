import type { Breadcrumb as ReporterBreadcrumb, Level, ReportUser, Scope } from '../platform/errorReporter';
import { platform } from '../platform/registry';

// The one way the app reports problems and leaves a trail behind it.

export const Severity = {
  Fatal: 'fatal',
  Critical: 'critical',
  Error: 'error',
  Warning: 'warning',
  Log: 'log',
  Info: 'info',
  Debug: 'debug',
} as const satisfies Record<string, Level>;

export type BreadcrumbCategory =
  | 'auth'
  | 'first-load'
  | 'graphql-request'
  | 'camera'
  | 'profile'
  | 'transactions-list';

export type Breadcrumb = Omit<ReporterBreadcrumb, 'category'> & { category?: BreadcrumbCategory };
export type { Scope };

export function addBreadcrumb(breadcrumb: Breadcrumb): void {
  platform().errorReporter.addBreadcrumb(breadcrumb);
}

export function captureException(error: unknown): void {
  platform().errorReporter.captureException(error);
}

export function captureMessage(message: string): void {
  platform().errorReporter.captureMessage(message);
}

export function configureScope(callback: (scope: Scope) => void): void {
  platform().errorReporter.configureScope(callback);
}

export function withScope(callback: (scope: Scope) => void): void {
  platform().errorReporter.withScope(callback);
}

export function setUser(user: ReportUser | null): void {
  platform().errorReporter.setUser(user);
}

export function setExtra(name: string, value: unknown): void {
  configureScope((scope) => scope.setExtra(name, value));
}

/** Breadcrumb naming the failed step, then the error itself. */
export function reportFailure(message: string, error: unknown, breadcrumb: Omit<Breadcrumb, 'message'> = {}): void {
  addBreadcrumb({ ...breadcrumb, message });
  captureException(error);
}

// The error-reporting service as the app sees it: breadcrumbs, scopes, levels,
// extras, tags and the reported user.
export type Level = 'fatal' | 'critical' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type Breadcrumb = {
  message?: string;
  category?: string;
  type?: string;
  level?: Level;
  data?: Record<string, unknown>;
  timestamp?: number;
};

export type BreadcrumbHint = Record<string, unknown>;

export type ReportUser = { id: string };

export type ReportEvent = {
  level?: Level;
  message?: string;
  exception?: unknown;
  extra: Record<string, unknown>;
  tags: Record<string, string>;
  user: ReportUser | null;
  breadcrumbs: Breadcrumb[];
  environment?: string;
  /** What the hosted service attaches beside our own data; scrubbed like the rest. */
  request?: ReportRequest;
  contexts?: Record<string, unknown>;
};

export type ReportRequest = {
  url?: string;
  method?: string;
  headers?: Record<string, string>;
  data?: unknown;
};

export type EventHint = {
  originalException?: unknown;
  syntheticException?: Error;
};

export type Scope = {
  setTag(name: string, value: string): void;
  setExtra(name: string, value: unknown): void;
  setLevel(level: Level): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
};

export type ReporterOptions = {
  /** A local build never sends, so the hosted service need not even be loaded. */
  isLocal: boolean;
  dsn: string;
  debug: boolean;
  environment: string;
  enableInDevelopment: boolean;
  /** How deep extra properties of error objects are walked. */
  maxValueDepth: number;
  /** How deep report data is normalised. */
  normalizeDepth: number;
  beforeSend(event: ReportEvent, hint: EventHint): ReportEvent | null;
  beforeBreadcrumb(breadcrumb: Breadcrumb, hint?: BreadcrumbHint): Breadcrumb | null;
};

export type ErrorReporter = {
  init(options: ReporterOptions): void;
  addBreadcrumb(breadcrumb: Breadcrumb, hint?: BreadcrumbHint): void;
  captureException(error: unknown): void;
  captureMessage(message: string): void;
  configureScope(callback: (scope: Scope) => void): void;
  withScope(callback: (scope: Scope) => void): void;
  setUser(user: ReportUser | null): void;
};

export declare const errorReporter: ErrorReporter;

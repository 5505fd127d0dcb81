// What the build and the device say about themselves.
export type Manifest = {
  /** Present only in published builds. */
  revisionId?: string;
  /** "host:port" of the development server; only used in local mode. */
  debuggerHost?: string;
  sdkVersion?: string;
  releaseChannel?: string;
};

export type BuildInfo = {
  /** The build description, or null when the platform provides none. */
  manifest(): Manifest | null;
  os(): string;
  apiLevel(): string | undefined;
  nativeBuildVersion(): string | undefined;
  /** The version people see in the store, e.g. "1.4.0". */
  nativeAppVersion(): string | undefined;
  /** The platform web view's user agent; may be empty or fail. */
  webViewUserAgent(): Promise<string>;
  /** The `extra` section of the app config, validated by the settings. */
  appConfigExtra(): unknown;
};

export declare const buildInfo: BuildInfo;

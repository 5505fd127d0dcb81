/*
 * Answers from public fields that a test can change at any time, since each method reads its field
 * when called.
 */
import type { BuildInfo, Manifest } from './index';

export class FakeBuildInfo implements BuildInfo {
  /**
   * Set to null to act as a platform without a build description.
   */
  manifestValue: Manifest | null = { debuggerHost: '192.168.1.20:8081', sdkVersion: '55.0.0' };
  osValue = 'ios';
  apiLevelValue: string | undefined = '18.2';
  buildVersion: string | undefined = '42';
  appVersion: string | undefined = '1.4.0';
  /**
   * A function, so that a test can make it reject.
   */
  webViewAgent: () => Promise<string> = async () => 'Mozilla/5.0 (iPhone) FakeWebView';
  extra: unknown = undefined;
  manifest() {
    return this.manifestValue;
  }
  os() {
    return this.osValue;
  }
  apiLevel() {
    return this.apiLevelValue;
  }
  nativeBuildVersion() {
    return this.buildVersion;
  }
  nativeAppVersion() {
    return this.appVersion;
  }
  webViewUserAgent() {
    return this.webViewAgent();
  }
  appConfigExtra() {
    return this.extra;
  }
}

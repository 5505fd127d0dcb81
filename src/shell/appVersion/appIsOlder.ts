import { platform } from '../../platform/registry';
import { compareSemanticVersions, parseSemanticVersion } from './semanticVersion';

/**
 * True when `version` is later than the running build's SDK version. Without an SDK version, or
 * when either text is not a semantic version, the build is never called older: a backend that
 * publishes a malformed version must not lock everyone out.
 */
export function appIsOlder(version: string | null | undefined): boolean {
  const sdkVersion = platform().buildInfo.manifest()?.sdkVersion;
  if (!sdkVersion || !version) return false;
  const running = parseSemanticVersion(sdkVersion);
  const wanted = parseSemanticVersion(version);
  if (!running || !wanted) return false;
  return compareSemanticVersions(wanted, running) > 0;
}

import type { BuildInfo, Manifest } from '../platform/buildInfo';

/** The JSON text sent as User-Agent; keys in this order, absent values left out. */
export async function computeUserAgent(buildInfo: BuildInfo, manifest: Manifest): Promise<string> {
  let webviewUserAgent = 'unknown';
  try {
    webviewUserAgent = (await buildInfo.webViewUserAgent()) || 'unknown';
  } catch {
    // The web view's agent is informative only; "unknown" says we could not tell.
  }
  return JSON.stringify({
    apiLevel: buildInfo.apiLevel(),
    os: buildInfo.os(),
    expoSdk: manifest.sdkVersion,
    expoReleaseChannel: manifest.releaseChannel,
    expoBuildVersion: buildInfo.nativeBuildVersion(),
    webviewUserAgent,
  });
}

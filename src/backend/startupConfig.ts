/*
 * Derives the addresses and the user agent from the build description and the settings on the
 * first call, then hands out the same object for the rest of the process.
 */
import type { Manifest } from '../platform/buildInfo';
import { platform } from '../platform/registry';
import { settings } from '../settings';
import { backendEndpoint, graphqlUrl, isLocalBuild, requireManifest } from './endpoint';
import { computeUserAgent } from './userAgent';

export type StartupConfig = {
  manifest: Manifest;
  isLocal: boolean;
  backendEndpoint: string;
  graphqlUrl: string;
  /**
   * Not awaited here, so the other values can be read synchronously; whoever awaits it shares one
   * computation.
   */
  userAgentPromise: Promise<string>;
};

let config: StartupConfig | undefined;

/** Read once per process: the build description and what follows from it. */
export function startupConfig(): StartupConfig {
  if (!config) {
    const { buildInfo } = platform();
    const manifest = requireManifest(buildInfo);
    const endpoint = backendEndpoint(manifest, settings().productionBackendOrigin);
    // Assigned only once every part is there: if a step throws, `config` stays undefined and the
    // next call tries again.
    config = {
      manifest,
      isLocal: isLocalBuild(manifest),
      backendEndpoint: endpoint,
      graphqlUrl: graphqlUrl(endpoint),
      userAgentPromise: computeUserAgent(buildInfo, manifest),
    };
  }
  return config;
}

export function resetStartupConfigForTests(): void {
  config = undefined;
}

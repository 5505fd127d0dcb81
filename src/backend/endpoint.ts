import type { BuildInfo, Manifest } from '../platform/buildInfo';

/** A build without a revision id runs from a development server. */
export function isLocalBuild(manifest: Manifest): boolean {
  return !manifest.revisionId;
}

export function requireManifest(buildInfo: Pick<BuildInfo, 'manifest'>): Manifest {
  const manifest = buildInfo.manifest();
  if (!manifest) throw new Error('Manifest must be available');
  return manifest;
}

/** Host name of "host:port", IPv6 literals kept in their brackets. */
function hostName(hostAndPort: string): string | undefined {
  const bracketed = /^(\[[^\]]+\])(?::\d*)?$/.exec(hostAndPort);
  if (bracketed) return bracketed[1];
  const [host] = hostAndPort.split(':');
  return host || undefined;
}

// Local builds talk to the sandbox on port 8080 of the development host,
// whatever port the development server itself uses.
export function backendEndpoint(manifest: Manifest, productionOrigin: string): string {
  if (!isLocalBuild(manifest)) return productionOrigin;
  if (!manifest.debuggerHost) throw new Error('Debugger host is always available when running locally');
  const host = hostName(manifest.debuggerHost);
  if (!host) throw new Error('Always able to get host from `manifest.debuggerHost`');
  return `http://${host}:8080`;
}

export function graphqlUrl(endpoint: string): string {
  return `${endpoint}/graphql`;
}

import { startupConfig } from '../backend/startupConfig';

/**
 * Whether an address is on this origin: the same scheme, host and port, and then nothing or a
 * path, query or fragment. A plain prefix test would also pass "https://app.tarnu.no.example.com".
 */
export function isOnOrigin(address: string, origin: string): boolean {
  const base = origin.replace(/\/+$/, '').toLowerCase();
  if (!address.toLowerCase().startsWith(base)) return false;
  const next = address.charAt(base.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}

/**
 * The session's headers for a download, only when it goes to the backend: a receipt address
 * elsewhere (a file host, a mistaken link) must never see the session.
 */
export function sessionHeadersFor(
  address: string,
  httpHeaders: Readonly<Record<string, string>>,
  backendOrigin: string = startupConfig().backendEndpoint,
): Record<string, string> {
  return isOnOrigin(address, backendOrigin) ? { ...httpHeaders } : {};
}

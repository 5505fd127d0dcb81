import { isIP } from 'node:net';

import { GraphQLError } from 'graphql';

// Where the login pages may send the browser back to: the app's own scheme (and Expo's for
// development builds and Expo Go), or the web app on this machine or the local network. Any other
// address would make the sandbox's pages an open redirect.

const APP_SCHEMES = new Set(['tarnu:', 'exp:', 'exps:', 'exp+tarnu:']);

function isLocalHost(hostname: string): boolean {
  const name = hostname.replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name === '::1') return true;
  if (isIP(name) !== 4) return false;
  const [a = 0, b = 0] = name.split('.').map(Number);
  return a === 127 || a === 10 || (a === 192 && b === 168) || (a === 172 && b >= 16 && b <= 31);
}

export function isAllowedRedirect(address: string): boolean {
  if (address.length > 2048 || !URL.canParse(address)) return false;
  const url = new URL(address);
  if (url.username !== '' || url.password !== '') return false;
  if (APP_SCHEMES.has(url.protocol)) return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLocalHost(url.hostname);
}

export function checkRedirect(address: string): string {
  if (!isAllowedRedirect(address)) {
    throw new GraphQLError('redirectUrl must be an address of the app (its scheme, or the web app on this machine).', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  return address;
}

/** `address` with these query parameters set (others it had are kept). */
export function withParameters(address: string, parameters: Record<string, string>): string {
  const url = new URL(address);
  for (const [name, value] of Object.entries(parameters)) url.searchParams.set(name, value);
  return url.toString();
}

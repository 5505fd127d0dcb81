import { isIP } from 'node:net';

// This machine, as a socket, a Host header and a web page's origin see it: 127.0.0.0/8, ::1 and
// localhost.

const isLoopbackIPv4 = (address: string) => isIP(address) === 4 && address.split('.')[0] === '127';

/**
 * Whether a socket's remote address is this machine. Checked on the socket, never on a header,
 * which any client could write.
 */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  return isLoopbackIPv4(address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address) || address === '::1';
}

const HOST = /^(?<name>localhost|\d{1,3}(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * Whether a Host header names this machine. A web page whose own name has been pointed at
 * 127.0.0.1 still sends that name, so this is what tells such a page from a local client.
 */
export function isLoopbackHost(host: string | null | undefined): boolean {
  const name = host ? HOST.exec(host)?.groups?.name : undefined;
  if (name === undefined) return false;
  return /^localhost$/i.test(name) || name === '[::1]' || isLoopbackIPv4(name);
}

/** The web app runs on another local port; only such origins may call us from a browser. */
export function isLoopbackOrigin(origin: string | null | undefined): origin is string {
  if (!origin?.startsWith('http://')) return false;
  const host = origin.slice('http://'.length);
  return host.toLowerCase() === host && isLoopbackHost(host);
}

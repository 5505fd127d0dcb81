/** An address of the app, as the login's callbacks read it. */
export type ParsedUrl = {
  scheme: string;
  /** Without leading or trailing slashes: "bankid/callback". */
  path: string;
  /** Every value of each query parameter, in order; an object without a prototype. */
  queryParams: Record<string, string[]>;
};

const ADDRESS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;

const trimSlashes = (text: string) => text.replace(/^\/+|\/+$/g, '');

/**
 * Reads an address the way each kind of build writes it: "tarnu://bankid/callback" (a phone
 * build; the host is the path's first part), "exp://192.168.1.20:8081/--/bankid/callback" (Expo
 * Go) and "http://127.0.0.1:8081/bankid/callback" (the browser). Null for anything that is no
 * address, or whose parameters are not valid percent-encoding.
 */
export function parseUrl(url: string): ParsedUrl | null {
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const host = match[2] ?? '';
  const pathname = match[3] ?? '';
  let path: string;
  if (scheme === 'http' || scheme === 'https') path = trimSlashes(pathname);
  else if (scheme === 'exp' || scheme === 'exps') path = trimSlashes(pathname.replace(/^\/--(?=\/|$)/, ''));
  else path = trimSlashes(`${host}/${trimSlashes(pathname)}`);

  const queryParams: Record<string, string[]> = Object.create(null) as Record<string, string[]>;
  for (const piece of (match[4] ?? '').split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const [rawName, rawValue] = at < 0 ? [piece, ''] : [piece.slice(0, at), piece.slice(at + 1)];
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return null;
    }
    (queryParams[name] ??= []).push(value);
  }
  return { scheme, path: decodeOrKeep(path), queryParams };
}

function decodeOrKeep(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

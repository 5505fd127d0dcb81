import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Serves the web export as a static host should: compressed, the hashed files (/_expo, /assets)
// cached for good, index.html never cached; unknown paths fall back to index.html, so that deep
// links load the app.
const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 8081);
const host = process.env.STATIC_HOST ?? '127.0.0.1';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.map']);
// Their names carry a hash of their content: a new build has new names.
const HASHED = ['_expo', 'assets'];

/** The file a request path names inside the export, or undefined (outside it, or no such file). */
function fileFor(url: string | undefined): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
  const candidate = resolve(root, `.${path}`);
  const inside = relative(root, candidate);
  if (inside.startsWith('..') || inside.startsWith(sep) || inside.includes('\0')) return undefined;
  return existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
}

const compressed = new Map<string, { br: Buffer; gzip: Buffer }>();

function send(response: ServerResponse, file: string, acceptEncoding: string): void {
  const type = extname(file);
  const hashed = HASHED.some((folder) => relative(root, file).startsWith(`${folder}${sep}`));
  const headers: Record<string, string> = {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    Vary: 'Accept-Encoding',
  };
  const encoding = !COMPRESSIBLE.has(type) ? undefined : /\bbr\b/.test(acceptEncoding) ? 'br' : /\bgzip\b/.test(acceptEncoding) ? 'gzip' : undefined;
  if (!encoding) {
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
    return;
  }
  let bodies = compressed.get(file);
  if (!bodies) {
    const content = readFileSync(file);
    // A static host compresses once, at its best; this one compresses on the first request, so quickly.
    bodies = { br: brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }), gzip: gzipSync(content) };
    compressed.set(file, bodies);
  }
  response.writeHead(200, { ...headers, 'Content-Encoding': encoding });
  response.end(bodies[encoding]);
}

createServer((request, response) => {
  send(response, fileFor(request.url) ?? join(root, 'index.html'), String(request.headers['accept-encoding'] ?? ''));
}).listen(port, host, () => {
  console.log(`Serving ${root} on http://${host}:${port}`);
});

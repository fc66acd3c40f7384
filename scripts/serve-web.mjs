// Serves the exported web build; unknown paths fall back to the app's index page.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { APP_HOST, WEB_HOST, WEB_PORT } from './env.mjs';

const ROOT = path.resolve(process.env.WEB_ROOT || 'dist');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * The service host the served build talks to: the APP_HOST fixed in its bundle when it was exported
 * (the browser tests export with their own), else the scripts' default.
 */
function builtAppHost(root) {
  try {
    const index = readFileSync(path.join(root, 'index.html'), 'utf8');
    // The page loads the runtime and shared chunks before the entry bundle that holds the build's
    // configuration.
    const scripts = index.matchAll(/<script src="\/(_expo\/static\/js\/web\/[\w.-]+\.js)"/g);
    for (const [, script] of scripts) {
      const bundle = readFileSync(path.join(root, script), 'utf8');
      const host = /\\?"APP_HOST\\?":\\?"([^"\\]+)\\?"/.exec(bundle)?.[1];
      if (host) return new URL(host).origin;
    }
  } catch {
    // No readable build: the default below is what build:web would have used.
  }
  return new URL(APP_HOST).origin;
}

/** A loopback service's links name its listening address, while the app calls it "localhost". */
function withLoopbackTwin(origin) {
  const url = new URL(origin);
  const twin = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' }[url.hostname];
  if (!twin) return [origin];
  url.hostname = twin;
  return [origin, url.origin];
}

/**
 * What the app needs and no more: its own scripts; styles from itself plus the <style> elements that
 * react-native-web and expo-font inject; GraphQL, the portal sign-in and the portal frames on the
 * service host; site photos from the service.
 */
export function securityHeaders(appHost) {
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${withLoopbackTwin(appHost).join(' ')}`,
    "font-src 'self'",
    `connect-src 'self' ${appHost}`,
    `frame-src ${appHost}`,
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.txt']);

// Expo names its bundles and assets, and the build its fonts, after their content.
const HASHED = /[.-][0-9a-f]{12,}(?:@\dx)?\.\w+$/;

/** Hashed files never change under their name; everything else is checked on each load. */
export function cacheControl(file) {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function pickEncoding(accept = '') {
  const offered = new Map(
    accept
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q=/))
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const allows = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

// Each file is compressed once per version of it; a build folder holds a few megabytes.
const compressed = new Map();

function compressedBody(file, encoding) {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding}:${file}`;
  const held = compressed.get(key);
  if (held && held.mtimeMs === mtimeMs && held.size === size) return held.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : gzipSync(raw, { level: 9 });
  compressed.set(key, { mtimeMs, size, body });
  return body;
}

function resolveFile(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = path.resolve(ROOT, `.${path.posix.normalize(`/${decoded}`)}`);
  // Never serve anything outside the build folder.
  if (candidate !== ROOT && !candidate.startsWith(`${ROOT}${path.sep}`)) return null;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return path.join(ROOT, 'index.html');
}

export function serveWeb({ port = WEB_PORT, host = WEB_HOST } = {}) {
  const headers = securityHeaders(builtAppHost(ROOT));
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...headers, Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = resolveFile(req.url || '/');
    if (!file || !existsSync(file)) {
      res.writeHead(404, { ...headers, 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const ext = path.extname(file);
    const type = TYPES[ext] || 'application/octet-stream';
    const base = { ...headers, 'Content-Type': type, 'Cache-Control': cacheControl(file) };
    if (!COMPRESSIBLE.has(ext)) {
      res.writeHead(200, base);
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      return;
    }
    const encoding = pickEncoding(req.headers['accept-encoding']);
    const body = encoding ? compressedBody(file, encoding) : readFileSync(file);
    res.writeHead(200, {
      ...base,
      Vary: 'Accept-Encoding',
      'Content-Length': body.length,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (!existsSync(path.join(ROOT, 'index.html'))) {
    console.error(`No web build in ${ROOT}; run "npm run build:web" first.`);
    process.exit(1);
  }
  await serveWeb();
  console.log(`Web build served at http://localhost:${WEB_PORT}`);
}

// Serves the exported web build; unknown paths fall back to the app's index page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

import { WEB_HOST, WEB_PORT } from './env.mjs';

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
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    const file = resolveFile(req.url || '/');
    if (!file || !existsSync(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file)] || 'application/octet-stream';
    const cache = file.includes(`${path.sep}_expo${path.sep}`)
      ? 'public, max-age=31536000'
      : 'no-cache';
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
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

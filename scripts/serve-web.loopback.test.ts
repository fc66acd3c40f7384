/*
 * Runs the static web server as a real child process over a small made-up export in a temporary
 * folder and checks its answers over loopback HTTP. The set-up writes the files, picks a port,
 * starts the server and waits for its ready message; the tests then share that one port and
 * folder, and the teardown kills the process before deleting the folder. Requests go through a
 * bare client that leaves bodies compressed, so encodings, lengths and headers are compared as
 * sent.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const SCRIPT = `var extra = {"APP_HOST":"http://localhost:4999"};\n${'const answer = 42;\n'.repeat(2000)}`;
const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-0123456789abcdef0123456789abcdef.js';
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const LOGO = 'assets/logo.0123456789abcdef0123456789abcdef.png';

/**
 * Listening on port 0 makes the system choose an unused port. The promise resolves after the probe
 * has closed, so the server under test can bind that number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

type Answer = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
};

let port: number;
/**
 * Node's request neither adds an Accept-Encoding header nor unpacks the answer, so the body holds
 * the bytes as they were sent.
 */
function get(file: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<Answer>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: `/${file}`, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.once('error', reject);
    req.end();
  });
}

const decode = ({ headers, body }: Answer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

let webRoot: string;
let child: ChildProcess | undefined;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'tidemark-serve-'));
  for (const dir of ['_expo/static/js/web', 'assets'])
    mkdirSync(path.join(webRoot, dir), { recursive: true });
  // The runtime script comes first and holds no APP_HOST, so the policy test passes only if the
  // host is found in the second script.
  const scripts = [RUNTIME, BUNDLE].map((file) => `<script src="/${file}" defer></script>`);
  writeFileSync(
    path.join(webRoot, 'index.html'),
    `<!doctype html><title>Tidemark</title>${scripts.join('')}`,
  );
  writeFileSync(path.join(webRoot, RUNTIME), 'var runtime = true;');
  writeFileSync(path.join(webRoot, BUNDLE), SCRIPT);
  // 4096 equal bytes would compress very well, so an uncompressed answer shows that the image was
  // left alone despite that.
  writeFileSync(path.join(webRoot, LOGO), Buffer.alloc(4096, 7));
  port = await freePort();
  child = spawn(process.execPath, ['scripts/serve-web.mjs'], {
    cwd: ROOT,
    env: { ...process.env, WEB_PORT: String(port), WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Requests wait for the "served at" line. An exit before it fails the set-up at once instead of
  // at the 30-second limit; a later exit changes nothing, as the promise is already settled.
  await new Promise<void>((resolve, reject) => {
    child!.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('served at')) resolve();
    });
    child!.once('exit', (code) => reject(new Error(`serve-web exited early (${code})`)));
  });
}, 30_000);

afterAll(() => {
  if (child && child.exitCode === null) child.kill('SIGKILL');
  rmSync(webRoot, { recursive: true, force: true });
});

describe('serve-web', () => {
  it.each([
    ['brotli where offered', BUNDLE, 'gzip, deflate, br', 'br'],
    ['gzip where brotli is not', BUNDLE, 'gzip', 'gzip'],
    ['gzip where brotli is refused', BUNDLE, 'br;q=0, gzip;q=0.5', 'gzip'],
    ['the file as it is where nothing is offered', BUNDLE, '', undefined],
    ['the page compressed as well', 'index.html', 'br', 'br'],
    ['an image as it is', LOGO, 'gzip, br', undefined],
  ])('sends %s', async (_, file, accept, encoding) => {
    // An empty accept value sends no header at all, rather than an empty one.
    const answer = await get(file, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer).equals(readFileSync(path.join(webRoot, file)))).toBe(true);
    if (encoding) expect(answer.body.length).toBeLessThan(decode(answer).length);
    expect(answer.headers['content-security-policy']).toContain("script-src 'self'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  // No file is written for sites/12, so that row covers a path outside the export, which must be
  // revalidated like the page.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [LOGO, 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['sites/12', 'no-cache'],
  ])('caches %s with %s', async (file, cache) => {
    expect((await get(file)).headers['cache-control']).toBe(cache);
  });

  it('lets the page reach the service its entry bundle names, behind the chunks loaded first', async () => {
    const policy = String((await get('index.html')).headers['content-security-policy']);
    // The closing group ends the match right after the port, so 49990 would not pass for 4999.
    expect(policy).toMatch(/connect-src 'self' http:\/\/localhost:4999(;|$)/);
  });

  it('answers HEAD with the length of what GET would send, and no body', async () => {
    const head = await get(BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    const full = await get(BUNDLE, { 'Accept-Encoding': 'gzip' });
    expect(head.body.length).toBe(0);
    expect(Number(head.headers['content-length'])).toBe(full.body.length);
  });
});

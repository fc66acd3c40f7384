/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

// Metro gives `X.web.ts` (or `X.native.ts`) in place of `X.ts` on that platform, while the type
// check only reads `X.ts`: a name one of the two lacks would only fail on the platform that
// takes the other.
const ROOT = path.resolve(__dirname, '../..');
const FORK = /^(.+)\.(web|native)\.(tsx?|js)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

const pairs = ['src', 'packages']
  .flatMap((dir) => filesUnder(path.join(ROOT, dir)))
  .flatMap((file) => {
    const fork = FORK.exec(path.basename(file));
    if (!fork || file.includes('.test.')) return [];
    const twin = ['.ts', '.tsx', '.js']
      .map((ext) => path.join(path.dirname(file), fork[1] + ext))
      .find((candidate) => existsSync(candidate));
    return twin ? [[path.relative(ROOT, file), twin] as const] : [];
  });

const exportedNames = (file: string) => {
  const module = require(file) as Record<string, unknown>;
  return Object.keys(module)
    .filter((name) => name !== '__esModule')
    .sort();
};

describe('platform forks', () => {
  it('are found beside their twins', () => {
    expect(pairs.length).toBeGreaterThan(20);
  });

  it.each(pairs)('%s exports what its twin does', (fork, twin) => {
    expect(exportedNames(path.join(ROOT, fork))).toEqual(exportedNames(twin));
  });
});

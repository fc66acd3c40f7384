/*
 * Reads the app's TypeScript sources as text and fails when a pattern finds a bracketed style
 * value or a hex colour outside the palette.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');

/**
 * Walks the tree recursively, skipping folders named `generated` at any depth. Test files are left
 * out because their sample tokens, such as `border-[#BDBDBD]` in cx.test.ts, would count as
 * matches.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const files = ['src', 'packages'].flatMap((dir) => sources(path.join(ROOT, dir)));

/** Every match of a pattern in the app's own sources, as "file: match". */
function found(pattern: RegExp, except: string[] = []): string[] {
  return files
    .filter((file) => !except.includes(path.relative(ROOT, file)))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(pattern)].map(
        (match) => `${path.relative(ROOT, file)}: ${match[0]}`,
      ),
    );
}

describe('the theme scales', () => {
  it.each([
    // "text-[15px]", "mt-[3px]", "max-w-[40%]", "bg-[rgba(0,0,0,0.4)]": a step of the theme instead.
    ['bracketed values in style tokens', /[\w:-]*\w-\[[^\]\s]+\]/g, []],
    [
      'colours written outside the palette',
      /#[0-9a-f]{3,8}\b/gi,
      ['packages/client/components/theme/colors.ts'],
    ],
  ])('leave no %s in the screens', (_case, pattern, except) => {
    // Comparing with an empty list, not a count, makes a failure print each offending file and
    // match.
    expect(found(pattern, except)).toEqual([]);
  });
});

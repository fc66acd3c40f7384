import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { lineHeight, maxWidth, spacing } from './scales';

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

  // Tailwind drops a token it does not know without a word, so a step renamed here and left in a
  // screen (say an "h-row" after it became "h-status-row") would silently lose its length.
  it('leave no named length or line height that the theme lacks', () => {
    const words = ['auto', 'full', 'px', 'screen', 'fit', 'min', 'max'];
    const leadingWords = ['none', 'tight', 'snug', 'normal', 'relaxed', 'loose'];
    const known = new Set([...words, ...Object.keys(spacing), ...Object.keys(maxWidth)]);
    const knownLeading = new Set([...leadingWords, ...Object.keys(lineHeight)]);
    const token =
      /(?<=^|[\s'"`(:])-?(?:(?:[mp][xytrbl]?|[hw]|min-[hw]|max-[hw]|top|right|bottom|left)-|(leading)-)([a-z][\w-]*)(?=$|[\s'"`)])/gm;
    const unknown = files.flatMap((file) => {
      // Comments may speak of "right-hand" things.
      const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|(?<!:)\/\/.*$/gm, '');
      return [...code.matchAll(token)]
        .filter(([, leading, name]) => !(leading ? knownLeading : known).has(name))
        .map(([match]) => `${path.relative(ROOT, file)}: ${match}`);
    });
    expect(unknown).toEqual([]);
  });
});

/*
 * Holds the web font setup together across places that no compiler links: the app's typeface
 * tables, the page's early loader script, the shipped font files and the page itself. The loader
 * and the HTML are read as text and picked apart with patterns, so a change in how they are
 * written can fail these tests as surely as a change in content.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fontFamily } from '@client/components/theme/theme';

import { i18nEN, i18nES } from './i18n';
// Lint resolves both imports to the web fork, as a web build would; Jest reads them apart.
// eslint-disable-next-line import/no-duplicates
import { TYPEFACES as PHONE_TYPEFACES } from './useLoadFonts';
// eslint-disable-next-line import/no-duplicates
import { TYPEFACES } from './useLoadFonts.web';

const PUBLIC = path.join(__dirname, '../../public');
const read = (file: string) => readFileSync(path.join(PUBLIC, file), 'utf8');
/**
 * Read while the module loads, because the table for `it.each` below is built from it before any
 * test runs.
 */
const loader = read('fonts/faces.js');

/** The early loader's table: each Latin file, the whole face behind it and its families. */
function earlyFaces(): { latin: string; whole: string; families: string[] }[] {
  // A row like `'a.woff2': ['b.woff2', 'Inter']` gives latin 'a.woff2', whole 'b.woff2' and
  // families ['Inter']: the first name in the list is the whole file, the rest are families.
  const rows = [...loader.matchAll(/'([\w.-]+\.woff2)': \[([^\]]*)\]/g)];
  return rows.map(([, latin, list]) => {
    const [whole, ...families] = [...list.matchAll(/'([\w.-]+)'/g)].map(([, name]) => name);
    return { latin, whole, families };
  });
}

/** The code points of one of the loader's unicode-range constants. */
function range(name: string): Set<number> {
  const declaration = new RegExp(`const ${name} =((?:\\s*'[^']*'\\s*\\+?)+);`).exec(loader);
  // A constant that is not found becomes empty text and then an empty set, since `parseInt('')` is
  // NaN and the loop never runs.
  const text = [...(declaration?.[1] ?? '').matchAll(/'([^']*)'/g)]
    .map(([, part]) => part)
    .join('');
  const points = new Set<number>();
  for (const part of text.split(',')) {
    // 'U+0041-0043' adds 65, 66 and 67. A single point such as 'U+0131' has no end, so `to` falls
    // back to `from` and adds 305 alone.
    const [from, to = from] = part.replace('U+', '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point++) points.add(point);
  }
  return points;
}

/**
 * Walks nested translation tables down to their strings, dropping the keys.
 */
function texts(table: unknown): string[] {
  if (typeof table === 'string') return [table];
  return Object.values(table as Record<string, unknown>).flatMap(texts);
}

/**
 * Both ends of each span count. The first span also takes in kana, so the test is wider than its
 * name.
 */
const isChinese = (point: number) =>
  (point >= 0x2e80 && point <= 0x9fff) || (point >= 0xff00 && point <= 0xffef);

describe('web fonts', () => {
  it('loads every family the styles ask for', () => {
    const loaded = TYPEFACES.map(([family]) => family);
    expect(loaded).toEqual(expect.arrayContaining(Object.values(fontFamily)));
  });

  it('loads the same families as the phones do', () => {
    const families = (faces: readonly (readonly [string, unknown])[]) =>
      faces.map(([family]) => family).sort();
    expect(families(TYPEFACES)).toEqual(families(PHONE_TYPEFACES));
  });

  it('has the page bring the same whole face for each family as the app would', () => {
    const early = earlyFaces().flatMap(({ whole, families }) =>
      families.map((family) => [family, `/fonts/${whole}`]),
    );
    // Sorting makes row order irrelevant. File names are compared whole, hash included, so a
    // renamed file has to change in both tables.
    expect(early.sort()).toEqual(TYPEFACES.map(([family, file]) => [family, file]).sort());
  });

  it.each(earlyFaces().flatMap(({ latin, whole }) => [latin, whole]))('ships %s', (file) => {
    expect(existsSync(path.join(PUBLIC, 'fonts', file))).toBe(true);
  });

  it('splits each face into two ranges that share no letter and leave Chinese to the system', () => {
    const latin = range('LATIN');
    const rest = range('REST');
    // The checks below would pass on empty sets, so these sizes prove that the ranges were really
    // parsed.
    expect(latin.size).toBeGreaterThan(200);
    expect(rest.size).toBeGreaterThan(latin.size);
    expect([...latin].filter((point) => rest.has(point))).toEqual([]);
    expect([...latin, ...rest].filter(isChinese)).toEqual([]);
  });

  it('draws the English and Spanish texts from the Latin files alone', () => {
    const latin = range('LATIN');
    // A set built from a string goes by code point, so a character outside the basic plane stays
    // whole and `codePointAt(0)` reads all of it.
    const letters = new Set([...texts(i18nEN), ...texts(i18nES)].join(''));
    const outside = [...letters].filter((letter) => !latin.has(letter.codePointAt(0) ?? 0));
    expect(outside).toEqual([]);
  });

  it('starts the early loader from the page head, and ships the licence beside the faces', () => {
    // Cut at the closing head tag, so a script placed in the body does not count.
    const head = read('index.html').split('</head>')[0];
    expect(head).toMatch(/<script src="\/fonts\/faces\.js" async><\/script>/);
    expect(read('fonts/OFL.txt')).toMatch(/SIL OPEN FONT LICENSE/i);
  });
});

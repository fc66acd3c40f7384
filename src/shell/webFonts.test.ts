import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fontFamily } from '@client/components/theme/theme';

import { TYPEFACES } from './useLoadFonts.web';

const PUBLIC = path.join(__dirname, '../../public');
const read = (file: string) => readFileSync(path.join(PUBLIC, file), 'utf8');

/** The family → file pairs the page's early loader brings, read from its table. */
function earlyFaces(): [family: string, file: string][] {
  const rows = [...read('fonts/faces.js').matchAll(/'([\w.-]+\.woff2)': \[([^\]]*)\]/g)];
  return rows.flatMap(([, file, families]) =>
    [...families.matchAll(/'([\w-]+)'/g)].map(([, family]): [string, string] => [
      family,
      `/fonts/${file}`,
    ]),
  );
}

describe('web fonts', () => {
  it('loads every family the styles ask for', () => {
    const loaded = TYPEFACES.map(([family]) => family);
    expect(loaded).toEqual(expect.arrayContaining(Object.values(fontFamily)));
  });

  it('has the page fetch the same face for each family as the app would', () => {
    expect(earlyFaces().sort()).toEqual(TYPEFACES.map(([family, file]) => [family, file]).sort());
  });

  it.each([...new Set(TYPEFACES.map(([, file]) => file))])('ships %s', (file) => {
    expect(existsSync(path.join(PUBLIC, file))).toBe(true);
  });

  it('starts the early loader from the page head, and ships the licence beside the faces', () => {
    const head = read('index.html').split('</head>')[0];
    expect(head).toMatch(/<script src="\/fonts\/faces\.js" async><\/script>/);
    expect(read('fonts/OFL.txt')).toMatch(/SIL OPEN FONT LICENSE/i);
  });
});

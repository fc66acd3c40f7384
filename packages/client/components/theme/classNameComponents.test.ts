import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../../..');
const shim = readFileSync(path.join(__dirname, 'classNameComponents.web.js'), 'utf8');
const standIns = [...shim.matchAll(/NotStyledByClassName as (\w+)/g)].map(([, name]) => name);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // Skips generated folders at any depth.
    if (entry.isDirectory()) return entry.name === 'generated' ? [] : sources(file);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [file] : [];
  });
}

// On the web these components are not registered for class names, so a class name given to one
// would be dropped without a word.
describe('components styled by class name on the web', () => {
  it('stands in for a fixed set of components', () => {
    // Guards the pattern above: if it matched nothing, the scan below would pass with no names to
    // look for.
    expect(standIns).toEqual(expect.arrayContaining(['Switch', 'TouchableOpacity']));
    expect(shim).toMatch(/export \{[^}]*\bView,[^}]*\} from 'react-native'/);
  });

  it.each([['src'], ['packages']])('none in %s is given a class name', (dir) => {
    const offenders = sources(path.join(ROOT, dir)).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // The word boundary after the name keeps Switch from matching a longer name such as
      // SwitchRow.
      return standIns
        .filter((name) => new RegExp(`<${name}\\b[^>]*\\bclassName=`, 's').test(text))
        .map((name) => `${path.relative(ROOT, file)}: <${name} className>`);
    });
    expect(offenders).toEqual([]);
  });
});

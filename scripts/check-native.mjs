// Bundles the phone build (Android and iOS) the way Expo Go would load it, so a module that
// only resolves on the web, or a native-only import that breaks bundling, fails here. The source
// maps tell which files each bundle holds: a library in it from both its CommonJS and ES builds
// fails too, and so does a bundle that lost NativeWind's compiled stylesheet (which marks itself
// "$compiled"): the phones would start with no styles, and nothing else here runs them.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { packagesBundledTwice } = require('./bundledTwice.cjs');

const OUT = 'dist-native';

function bundledTwice() {
  const failures = [];
  for (const platform of ['android', 'ios']) {
    const dir = path.join(OUT, '_expo/static/js', platform);
    for (const map of readdirSync(dir).filter((file) => file.endsWith('.map'))) {
      const { sources } = JSON.parse(readFileSync(path.join(dir, map), 'utf8'));
      const twice = packagesBundledTwice(sources);
      if (twice.length > 0) failures.push(`${platform}: ${twice.join(', ')}`);
    }
  }
  return failures;
}

function withoutStyles() {
  return ['android', 'ios'].filter((platform) => {
    const dir = path.join(OUT, '_expo/static/js', platform);
    const bundles = readdirSync(dir).filter((file) => !file.endsWith('.map'));
    return !bundles.some((file) => readFileSync(path.join(dir, file)).includes('$compiled'));
  });
}

rmSync(OUT, { recursive: true, force: true });
const result = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'android',
    '--platform',
    'ios',
    '--source-maps',
    '--output-dir',
    OUT,
  ],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
);
let status = result.status ?? 1;
if (status === 0) {
  const failures = bundledTwice();
  for (const failure of failures) {
    process.stderr.write(`Bundled from both CommonJS and ES builds, ${failure}\n`);
  }
  if (failures.length > 0) status = 1;
  for (const platform of withoutStyles()) {
    process.stderr.write(`No compiled stylesheet in the ${platform} bundle\n`);
    status = 1;
  }
}
rmSync(OUT, { recursive: true, force: true });
process.exit(status);

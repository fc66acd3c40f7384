// Bundles the phone build (Android and iOS) the way Expo Go would load it, so a module that
// only resolves on the web, or a native-only import that breaks bundling, fails here.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';

rmSync('dist-native', { recursive: true, force: true });
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
);
rmSync('dist-native', { recursive: true, force: true });
process.exit(result.status ?? 1);

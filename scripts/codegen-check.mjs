// Fails when the committed generated GraphQL files differ from what the schema and the
// documents produce now.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const files = ['src/api/generated/enums.ts', 'src/api/generated/graphql.ts'];
const before = files.map((file) => readFileSync(file, 'utf8'));
execFileSync('npx', ['graphql-codegen', '--config', 'codegen.ts', '--silent'], {
  stdio: 'inherit',
});
const stale = files.filter((file, i) => readFileSync(file, 'utf8') !== before[i]);
if (stale.length > 0) {
  console.error(
    `Generated GraphQL files are stale; run "npm run codegen" and commit:\n  ${stale.join('\n  ')}`,
  );
  process.exit(1);
}
console.log('Generated GraphQL files are up to date.');

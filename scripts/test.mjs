// `npm test`: lint, the type check, the Jest suite, the phone exports, then the browser suite.
// Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { exportPhones } from './export-phones.mjs';

const steps = [
  ['Lint', 'npx', ['eslint', '.', '--cache', '--cache-location', 'node_modules/.cache/eslint/']],
  ['Type check', 'npx', ['tsc', '--noEmit']],
  ['Unit and component tests', 'npx', ['jest', '--ci']],
  ['Phone exports (Android and iOS)', exportPhones],
  ['Browser suite', 'node', ['scripts/browser-suite.mjs']],
];

for (const [title, command, args] of steps) {
  let ok;
  if (typeof command === 'function') {
    console.log(`\n=== ${title}`);
    ok = await command();
  } else {
    console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
    ok = spawnSync(command, args, { stdio: 'inherit' }).status === 0;
  }
  if (!ok) {
    console.error(`\n${title} failed.`);
    process.exit(1);
  }
}
console.log('\nAll tests passed.');

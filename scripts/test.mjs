// `npm test`: lint, the type check, the Jest suite, then the browser suite.
// Stops at the first failure.
import { spawnSync } from 'node:child_process';

const steps = [
  ['Lint', 'npx', ['eslint', '.', '--cache', '--cache-location', 'node_modules/.cache/eslint/']],
  ['Type check', 'npx', ['tsc', '--noEmit']],
  ['Unit and component tests', 'npx', ['jest', '--ci']],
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

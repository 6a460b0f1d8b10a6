// `npm test`: lint, the type check, the Jest suite, the phone exports, the browser suite, then
// every benchmark once with small sizes on the browser suite's build (so a benchmark that breaks
// fails here; its figures mean nothing). Stops at the first failure.
import { spawnSync } from 'node:child_process';
import { exportPhones } from './export-phones.mjs';

const steps = [
  ['Lint', 'npx', ['eslint', '.', '--cache', '--cache-location', 'node_modules/.cache/eslint/']],
  ['Type check', 'npx', ['tsc', '--noEmit']],
  ['Unit and component tests', 'npx', ['jest', '--ci']],
  ['Phone exports (Android and iOS)', exportPhones],
  ['Browser suite', 'node', ['scripts/browser-suite.mjs']],
  ['Benchmarks, smoke run', 'node', ['scripts/bench.mjs'], { BENCH_SMOKE: '1', SKIP_WEB_BUILD: '1' }],
];

for (const [title, command, args, env] of steps) {
  let ok;
  if (typeof command === 'function') {
    console.log(`\n=== ${title}`);
    ok = await command();
  } else {
    console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
    ok = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;
  }
  if (!ok) {
    console.error(`\n${title} failed.`);
    process.exit(1);
  }
}
console.log('\nAll tests passed.');

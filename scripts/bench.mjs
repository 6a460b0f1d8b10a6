// `npm run bench`: runs every benchmark in scripts/bench/ (or only those named as arguments, e.g.
// `npm run bench -- database`), one after another, each printing its own figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const wanted = process.argv.slice(2);
const files = readdirSync('scripts/bench')
  .filter((name) => name.endsWith('.mjs'))
  .filter((name) => wanted.length === 0 || wanted.includes(name.replace(/\.mjs$/, '')))
  .sort();
if (files.length === 0) {
  console.error('No benchmark to run.');
  process.exit(1);
}
let failed = false;
for (const name of files) {
  console.log(`\n=== Benchmark: ${name.replace(/\.mjs$/, '')}`);
  const result = spawnSync(process.execPath, [`scripts/bench/${name}`], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);

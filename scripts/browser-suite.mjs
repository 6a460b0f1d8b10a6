// The browser suite: exports the web build, serves it on a loopback port and runs e2e/*.test.mjs
// with node's test runner, each test driving Debian's Chromium through playwright-core.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildWeb } from './build-web.mjs';
import { ensureChromium } from './chromium.mjs';
import { startStaticServer } from './serve.mjs';

const chromium = ensureChromium();
// The tests seed and inspect the local backend past its rules: the build has the developer
// hook's admin operations (a build of `npm start` has not; with SKIP_WEB_BUILD the build in dist/
// must have them).
if (!process.env.SKIP_WEB_BUILD) buildWeb({ EXPO_PUBLIC_DEVELOPER_ADMIN: '1' });
const { server, url } = await startStaticServer({ root: 'dist', port: 0, host: '127.0.0.1' });
// `node scripts/browser-suite.mjs shell links` runs only the files whose names contain a word given.
const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .map((name) => `e2e/${name}`);
// Each test appends what axe-core found on the screens it showed to this file (e2e/support.mjs);
// VELMORA_AXE_LOG names a file to keep it.
const axeFolder = process.env.VELMORA_AXE_LOG ? null : mkdtempSync(join(tmpdir(), 'velmora-axe-'));
const axeLog = process.env.VELMORA_AXE_LOG ?? join(axeFolder, 'faults.jsonl');
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_URL: url, CHROMIUM_PATH: chromium, VELMORA_AXE_LOG: axeLog },
});
child.on('exit', (code) => {
  server.close();
  printAccessibilityFigures();
  if (axeFolder) rmSync(axeFolder, { recursive: true, force: true });
  process.exit(code ?? 1);
});

/** The totals of axe-core's WCAG 2 A and AA checks over every test: screens, and faults by rule. */
function printAccessibilityFigures() {
  let lines = [];
  try {
    lines = readFileSync(axeLog, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line));
  } catch {
    return;
  }
  const screens = new Set();
  const byRule = new Map();
  for (const { screens: shown, faults } of lines) {
    for (const screen of shown) screens.add(screen);
    for (const fault of faults) byRule.set(fault.rule, (byRule.get(fault.rule) ?? 0) + 1);
  }
  const total = [...byRule.values()].reduce((sum, count) => sum + count, 0);
  const rules = [...byRule].sort((a, b) => b[1] - a[1]).map(([rule, count]) => `${rule} ${count}`).join(', ');
  console.log(`\naxe-core, WCAG 2 A and AA: ${lines.length} tests, ${screens.size} distinct screens, ${total} violations${rules ? ` (${rules})` : ''}`);
}

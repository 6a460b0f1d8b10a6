// The browser suite: exports the web build, serves it on a loopback port and runs e2e/*.test.mjs
// with node's test runner, each test driving Debian's Chromium through playwright-core.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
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
const child = spawn(process.execPath, ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  stdio: 'inherit',
  env: { ...process.env, VELMORA_URL: url, CHROMIUM_PATH: chromium },
});
child.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});

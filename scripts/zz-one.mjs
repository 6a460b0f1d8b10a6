/*
 * Runs Node's test runner with the given arguments against `dist`, served on a free port.
 */
import { spawn } from 'node:child_process';
import { startStaticServer } from './serve.mjs';
const { server, url } = await startStaticServer({ root: 'dist', port: 0, host: '127.0.0.1' });
const child = spawn(process.execPath, ['--test', '--test-reporter=spec', ...(process.env.PATTERN ? ['--test-name-pattern=' + process.env.PATTERN] : []), ...process.argv.slice(2)], { stdio: 'inherit', env: { ...process.env, VELMORA_URL: url, CHROMIUM_PATH: '/usr/bin/chromium' } });
// A child killed by a signal gives a null code, which exits as 1.
child.on('exit', (code) => { server.close(); process.exit(code ?? 1); });

// Exports the web build into dist/ (the embedded backend and its demo content are part of it).
import { spawnSync } from 'node:child_process';

/** `settings`: build settings (EXPO_PUBLIC_*) on top of the environment's. */
export function buildWeb(settings = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('The web build failed');
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();

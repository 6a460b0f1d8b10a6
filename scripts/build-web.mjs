// Exports the web build into dist/ (or `outDir`), then writes the compressed copies that the
// static server hands out. The configuration comes from the environment (EXPO_PUBLIC_*): with
// none, the build runs on the embedded backend with its demo content.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { compressStaticFiles } from './serve.mjs';

// Exports drop the exports no module imports (Expo's tree shaking of the production graph).
export const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** `settings`: build settings (EXPO_PUBLIC_*) on top of the environment's. */
export function buildWeb(settings = {}, { outDir = 'dist', cwd = process.cwd(), quiet = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd,
    stdio: quiet ? ['ignore', 'ignore', 'pipe'] : 'inherit',
    env: { ...process.env, ...TREE_SHAKING, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`The web build failed${quiet ? `:\n${result.stderr}` : ''}`);
  compressStaticFiles(resolve(cwd, outDir));
}

if (import.meta.url === `file://${process.argv[1]}`) buildWeb();

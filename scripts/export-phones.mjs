// Bundles and compiles the phone builds (Android and iOS, Hermes bytecode) into a temporary
// folder, both at once, so that a phone-only module that does not resolve or compile fails here.
// Nothing is kept: the folder is removed afterwards.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const PHONE_PLATFORMS = ['android', 'ios'];

function exportPlatform(platform, outputDir) {
  return new Promise((resolve) => {
    const output = [];
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(outputDir, platform)], {
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => resolve({ platform, ok: false, log: String(error) }));
    child.on('close', (code) => resolve({ platform, ok: code === 0, log: Buffer.concat(output).toString() }));
  });
}

export async function exportPhones() {
  const outputDir = mkdtempSync(join(tmpdir(), 'velmora-phone-export-'));
  const started = Date.now();
  try {
    const results = await Promise.all(PHONE_PLATFORMS.map((platform) => exportPlatform(platform, outputDir)));
    for (const { platform, ok, log } of results) {
      if (ok) {
        const bundle = log.split('\n').find((line) => line.includes('.hbc'));
        console.log(`${platform}: ${bundle ? bundle.trim() : 'exported'}`);
      } else {
        console.error(`\n--- The ${platform} export failed:\n${log}`);
      }
    }
    console.log(`Phone exports took ${Math.round((Date.now() - started) / 1000)} s`);
    return results.every((result) => result.ok);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportPhones().then((ok) => process.exit(ok ? 0 : 1));
}

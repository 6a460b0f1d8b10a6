// Exports the web build into dist/ (or `outDir`), then writes the compressed copies that the
// static server hands out. The configuration comes from the environment (EXPO_PUBLIC_*): with
// none, the build runs on the embedded backend with its demo content.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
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
  keepSharedChunkOutOfPage(resolve(cwd, outDir));
  addEarlyRead(resolve(cwd, outDir), cwd);
  compressStaticFiles(resolve(cwd, outDir));
}

/**
 * Writes the early read of the device store (app/platform/keyValueStore/earlyRead.ts) into the
 * page's head, so that it runs while the app's scripts arrive. The module imports nothing but
 * types, so its compiled text runs here as it is.
 */
export function addEarlyRead(distDir, cwd = process.cwd()) {
  const source = readFileSync(join(cwd, 'app/platform/keyValueStore/earlyRead.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2017, removeComments: true },
  });
  const module = { exports: {} };
  new Function('module', 'exports', outputText)(module, module.exports);
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  writeFileSync(file, html.replace('</head>', `  <script>${module.exports.earlyReadScript()}</script>\n  </head>`));
}

// The meta tag that names the shared chunk (app/platform/sharedChunk.ts reads it).
export const SHARED_CHUNK_META = 'velmora-shared-chunk';

/**
 * The export makes the chunk of modules that two or more on-demand chunks share (`__common`) a
 * script of index.html, although no start runs its code. This takes its script tag out of the
 * page and names it in a meta tag instead, with the chunks that need none of its modules (the
 * demo content, say): the app's chunk loader fetches it with the first on-demand chunk that does.
 * A page without such a script is left as it is. Returns the chunk's path, or null.
 */
export function keepSharedChunkOutOfPage(distDir) {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const script = /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/.exec(html);
  if (!script) return null;
  const scriptsDir = join(distDir, script[1].slice(0, script[1].lastIndexOf('/')));
  const sharedName = script[1].slice(script[1].lastIndexOf('/') + 1);
  const shared = chunkModules(readFileSync(join(scriptsDir, sharedName), 'utf8'));
  const independent = [];
  if (shared) {
    for (const name of readdirSync(scriptsDir)) {
      if (!name.endsWith('.js') || name === sharedName || html.includes(name)) continue;
      const chunk = chunkModules(readFileSync(join(scriptsDir, name), 'utf8'));
      if (chunk && ![...chunk.required].some((id) => shared.defined.has(id))) independent.push(name);
    }
  }
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${script[1]}" data-not-needed-by="${independent.sort().join(' ')}" />`;
  writeFileSync(file, html.replace(script[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return script[1];
}

/**
 * The ids of the modules a chunk defines and of the modules they require, read from the ends of
 * its `__d(factory, id, dependencies)` calls; null when they cannot all be read.
 */
export function chunkModules(code) {
  const defined = new Set();
  const required = new Set();
  let modules = 0;
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) modules += 1;
    const end = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);$/.exec(line);
    if (!end) continue;
    defined.add(end[1]);
    const dependencies = JSON.parse(end[2]);
    const ids = Array.isArray(dependencies) ? dependencies : Object.entries(dependencies).filter(([key]) => key !== 'paths').map(([, id]) => id);
    for (const id of ids) required.add(String(id));
  }
  return defined.size === modules ? { defined, required } : null;
}

// Exports the web build into dist/ (or `outDir`), then writes the compressed copies that the
// static server hands out. The configuration comes from the environment (EXPO_PUBLIC_*): with
// none, the build runs on the embedded backend with its demo content.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
  splitEntryScript(resolve(cwd, outDir));
  addCompileHints(resolve(cwd, outDir));
  addFirstScreenPreloads(resolve(cwd, outDir));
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

// The folder of the theme's font files in a build, which every start registers before it draws.
const FONTS_FOLDER = 'assets/app/assets/fonts';
// The folder of the text fonts' subsets that a start in a browser registers instead of the full files.
const FONT_SUBSETS_FOLDER = `${FONTS_FOLDER}/latin`;

// The on-demand chunks that the first screens of both starts ask for at once: the drawing
// library and the table of in-app pictures (by the name of the module each chunk is made from).
export const FIRST_SCREEN_CHUNKS = ['drawingKit', 'illustrationAssets'];

/**
 * Makes the page ask for what the first screens need before the app's code has run: the theme's
 * font files at once, and the chunks of FIRST_SCREEN_CHUNKS (with the shared chunk when one of
 * them needs it) as soon as the entry's scripts and the fonts have arrived, while the entry runs.
 * The requests match the ones the app makes later (fonts in CORS mode, chunks as plain scripts of
 * the page's own origin), so those find the files on their way. A build without the shared chunk's meta tag
 * (or without one of the chunks) fails: the first screens would then wait for them again.
 * Gives the paths preloaded.
 */
export function addFirstScreenPreloads(distDir) {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const fontFiles = (folder) => (existsSync(join(distDir, folder)) ? readdirSync(join(distDir, folder)) : []).filter((name) => /\.(ttf|otf|woff2?)$/.test(name));
  // A text font with a subset (FONT_SUBSETS_FOLDER, app/theme/fonts.ts) starts from the subset; its
  // full file is fetched only for a character beyond it.
  const fontName = (name) => name.split('.')[0];
  const subsets = fontFiles(FONT_SUBSETS_FOLDER);
  const fonts = fontFiles(FONTS_FOLDER)
    .map((name) => {
      const subset = subsets.find((candidate) => fontName(candidate) === fontName(name));
      return subset ? `/${FONT_SUBSETS_FOLDER}/${subset}` : `/${FONTS_FOLDER}/${name}`;
    })
    .sort();
  const meta = new RegExp(`<meta name="${SHARED_CHUNK_META}" content="([^"]+)" data-not-needed-by="([^"]*)"`).exec(html);
  const script = /<script src="([^"]*\/)index-[0-9a-f]+\.js"/.exec(html);
  if (!script) throw new Error('The page has no entry script to preload the first screen beside');
  const folder = script[1];
  const chunkNames = readdirSync(join(distDir, folder)).filter((name) => name.endsWith('.js'));
  const chunks = FIRST_SCREEN_CHUNKS.map((module) => {
    const name = chunkNames.find((candidate) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(candidate));
    if (!name) throw new Error(`The build has no chunk of ${module} to preload`);
    return name;
  });
  const scripts = chunks.map((name) => `${folder}${name}`);
  if (meta) {
    const notNeededBy = new Set(meta[2].split(' '));
    if (chunks.some((name) => !notNeededBy.has(name))) scripts.unshift(meta[1]);
  }
  const fontLinks = fonts.map((path) => `<link rel="preload" href="${path}" as="font" type="font/${path.split('.').pop()}" crossorigin />`);
  // The chunks are asked for once the entry's scripts and the fonts have arrived: on a slow line
  // they would otherwise share it with those, which the first paint waits for; the entry then
  // still takes a while to run before the app asks for them. A page without resource timing
  // asks at once.
  const entryScripts = [...html.matchAll(/<script src="([^"]*)"[^>]*><\/script>/g)].map((match) => match[1]);
  const chunkRequest = `<script>(${requestWhenArrived.toString()})(${JSON.stringify([...entryScripts, ...fonts])}, ${JSON.stringify(scripts)})</script>`;
  writeFileSync(file, html.replace(/(<meta name="viewport"[^>]*>)/, `$1\n    ${fontLinks.join('\n    ')}\n    ${chunkRequest}`));
  return [...fonts, ...scripts];
}

/**
 * Run in the page's head (as its text): adds a preload link for each of `scripts` once every path
 * of `awaited` has arrived (by the page's resource timing), or at the page's load event if that
 * comes first.
 */
function requestWhenArrived(awaited, scripts) {
  const left = new Set(awaited);
  let asked = false;
  const ask = () => {
    if (asked) return;
    asked = true;
    for (const href of scripts) {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = href;
      document.head.appendChild(link);
    }
  };
  if (typeof PerformanceObserver !== 'function' || !PerformanceObserver.supportedEntryTypes?.includes('resource')) {
    ask();
    return;
  }
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) left.delete(new URL(entry.name, location.href).pathname);
    if (left.size === 0) {
      observer.disconnect();
      ask();
    }
  });
  observer.observe({ type: 'resource', buffered: true });
  addEventListener('load', ask);
}

// The comment that asks the browser to compile every function of a script as the script arrives.
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks each script of the page (the runtime and the entry's parts) for compiling whole as it
 * arrives. A browser otherwise compiles a function only when it is first called, on the main
 * thread: every module's definition and every component of the first screens, after the last
 * byte has arrived. With the hint it compiles them beside the download, on a thread of its own.
 * The on-demand chunks keep the browser's default, since most of what they hold is not called at
 * once. The hint goes on the first line; a script's source map gets an empty line before its own
 * first one. Gives the scripts marked.
 */
export function addCompileHints(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/([^"]+\.js)"[^>]*><\/script>/g)].map((match) => match[1]);
  for (const script of scripts) {
    const file = join(distDir, script);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_ALL_HINT)) continue;
    writeFileSync(file, `${COMPILE_ALL_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
    }
  }
  return scripts;
}

/** The entry script is cut into parts of about this many characters. */
export const ENTRY_PART_CHARS = 450 * 1024;

/**
 * Cuts the page's entry script into parts that the page loads in order, each a script of its
 * own. The browser compiles the scripts it receives side by side, and one large script only one
 * after the other, so the parts are ready to run sooner. The entry only defines modules (one
 * `__d(...)` call each) and then runs the first: the parts are cut between two definitions, in
 * order, so running them one after the other does what the whole did. Each part is named after
 * its content like the export's files, and gets its share of the source map when there is one.
 * Gives the parts' names, or null when the page has no entry script to cut.
 */
export function splitEntryScript(distDir, partChars = ENTRY_PART_CHARS) {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const tag = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)"([^>]*)><\/script>/.exec(html);
  if (!tag) return null;
  const [whole, folder, name, attributes] = tag;
  const scriptsDir = join(distDir, folder);
  const lines = readFileSync(join(scriptsDir, name), 'utf8').split('\n');
  const mapFile = join(scriptsDir, `${name}.map`);
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  const mappings = map ? decodeMappings(map.mappings) : null;
  // Comments that name the whole file's source map or debug id do not belong to a part.
  const code = lines.map((line, index) => ({ line, index })).filter(({ line }) => !line.startsWith('//# '));
  const total = code.reduce((sum, { line }) => sum + line.length + 1, 0);
  const count = Math.ceil(total / partChars);
  if (count < 2) return [name];
  const parts = [[]];
  let size = 0;
  for (let at = 0; at < code.length; at += 1) {
    const previous = code[at - 1]?.line;
    const betweenModules = previous !== undefined && MODULE_END.test(previous) && code[at].line.startsWith('__d(');
    if (betweenModules && parts.length < count && size >= (total * parts.length) / count) parts.push([]);
    parts[parts.length - 1].push(code[at]);
    size += code[at].line.length + 1;
  }
  const names = parts.map((part) => {
    const text = `${part.map(({ line }) => line).join('\n')}\n`;
    const partName = `index-${createHash('md5').update(text).digest('hex')}.js`;
    let body = text;
    if (map) {
      const partMap = { ...map, file: partName, mappings: encodeMappings(part.map(({ index }) => mappings[index] ?? [])) };
      delete partMap.debugId;
      writeFileSync(join(scriptsDir, `${partName}.map`), JSON.stringify(partMap));
      body += `//# sourceMappingURL=${folder}${partName}.map\n`;
    }
    writeFileSync(join(scriptsDir, partName), body);
    return partName;
  });
  rmSync(join(scriptsDir, name));
  rmSync(mapFile, { force: true });
  const tags = names.map((partName) => `<script src="${folder}${partName}"${attributes}></script>`).join('');
  writeFileSync(file, html.replace(whole, tags));
  return names;
}

// The end of a module definition: `},id,[dependencies]);` (or a map of them).
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})\);$/;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * A source map's mappings as one list per generated line of segments with absolute fields
 * ([column, source, line, column, name], the last three or four optional).
 */
export function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return (line ? line.split(',') : []).map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      const absolute = [column];
      for (let field = 1; field < fields.length; field += 1) {
        state[field - 1] += fields[field];
        absolute.push(state[field - 1]);
      }
      return absolute;
    });
  });
}

/** The inverse of `decodeMappings`. */
export function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  const vlq = (number) => {
    let value = number < 0 ? (-number << 1) | 1 : number << 1;
    let text = '';
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      text += BASE64[digit];
    } while (value > 0);
    return text;
  };
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([generated, ...rest]) => {
          let text = vlq(generated - column);
          column = generated;
          rest.forEach((value, field) => {
            text += vlq(value - state[field]);
            state[field] = value;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}

// The meta tag that names the shared chunk (app/platform/sharedChunk.ts reads it).
export const SHARED_CHUNK_META = 'velmora-shared-chunk';

/**
 * The export makes the chunk of modules that two or more on-demand chunks share (`__common`) a
 * script of index.html, although no start runs its code. This takes its script tag out of the
 * page and names it in a meta tag instead, with the chunks that need none of its modules (the
 * demo content, say): the app's chunk loader fetches it with the first on-demand chunk that does.
 * The chunks of `ownCopiesFor` (by module name; the first screens' chunks) that need only a small
 * part of it (SHARED_COPY_SHARE) get copies of those modules instead, so that the first screens do not wait for the whole
 * shared chunk (a module defined twice is defined by whichever copy runs first; the copies are
 * the same text). A page without such a script is left as it is. Returns the chunk's path, or null.
 */
export function keepSharedChunkOutOfPage(distDir, ownCopiesFor = FIRST_SCREEN_CHUNKS) {
  const file = join(distDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const script = /<script src="([^"]*\/__common-[^"/]*\.js)"[^>]*><\/script>/.exec(html);
  if (!script) return null;
  const scriptsDir = join(distDir, script[1].slice(0, script[1].lastIndexOf('/')));
  const sharedName = script[1].slice(script[1].lastIndexOf('/') + 1);
  const sharedCode = readFileSync(join(scriptsDir, sharedName), 'utf8');
  const shared = chunkModules(sharedCode);
  const independent = [];
  if (shared) {
    const sharedBlocks = moduleBlocks(sharedCode);
    for (const name of readdirSync(scriptsDir)) {
      if (!ownCopiesFor.some((module) => new RegExp(`^${module}-[0-9a-f]+\\.js$`).test(name))) continue;
      const code = readFileSync(join(scriptsDir, name), 'utf8');
      const copies = sharedModulesNeeded(chunkModules(code), sharedBlocks);
      const size = copies?.reduce((sum, id) => sum + sharedBlocks.get(id).text.length, 0) ?? Infinity;
      if (copies && copies.length > 0 && size <= sharedCode.length * SHARED_COPY_SHARE) {
        const body = code.endsWith('\n') ? code : `${code}\n`;
        writeFileSync(join(scriptsDir, name), `${body}${copies.map((id) => sharedBlocks.get(id).text).join('\n')}\n`);
      }
    }
    nameSharedChunkForPageImports(html, distDir, script[1], shared);
    for (const name of readdirSync(scriptsDir)) {
      if (!name.endsWith('.js') || name === sharedName || html.includes(name)) continue;
      const chunk = chunkModules(readFileSync(join(scriptsDir, name), 'utf8'));
      if (chunk && ![...chunk.required].some((id) => shared.defined.has(id) && !chunk.defined.has(id))) independent.push(name);
    }
  }
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${script[1]}" data-not-needed-by="${independent.sort().join(' ')}" />`;
  writeFileSync(file, html.replace(script[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return script[1];
}

/**
 * The page's own scripts import some of the shared chunk's modules on demand with no chunk named
 * to fetch for them (`"paths":{}`): the export counted on the shared chunk being a script of the
 * page. Their dependency maps are given the shared chunk's path for those modules, so that the
 * first import of one fetches it rather than failing when nothing else has fetched it yet.
 */
function nameSharedChunkForPageImports(html, distDir, sharedPath, shared) {
  const pageScripts = [...html.matchAll(/<script src="(\/[^"]+\.js)"[^>]*><\/script>/g)].map((match) => match[1]).filter((path) => path !== sharedPath);
  const files = pageScripts.map((path) => join(distDir, path)).filter((path) => existsSync(path));
  const codes = files.map((path) => readFileSync(path, 'utf8'));
  const onPage = new Set(codes.flatMap((code) => [...(chunkModules(code)?.defined ?? [])]));
  files.forEach((path, index) => {
    let changed = false;
    const lines = codes[index].split('\n').map((line) => {
      const end = MODULE_END.exec(line);
      if (!end || !end[2].startsWith('{')) return line;
      const dependencies = JSON.parse(end[2]);
      if (typeof dependencies.paths !== 'object' || dependencies.paths === null) return line;
      const missing = Object.entries(dependencies)
        .filter(([key, id]) => key !== 'paths' && shared.defined.has(String(id)) && !onPage.has(String(id)) && dependencies.paths[id] === undefined)
        .map(([, id]) => id);
      if (missing.length === 0) return line;
      for (const id of missing) dependencies.paths[id] = sharedPath;
      changed = true;
      return `${line.slice(0, end.index)}},${end[1]},${JSON.stringify(dependencies)});`;
    });
    if (changed) writeFileSync(path, lines.join('\n'));
  });
}

/** A first screen's chunk takes copies of shared modules up to this share of the shared chunk's code. */
export const SHARED_COPY_SHARE = 1 / 3;

/** A chunk's module definitions by id: each one's text (whole lines) and the ids it requires. */
export function moduleBlocks(code) {
  const blocks = new Map();
  let lines = [];
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) lines = [];
    lines.push(line);
    const end = MODULE_END.exec(line);
    if (!end || !lines[0].startsWith('__d(')) continue;
    const dependencies = JSON.parse(end[2]);
    const ids = Array.isArray(dependencies) ? dependencies : Object.entries(dependencies).filter(([key]) => key !== 'paths').map(([, id]) => id);
    blocks.set(end[1], { text: lines.join('\n'), required: ids.map(String) });
    lines = [];
  }
  return blocks;
}

/**
 * The shared modules that a chunk needs, with the shared modules those need in turn; null when
 * the chunk's modules cannot all be read.
 */
function sharedModulesNeeded(chunk, sharedBlocks) {
  if (!chunk) return null;
  const needed = [];
  const seen = new Set(chunk.defined);
  const visit = (id) => {
    if (seen.has(id) || !sharedBlocks.has(id)) return;
    seen.add(id);
    needed.push(id);
    sharedBlocks.get(id).required.forEach(visit);
  };
  chunk.required.forEach(visit);
  return needed;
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
    const end = MODULE_END.exec(line);
    if (!end) continue;
    defined.add(end[1]);
    const dependencies = JSON.parse(end[2]);
    const ids = Array.isArray(dependencies) ? dependencies : Object.entries(dependencies).filter(([key]) => key !== 'paths').map(([, id]) => id);
    for (const id of ids) required.add(String(id));
  }
  return defined.size === modules ? { defined, required } : null;
}

// The web build's page: its entry script cut into parts that run as the whole did, each with its
// share of the source map; the page's scripts marked for compiling as they arrive; the shared
// chunk out of the page, with copies of its few modules that a first screen's chunk needs. Runs on
// small made-up builds (no browser).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';
import { addCompileHints, COMPILE_ALL_HINT, decodeMappings, encodeMappings, keepSharedChunkOutOfPage, splitEntryScript } from '../scripts/build-web.mjs';

const FOLDER = '/_expo/static/js/web/';

/** A build folder whose entry defines `count` modules (every third over two lines) and runs the first. */
function makeBuild({ count = 9, withMap = true } = {}) {
  const dist = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  const scripts = join(dist, FOLDER);
  mkdirSync(scripts, { recursive: true });
  const lines = [];
  for (let id = 0; id < count; id += 1) {
    const next = id + 1 < count ? `r(d[0]);` : '';
    const body = `g.order.push(${id});${next}`;
    if (id % 3 === 2) lines.push(`__d(function(g,r,i,a,m,e,d){/*`, `*/${body}},${id},[${id + 1 < count ? id + 1 : ''}]);`);
    else lines.push(`__d(function(g,r,i,a,m,e,d){${body}},${id},[${id + 1 < count ? id + 1 : ''}]);`);
  }
  lines.push('__r(0);');
  const code = `${lines.join('\n')}\n//# sourceMappingURL=${FOLDER}index-0.js.map\n//# debugId=1\n`;
  writeFileSync(join(scripts, 'index-0.js'), code);
  if (withMap) {
    // Two segments a line, each pointing at a line of its own source file.
    const segments = lines.map((_line, index) => [
      [0, index % 2, index, 0],
      [5, index % 2, index, 4, 0],
    ]);
    writeFileSync(join(scripts, 'index-0.js.map'), JSON.stringify({ version: 3, sources: ['a.ts', 'b.ts'], names: ['x'], mappings: encodeMappings(segments), debugId: '1' }));
  }
  const html = `<html><head></head><body><script src="${FOLDER}runtime-1.js" defer></script><script src="${FOLDER}index-0.js" defer></script></body></html>`;
  writeFileSync(join(dist, 'index.html'), html);
  return { dist, scripts, lines, code };
}

/** Runs the page's scripts in order with a minimal module system; gives the order modules ran in. */
function runPage(dist, names) {
  const modules = new Map();
  const context = { order: [] };
  context.__d = (factory, id, dependencies) => modules.set(id, { factory, dependencies, done: false });
  context.__r = (id) => {
    const module = modules.get(id);
    if (!module.done) {
      module.done = true;
      module.factory(context, (dependency) => context.__r(dependency), null, null, null, null, module.dependencies);
    }
  };
  vm.createContext(context);
  for (const name of names) vm.runInContext(readFileSync(join(dist, FOLDER, name), 'utf8'), context);
  return context.order;
}

const pageScripts = (dist) => [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"( defer)?><\/script>/g)].map((match) => [match[1].split('/').pop(), match[2] === ' defer']);

test('the entry is cut between module definitions into parts that run, in order, as the whole did', () => {
  const { dist, scripts, lines } = makeBuild();
  try {
    const names = splitEntryScript(dist, 120);
    assert.ok(names.length >= 3, `cut into ${names.length} parts`);
    assert.deepEqual(pageScripts(dist), [['runtime-1.js', true], ...names.map((name) => [name, true])]);
    assert.ok(!readdirSync(scripts).includes('index-0.js'), 'the whole is gone');

    const texts = names.map((name) => readFileSync(join(scripts, name), 'utf8').split('\n'));
    const code = texts.flatMap((text) => text.filter((line) => line && !line.startsWith('//# ')));
    assert.deepEqual(code, lines);
    for (const text of texts.slice(1)) assert.match(text[0], /^__d\(function/, 'each part starts with a definition');
    assert.deepEqual(runPage(dist, names), [0, 1, 2, 3, 4, 5, 6, 7, 8]);

    // Each part names its own map, which maps its lines as the whole's map mapped them.
    const whole = lines.map((_line, index) => [
      [0, index % 2, index, 0],
      [5, index % 2, index, 4, 0],
    ]);
    let at = 0;
    for (const [index, name] of names.entries()) {
      assert.equal(texts[index].at(-2), `//# sourceMappingURL=${FOLDER}${name}.map`);
      const map = JSON.parse(readFileSync(join(scripts, `${name}.map`), 'utf8'));
      assert.deepEqual(map.sources, ['a.ts', 'b.ts']);
      assert.equal(map.debugId, undefined);
      const own = texts[index].filter((line) => line && !line.startsWith('//# ')).length;
      assert.deepEqual(decodeMappings(map.mappings).slice(0, own), whole.slice(at, at + own));
      at += own;
    }
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('a small entry stays whole, a build without maps gets none, and a page without an entry is left alone', () => {
  const small = makeBuild();
  const noMap = makeBuild({ withMap: false });
  const none = makeBuild();
  try {
    assert.deepEqual(splitEntryScript(small.dist), ['index-0.js']);
    assert.equal(readFileSync(join(small.scripts, 'index-0.js'), 'utf8'), small.code);

    const names = splitEntryScript(noMap.dist, 120);
    assert.ok(names.length > 1);
    assert.ok(!readdirSync(noMap.scripts).some((name) => name.endsWith('.map')));
    assert.deepEqual(runPage(noMap.dist, names), [0, 1, 2, 3, 4, 5, 6, 7, 8]);

    const page = join(none.dist, 'index.html');
    writeFileSync(page, '<html><head></head><body></body></html>');
    assert.equal(splitEntryScript(none.dist, 120), null);
    assert.equal(readFileSync(page, 'utf8'), '<html><head></head><body></body></html>');
  } finally {
    for (const { dist } of [small, noMap, none]) rmSync(dist, { recursive: true, force: true });
  }
});

test('the page\'s scripts, and only they, are marked for compiling as they arrive; their maps keep pointing at their lines', () => {
  const { dist, scripts } = makeBuild();
  try {
    writeFileSync(join(scripts, 'runtime-1.js'), 'var runtime = 1;\n');
    writeFileSync(join(scripts, 'later-2.js'), '__d(function(g,r,i,a,m,e,d){},20,[]);\n');
    const names = splitEntryScript(dist, 120);
    const before = Object.fromEntries(names.map((name) => [name, decodeMappings(JSON.parse(readFileSync(join(scripts, `${name}.map`), 'utf8')).mappings)]));
    assert.deepEqual(addCompileHints(dist), [`${FOLDER.slice(1)}runtime-1.js`, ...names.map((name) => `${FOLDER.slice(1)}${name}`)]);
    for (const name of ['runtime-1.js', ...names]) {
      const text = readFileSync(join(scripts, name), 'utf8');
      assert.ok(text.startsWith(`${COMPILE_ALL_HINT}\n`), name);
      assert.equal(text.split(COMPILE_ALL_HINT).length, 2, `${name} is marked once`);
    }
    assert.equal(readFileSync(join(scripts, 'later-2.js'), 'utf8'), '__d(function(g,r,i,a,m,e,d){},20,[]);\n');
    for (const name of names) {
      const after = decodeMappings(JSON.parse(readFileSync(join(scripts, `${name}.map`), 'utf8')).mappings);
      assert.deepEqual(after, [[], ...before[name]], `${name}: the map has an empty line for the mark`);
    }
    // Marking again changes nothing; the parts still run as the whole did.
    addCompileHints(dist);
    assert.equal(readFileSync(join(scripts, names[0]), 'utf8').split(COMPILE_ALL_HINT).length, 2);
    assert.deepEqual(runPage(dist, names), [0, 1, 2, 3, 4, 5, 6, 7, 8]);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

test('the shared chunk leaves the page, named for the page\'s imports of its modules; a first screen\'s chunk that needs a small part of it gets its own copies', () => {
  const dist = mkdtempSync(join(tmpdir(), 'velmora-shared-'));
  const scripts = join(dist, FOLDER);
  mkdirSync(scripts, { recursive: true });
  const define = (id, body, dependencies = []) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${dependencies.join(',')}]);`;
  // Shared: 1 (needs 2), 2, and a large 3 that only the other chunks need.
  const shared = [define(1, 'e.one=r(d[0]).two+1;', [2]), define(2, 'e.two=1;'), define(3, `e.big="${'x'.repeat(4000)}";`)].join('\n');
  writeFileSync(join(scripts, '__common-9.js'), `${shared}\n`);
  writeFileSync(join(scripts, 'drawingKit-1.js'), `${define(10, 'g.drawn=r(d[0]).one;', [1])}\n`);
  writeFileSync(join(scripts, 'illustrationAssets-2.js'), `${define(11, 'g.table=r(d[0]).big;', [3])}\n`);
  writeFileSync(join(scripts, 'demo-3.js'), `${define(12, 'g.demo=1;')}\n`);
  writeFileSync(join(scripts, 'other-4.js'), `${define(13, 'g.other=r(d[0]).one;', [1])}\n`);
  // The page's entry imports 3 on demand (as it imports 11's chunk) with no chunk named for it.
  const entry = (paths) => `__d(function(g,r,i,a,m,e,d){r(d[0]);},20,{"0":21,"1":3,"2":11,"paths":${JSON.stringify(paths)}});\n${define(21, 'g.entry=1;')}\n`;
  writeFileSync(join(scripts, 'index-0.js'), entry({ 11: `${FOLDER}illustrationAssets-2.js` }));
  writeFileSync(join(dist, 'index.html'), `<html><head></head><body><script src="${FOLDER}__common-9.js" defer></script><script src="${FOLDER}index-0.js" defer></script></body></html>`);
  try {
    assert.equal(keepSharedChunkOutOfPage(dist), `${FOLDER}__common-9.js`);
    assert.equal(readFileSync(join(scripts, 'index-0.js'), 'utf8'), entry({ 11: `${FOLDER}illustrationAssets-2.js`, 3: `${FOLDER}__common-9.js` }));
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    assert.ok(!html.includes('<script src="/_expo/static/js/web/__common-9.js"'));
    const notNeededBy = /data-not-needed-by="([^"]*)"/.exec(html)[1].split(' ');
    // The drawing library needs 1 and 2 (a small part): copied, so it needs the shared chunk no
    // more. The picture table needs the large module: no copy. The demo needs nothing of it.
    assert.deepEqual(notNeededBy, ['demo-3.js', 'drawingKit-1.js']);
    const kit = readFileSync(join(scripts, 'drawingKit-1.js'), 'utf8');
    assert.equal(kit, `${define(10, 'g.drawn=r(d[0]).one;', [1])}\n${define(1, 'e.one=r(d[0]).two+1;', [2])}\n${define(2, 'e.two=1;')}\n`);
    assert.equal(readFileSync(join(scripts, 'illustrationAssets-2.js'), 'utf8'), `${define(11, 'g.table=r(d[0]).big;', [3])}\n`);
    assert.equal(readFileSync(join(scripts, 'other-4.js'), 'utf8'), `${define(13, 'g.other=r(d[0]).one;', [1])}\n`);

    // The kit runs on its own; the shared chunk after it defines nothing twice.
    const modules = new Map();
    const context = {};
    context.__d = (factory, id, dependencies) => {
      if (!modules.has(id)) modules.set(id, { factory, dependencies, exports: null });
    };
    context.__r = (id) => {
      const module = modules.get(id);
      if (!module.exports) {
        module.exports = {};
        module.factory(context, (dependency) => context.__r(dependency), null, null, null, module.exports, module.dependencies);
      }
      return module.exports;
    };
    vm.createContext(context);
    vm.runInContext(kit, context);
    context.__r(10);
    assert.equal(context.drawn, 2);
    vm.runInContext(readFileSync(join(scripts, '__common-9.js'), 'utf8'), context);
    vm.runInContext(readFileSync(join(scripts, 'other-4.js'), 'utf8'), context);
    context.__r(13);
    assert.equal(context.other, 2);
    assert.deepEqual([...modules.keys()].sort((x, y) => x - y), [1, 2, 3, 10, 13]);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});

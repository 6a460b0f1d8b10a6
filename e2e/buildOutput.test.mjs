// The web build's page: its entry script cut into parts that run as the whole did, each with its
// share of the source map. Runs on a small made-up build (no browser).
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';
import { decodeMappings, encodeMappings, splitEntryScript } from '../scripts/build-web.mjs';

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

// Start-up benchmark of the web build against a bare Expo app (one text), in one run:
//
//   npm run bench -- startup            (BENCH_ROUNDS=9 for more rounds; 7 by default)
//
// Builds the app (embedded backend, demo content), a bare Expo app and a "typical stack" app
// (React Navigation, redux-persist, Firebase JS with one listener) made in a temp folder from the
// same installed packages, serves them with the app's own static server (compressed, as in
// `npm start`), and loads them in headless Chromium (/usr/bin/chromium or CHROMIUM_PATH), a fresh
// browser profile per load, the scenarios interleaved round by round. A scenario that needs stored
// state (a signed-in account, 10 or 100 times the demo content) starts from a copy of a profile
// prepared once, with its HTTP and code caches removed, so every load is a cold start.
//
// Prints medians: JS bytes of the builds (raw and gzip -9; also what each start fetched before its
// screen was painted), the time from navigation to the first
// signed-out screen painted and to the signed-in home tab painted (each also as a ratio to the
// bare app's text painted), and the signed-in start with 10x and 100x the demo content (as a
// ratio to 1x). Also checks that a Firebase build carries neither the demo content nor the
// embedded backend.
//
// BENCH_BREAKDOWN=1 also prints where the signed-in starts spend their time: medians of the
// moments (ms from navigation) the scripts arrived, the font files arrived, the first and the
// last IndexedDB read before the paint ended, the store was restored, the database was loaded,
// the home tab appeared in the page and was painted.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { buildWeb, TREE_SHAKING } from '../build-web.mjs';
import { ensureChromium } from '../chromium.mjs';
import { compressStaticFiles, startStaticServer } from '../serve.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 7));
const BREAKDOWN = ['1', 'true'].includes(process.env.BENCH_BREAKDOWN ?? '');
const WAIT_MS = 60000;

// What "painted" waits for. The signed-out start shows the first screen of the sign-in stack; the
// signed-in start shows the home tab with the tab bar.
const SIGNED_OUT_SCREEN = '[data-testid="walkthrough-screen"]';
const HOME_TAB = '[data-testid="tab-icon-HOME_TAB"]';
const BARE_TEXT = '[data-testid="bare-text"]';
const TYPICAL_TEXT = '[data-testid="typical-text"]';

const CONTENT_ROOT = 'flamelink/environments/production/content';
const CONTENT_LOCALE = 'en-US';

const work = mkdtempSync(join(tmpdir(), 'velmora-bench-startup-'));
const chromiumPath = ensureChromium();
const ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function log(line) {
  process.stderr.write(`  ${line}\n`);
}

/** The environment of a build: only the given public settings, no .env file of the developer. */
function buildEnv(settings = {}) {
  const env = { EXPO_NO_DOTENV: '1' };
  for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) env[key] = '';
  return { ...env, ...settings };
}

function exportWithMaps(cwd, outDir, env) {
  const cli = join(ROOT, 'node_modules/expo/bin/cli');
  const result = spawnSync(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps'], {
    cwd,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`The web build in ${cwd} failed:\n${result.stderr}`);
  compressStaticFiles(resolve(cwd, outDir));
}

const BARE_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-text">Open up index.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
`;

// The "typical stack": React Navigation, redux-persist and the Firebase JS SDK with one listener.
// Measured for its size and start; its database address is a closed loopback port, so its one
// listener never gets an answer (and nothing leaves the machine).
const TYPICAL_APP = `import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { initializeApp } from 'firebase/app';
import { getDatabase, onValue, ref } from 'firebase/database';

const app = initializeApp({ apiKey: 'bench', projectId: 'bench', databaseURL: 'http://127.0.0.1:9/?ns=bench', appId: '1:1:web:1' });
const reducer = persistReducer(
  { key: 'root', storage: AsyncStorage },
  combineReducers({ content: (state = {}, action) => (action.type === 'SET_CONTENT' ? action.payload : state) }),
);
const store = createStore(reducer);
const persistor = persistStore(store);
const Stack = createNativeStackNavigator();

function Home() {
  const [value, setValue] = useState(null);
  useEffect(() => onValue(ref(getDatabase(app), 'content'), (snapshot) => setValue(snapshot.val()), () => undefined), []);
  return <Text testID="typical-text">{value ? 'Content' : 'Home'}</Text>;
}

function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

registerRootComponent(App);
`;

/**
 * A small Expo app made in the temp folder from `source`, on the app's installed packages, built
 * with Expo's defaults (the app's own build adds tree shaking, see build-web.mjs).
 */
function buildReferenceApp(name, source) {
  const dir = join(work, name);
  mkdirSync(dir);
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name, version: '1.0.0', private: true, main: 'index.js', dependencies: pkg.dependencies }));
  writeFileSync(join(dir, 'app.json'), JSON.stringify({ expo: { name, slug: name, web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(dir, 'index.js'), source);
  exportWithMaps(dir, 'dist', buildEnv());
  return join(dir, 'dist');
}

/**
 * JS of a build: every script, and the entry alone (the scripts index.html loads, what a start
 * loads before any chunk; a chunk only named in the page, as the shared one is, does not count).
 */
function jsBytes(distDir) {
  const dir = join(distDir, '_expo/static/js/web');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const pageScripts = new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].split('/').pop()));
  const total = { raw: 0, gzip: 0, files: scripts.length };
  const entry = { raw: 0, gzip: 0 };
  const sources = new Set();
  const gzipOf = new Map();
  for (const name of scripts) {
    const code = readFileSync(join(dir, name));
    const gzip = gzipSync(code, { level: 9 }).length;
    gzipOf.set(name, gzip);
    total.raw += code.length;
    total.gzip += gzip;
    if (pageScripts.has(name)) {
      entry.raw += code.length;
      entry.gzip += gzip;
    }
    try {
      for (const source of JSON.parse(readFileSync(join(dir, `${name}.map`), 'utf8')).sources) sources.add(source);
    } catch {
      // no source map
    }
  }
  return { total, entry, sources, gzipOf };
}

/** Gzip -9 bytes of the scripts a load fetched before its screen was painted. */
const fetchedGzip = (build, scripts) => scripts.reduce((sum, name) => sum + (build.gzipOf.get(name) ?? 0), 0);

/** Copies of every CMS record `times` over in all, under new ids, through the developer hook. */
async function multiplyContent(page, times) {
  await page.evaluate(
    async ({ root, locale, times }) => {
      const { database } = globalThis.__velmora.platform;
      const admin = globalThis.__velmora.admin.database;
      await database.ready;
      const schemas = admin.snapshot(root) ?? {};
      for (const [schema, locales] of Object.entries(schemas)) {
        const records = locales?.[locale];
        const isMap = records && typeof records === 'object' && Object.values(records).every((value) => value && typeof value === 'object');
        if (!isMap) continue;
        const next = { ...records };
        for (let copy = 1; copy < times; copy += 1) {
          for (const [key, record] of Object.entries(records)) {
            const id = typeof record.id === 'number' ? record.id + copy * 1000000 : `${record.id ?? key}-x${copy}`;
            next[String(id)] = { ...record, id };
          }
        }
        await admin.set(`${root}/${schema}/${locale}`, next);
      }
      await database.flush();
    },
    { root: CONTENT_ROOT, locale: CONTENT_LOCALE, times },
  );
}

/**
 * A profile with a signed-in account whose home page has mirrored `times` the demo content;
 * `mirrored` is the number of sessions the store holds with 1x (the mirror leaves some out).
 */
async function prepareSignedInProfile(url, times, mirrored = 1) {
  const dir = join(work, `profile-${times}x`);
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath, headless: true, args: ARGS });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.waitForFunction(() => Boolean(globalThis.__velmora), null, { timeout: WAIT_MS });
  await page.evaluate(async (address) => {
    const { platform } = globalThis.__velmora;
    const user = await platform.auth.createUserWithEmailAndPassword(address, 'calm-waters-1');
    await platform.database.update(platform.database.ref(`usersV2/${user.uid}`), { uid: user.uid, registeredAtVersion: 'V2' });
  }, `bench-${times}@example.com`);
  if (times > 1) await multiplyContent(page, times);
  // Past its first five seconds an account starts on the tabs, and the home page mirrors the content.
  await page.waitForTimeout(5200);
  await page.reload();
  await page.locator(HOME_TAB).waitFor({ timeout: WAIT_MS });
  const storedSessions = () => Object.keys(globalThis.__velmora.store.getState().content?.sessions ?? {}).length;
  await page.waitForFunction(`(${storedSessions})() >= ${mirrored * times}`, null, { timeout: WAIT_MS });
  // Let the stored state settle before the profile is closed.
  await page.waitForTimeout(3000);
  const sessions = await page.evaluate(storedSessions);
  await context.close();
  for (const cache of ['Cache', 'Code Cache', 'GPUCache']) rmSync(join(dir, 'Default', cache), { recursive: true, force: true });
  return { dir, sessions };
}

/**
 * Records the moments of a start in `globalThis.__startMoments` (see BENCH_BREAKDOWN): run in the
 * page before its scripts. The store and the database are reached through the developer hook.
 */
function recordStartMoments() {
  const moments = (globalThis.__startMoments = {});
  const first = (name, at = performance.now()) => {
    if (moments[name] === undefined) moments[name] = at;
  };
  for (const method of ['get', 'getAll', 'getAllKeys']) {
    const original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (...args) {
      const request = original.apply(this, args);
      request.addEventListener('success', () => {
        first('first IndexedDB read');
        if (globalThis.__paintedAt === undefined) moments['last IndexedDB read before the paint'] = performance.now();
      });
      return request;
    };
  }
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name.endsWith('.js')) moments['scripts arrived'] = Math.max(moments['scripts arrived'] ?? 0, entry.responseEnd);
      if (/\.(ttf|otf|woff2?)(\?|$)/.test(entry.name)) moments['font files arrived'] = Math.max(moments['font files arrived'] ?? 0, entry.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  let hook;
  Object.defineProperty(globalThis, '__velmora', {
    configurable: true,
    get: () => hook,
    set: (value) => {
      hook = value;
      const restored = () => value.store.getState()._persist?.rehydrated && first('store restored');
      value.store.subscribe(restored);
      restored();
      Promise.resolve(value.platform.database.ready).then(() => first('database loaded'));
    },
  });
}

/** Milliseconds from navigation to the frame after `selector` first appears, in a fresh profile. */
async function timeToPaint(url, selector, profile, moments, fetched) {
  const dir = mkdtempSync(join(work, 'run-'));
  if (profile) cpSync(profile, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath, headless: true, args: ARGS, viewport: { width: 420, height: 860 } });
  try {
    if (moments) await context.addInitScript(recordStartMoments);
    await context.addInitScript((target) => {
      const check = () => {
        if (globalThis.__paintedAt !== undefined || !document.querySelector(target)) return;
        if (globalThis.__startMoments) globalThis.__startMoments['home tab in the page'] = performance.now();
        globalThis.__paintedAt = null;
        requestAnimationFrame(() => setTimeout(() => (globalThis.__paintedAt = performance.now()), 0));
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    }, selector);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.waitForFunction(() => typeof globalThis.__paintedAt === 'number', null, { timeout: WAIT_MS, polling: 50 });
    const paintedAt = await page.evaluate(() => globalThis.__paintedAt);
    if (fetched) {
      const scripts = await page.evaluate(
        (painted) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= painted)
            .map((entry) => entry.name.split('/').pop()),
        paintedAt,
      );
      fetched.push(scripts);
    }
    if (moments) moments.push({ ...(await page.evaluate(() => globalThis.__startMoments)), painted: paintedAt });
    return paintedAt;
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value, base) => `${(value / base).toFixed(2)}x`;

async function main() {
  log(`building the app, a Firebase build of it, a bare Expo app and a typical-stack app in ${work}`);
  const appDist = join(work, 'app');
  // With the developer hook's admin operations, which fill the database with copies of the content.
  buildWeb(buildEnv({ EXPO_PUBLIC_DEVELOPER_ADMIN: '1' }), { outDir: appDist, quiet: true });
  const firebaseDist = join(work, 'app-firebase');
  // A placeholder project: the build is only measured, never started.
  exportWithMaps(ROOT, firebaseDist, buildEnv({
    ...TREE_SHAKING,
    EXPO_PUBLIC_FIREBASE_API_KEY: 'bench-placeholder',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'bench-placeholder',
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://bench-placeholder.firebaseio.com',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
  }));
  const bareDist = buildReferenceApp('bare', BARE_APP);
  const typicalDist = buildReferenceApp('typical', TYPICAL_APP);

  const app = jsBytes(appDist);
  const bare = jsBytes(bareDist);
  const typical = jsBytes(typicalDist);
  const firebase = jsBytes(firebaseDist);
  const carried = [...firebase.sources].filter((source) => /\/app\/platform\/(demoContent\/|local\.ts|database\/local\.ts|auth\/local\.ts)|\/node_modules\/bcryptjs\//.test(source));

  const appServer = await startStaticServer({ root: appDist });
  const bareServer = await startStaticServer({ root: bareDist });
  const typicalServer = await startStaticServer({ root: typicalDist });
  try {
    log('preparing signed-in profiles with 1x, 10x and 100x the demo content');
    const profiles = {};
    profiles[1] = await prepareSignedInProfile(`${appServer.url}/`, 1);
    for (const times of [10, 100]) profiles[times] = await prepareSignedInProfile(`${appServer.url}/`, times, profiles[1].sessions);

    const scenarios = [
      { key: 'bare', url: `${bareServer.url}/`, selector: BARE_TEXT },
      { key: 'typical', url: `${typicalServer.url}/`, selector: TYPICAL_TEXT },
      { key: 'signedOut', url: `${appServer.url}/`, selector: SIGNED_OUT_SCREEN },
      { key: 'home1', url: `${appServer.url}/`, selector: HOME_TAB, profile: profiles[1].dir },
      { key: 'home10', url: `${appServer.url}/`, selector: HOME_TAB, profile: profiles[10].dir },
      { key: 'home100', url: `${appServer.url}/`, selector: HOME_TAB, profile: profiles[100].dir },
    ];
    const times = Object.fromEntries(scenarios.map((scenario) => [scenario.key, []]));
    const moments = Object.fromEntries(scenarios.map((scenario) => [scenario.key, BREAKDOWN && scenario.profile ? [] : undefined]));
    const fetched = Object.fromEntries(scenarios.map((scenario) => [scenario.key, []]));
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const scenario of scenarios) {
        times[scenario.key].push(await timeToPaint(scenario.url, scenario.selector, scenario.profile, moments[scenario.key], fetched[scenario.key]));
      }
      log(`round ${round}/${ROUNDS}: ${scenarios.map((s) => `${s.key} ${ms(times[s.key].at(-1))}`).join(', ')}`);
    }
    const m = Object.fromEntries(Object.entries(times).map(([key, values]) => [key, median(values)]));

    console.log(`Start-up, medians of ${ROUNDS} interleaved rounds, headless Chromium, a fresh profile per load`);
    console.log('');
    console.log('| | bare Expo app | typical stack | Velmora | Velmora / bare | Velmora / typical |');
    console.log('|---|---:|---:|---:|---:|---:|');
    const row = (label, b, t, v, show) => console.log(`| ${label} | ${show(b)} | ${show(t)} | ${show(v)} | ${ratio(v, b)} | ${ratio(v, t)} |`);
    row(`JS, raw (all scripts; Velmora ${app.total.files} files)`, bare.total.raw, typical.total.raw, app.total.raw, kb);
    row('JS, gzip -9 (all scripts)', bare.total.gzip, typical.total.gzip, app.total.gzip, kb);
    row('JS, gzip -9 (entry, loaded at every start)', bare.entry.gzip, typical.entry.gzip, app.entry.gzip, kb);
    // What the starts fetched before their screens were painted (the largest of the rounds).
    const before = (build, key) => Math.max(...fetched[key].map((scripts) => fetchedGzip(build, scripts)));
    const bareBefore = before(bare, 'bare');
    const typicalBefore = before(typical, 'typical');
    row('JS, gzip -9, fetched before the first screen painted (Velmora: signed out)', bareBefore, typicalBefore, before(app, 'signedOut'), kb);
    row('JS, gzip -9, fetched before the home tab painted (Velmora: signed in)', bareBefore, typicalBefore, before(app, 'home1'), kb);
    row('first screen painted (Velmora: signed out, first start)', m.bare, m.typical, m.signedOut, ms);
    row('Velmora: signed in, home tab painted', m.bare, m.typical, m.home1, ms);
    console.log('');
    console.log('| signed in, home tab painted | sessions in the store | time | ratio to 1x |');
    console.log('|---|---:|---:|---:|');
    for (const [label, key, count] of [['1x the demo content', 'home1', 1], ['10x', 'home10', 10], ['100x', 'home100', 100]]) {
      console.log(`| ${label} | ${profiles[count].sessions} | ${ms(m[key])} | ${ratio(m[key], m.home1)} |`);
    }
    if (BREAKDOWN) {
      const keys = ['home1', 'home10', 'home100'];
      const names = [...new Set(keys.flatMap((key) => moments[key].flatMap((entry) => Object.keys(entry))))];
      names.sort((a, b) => median(moments.home1.map((entry) => entry[a] ?? Infinity)) - median(moments.home1.map((entry) => entry[b] ?? Infinity)));
      console.log('');
      console.log('| signed-in start, ms from navigation (medians) | 1x | 10x | 100x |');
      console.log('|---|---:|---:|---:|');
      for (const name of names) {
        const cells = keys.map((key) => {
          const values = moments[key].map((entry) => entry[name]).filter((value) => typeof value === 'number');
          return values.length > 0 ? ms(median(values)) : '';
        });
        console.log(`| ${name} | ${cells.join(' | ')} |`);
      }
    }
    console.log('');
    console.log(`Firebase build: JS gzip -9 ${kb(firebase.total.gzip)} in ${firebase.total.files} file(s); demo content or embedded backend in it: ${carried.length === 0 ? 'none' : carried.join(', ')}`);
    if (carried.length > 0) process.exitCode = 1;
  } finally {
    for (const { server } of [appServer, bareServer, typicalServer]) {
      server.closeAllConnections();
      server.close();
    }
    rmSync(work, { recursive: true, force: true });
  }
}

await main();

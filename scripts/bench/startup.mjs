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
// Every start is measured on two lines: loopback as it is, and a slow profile (the network emulated
// at 1.6 Mbit/s down, 0.75 Mbit/s up and 150 ms latency, and the CPU slowed down 4 times), printed
// side by side. Also: the first card picture painted on the signed-in home tab; the main-thread
// long tasks before the first cards and the heap after them, with more content; and the first
// session page opened while the background load of the on-demand parts is on its way, beside the
// same page opened from a copy of the build whose page turns that load off.
//
// BENCH_SMOKE=1 runs one round with 2x the demo content instead of 10x and 100x, and without the
// Firebase build and the typical stack, to show that the benchmark still works (`npm test` does);
// SKIP_WEB_BUILD=1 then uses dist/ (built with EXPO_PUBLIC_DEVELOPER_ADMIN=1) for the app.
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
const SMOKE = ['1', 'true'].includes(process.env.BENCH_SMOKE ?? '');
const ROUNDS = SMOKE ? 1 : Math.max(5, Number(process.env.BENCH_ROUNDS ?? 7));
// The multiples of the demo content measured beside 1x.
const MORE_CONTENT = SMOKE ? [2] : [10, 100];
// The lines a start is measured on. `network`: CDP network emulation (bytes per second, ms).
const LINES = [
  { key: 'loopback', label: 'loopback' },
  { key: 'slow', label: 'slow profile', network: { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 0.75e6 / 8 }, cpuSlowdown: 4 },
];
const BREAKDOWN = ['1', 'true'].includes(process.env.BENCH_BREAKDOWN ?? '');
const WAIT_MS = 60000;

// What "painted" waits for. The signed-out start shows the first screen of the sign-in stack; the
// signed-in start shows the home tab with the tab bar.
const SIGNED_OUT_SCREEN = '[data-testid="walkthrough-screen"]';
const HOME_TAB = '[data-testid="tab-icon-HOME_TAB"]';
const BARE_TEXT = '[data-testid="bare-text"]';
const TYPICAL_TEXT = '[data-testid="typical-text"]';
// A card's picture, drawn once its file has arrived, and a card of the home tab.
const CARD_PICTURE = '[data-testid="card-image"] img';
const CARD = '[data-testid="content-card"]';
const SESSION_PAGE = '[data-testid="session-page"]';
// A demo session of one variation: its card opens the session page itself.
const SESSION_LINK = 'zavodiradi://session/1101';
// The marks and the meta tag of the background load (app/platform/onDemandParts.ts, chunkPriority.ts).
const BACKGROUND_LOAD_MARK = 'velmora-background-load';
const BACKGROUND_FETCH_MARK = 'velmora-background-fetch';
const BACKGROUND_LOAD_OFF = '<meta name="velmora-background-load" content="off" />';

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
        if (globalThis.__paints?.painted === undefined) moments['last IndexedDB read before the paint'] = performance.now();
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

/**
 * Records in `globalThis.__paints` the frames after which (ms from navigation) `selector` first
 * appeared, the first card picture was drawn, the first card appeared, and, once `opened` is set,
 * the session page appeared; and every main-thread long task. Run in the page before its scripts.
 */
function watchPaints({ selector, picture, card, sessionPage }) {
  const paints = (globalThis.__paints = { longTasks: [] });
  const afterFrame = (name) => {
    paints[name] = null;
    requestAnimationFrame(() => setTimeout(() => (paints[name] = performance.now()), 0));
  };
  const loadedPicture = () => [...document.querySelectorAll(picture)].some((image) => image.complete && image.naturalWidth > 0);
  const check = () => {
    if (paints.painted === undefined && document.querySelector(selector)) {
      if (globalThis.__startMoments) globalThis.__startMoments['home tab in the page'] = performance.now();
      afterFrame('painted');
    }
    if (paints.card === undefined && document.querySelector(card)) afterFrame('card');
    if (paints.picture === undefined && loadedPicture()) afterFrame('picture');
    if (paints.opened !== undefined && paints.session === undefined && document.querySelector(sessionPage)) afterFrame('session');
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  // A picture whose file arrives after its element was added.
  document.addEventListener('load', (event) => event.target instanceof HTMLImageElement && check(), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) paints.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
}

const paintOf = (name) => `typeof globalThis.__paints?.${name} === 'number'`;

/**
 * One start in a fresh profile (a copy of `profile` when given) on `line`: the ms from navigation
 * to the frame after `selector` first appears, and what `measure` asks for besides:
 * - `picture`: the ms to the first card picture painted;
 * - `cards`: the main-thread long tasks (ms in all) that began before the first card was painted,
 *   and the heap in use (MB, after a garbage collection) then;
 * - `session`: the ms from opening a session page, once the background load has been asked for,
 *   to that page painted (`html`: the page to serve instead of the build's index.html).
 */
async function measureStart({ url, selector, profile, line, moments, fetched, measure = {}, html }) {
  const dir = mkdtempSync(join(work, 'run-'));
  if (profile) cpSync(profile, dir, { recursive: true });
  const context = await chromium.launchPersistentContext(dir, { executablePath: chromiumPath, headless: true, args: ARGS, viewport: { width: 420, height: 860 } });
  try {
    if (moments) await context.addInitScript(recordStartMoments);
    await context.addInitScript(watchPaints, { selector, picture: CARD_PICTURE, card: CARD, sessionPage: SESSION_PAGE });
    if (html) await context.route(url, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    if (line.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...line.network });
    }
    if (line.cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: line.cpuSlowdown });
    await page.goto(url);
    const wait = (condition, arg) => page.waitForFunction(condition, arg, { timeout: WAIT_MS, polling: 50 });
    await wait(paintOf('painted'));
    const result = { painted: await page.evaluate(() => globalThis.__paints.painted) };
    if (fetched) {
      const scripts = await page.evaluate(
        (painted) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= painted)
            .map((entry) => entry.name.split('/').pop()),
        result.painted,
      );
      fetched.push(scripts);
    }
    if (moments) moments.push({ ...(await page.evaluate(() => globalThis.__startMoments)), painted: result.painted });
    if (measure.picture) {
      await wait(paintOf('picture'));
      result.picture = await page.evaluate(() => globalThis.__paints.picture);
    }
    if (measure.cards) {
      await wait(paintOf('card'));
      result.card = await page.evaluate(() => globalThis.__paints.card);
      result.longTasks = await page.evaluate(() => {
        const { card, longTasks } = globalThis.__paints;
        return longTasks.filter(([start]) => start < card).reduce((sum, [, duration]) => sum + duration, 0);
      });
      await cdp.send('HeapProfiler.collectGarbage');
      result.heap = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1e6;
    }
    if (measure.session) {
      // Opened once the first background fetch has begun, or, in the copy without the background
      // load, as long after the background load was asked for as that took in the other.
      await wait((mark) => performance.getEntriesByName(mark).length > 0, BACKGROUND_LOAD_MARK);
      if (measure.session.after === undefined) {
        await wait((mark) => performance.getEntriesByName(mark).length > 0, BACKGROUND_FETCH_MARK);
      } else {
        await wait(
          ({ mark, after }) => performance.now() >= performance.getEntriesByName(mark)[0].startTime + after,
          { mark: BACKGROUND_LOAD_MARK, after: measure.session.after },
        );
      }
      result.fetchDelay = await page.evaluate(
        ({ load, fetch }) => (performance.getEntriesByName(fetch)[0]?.startTime ?? NaN) - performance.getEntriesByName(load)[0].startTime,
        { load: BACKGROUND_LOAD_MARK, fetch: BACKGROUND_FETCH_MARK },
      );
      // A moment for the first fetches to be on their way.
      await page.waitForTimeout(100);
      const opened = await page.evaluate((link) => {
        globalThis.__paints.opened = performance.now();
        void globalThis.__velmora.linking.openURL(link);
        return globalThis.__paints.opened;
      }, SESSION_LINK);
      await wait(paintOf('session'));
      result.session = (await page.evaluate(() => globalThis.__paints.session)) - opened;
      result.backgroundScripts = await page.evaluate(
        (mark) => {
          const at = performance.getEntriesByName(mark)[0].startTime;
          return performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js') && entry.startTime > at).length;
        },
        BACKGROUND_LOAD_MARK,
      );
    }
    return result;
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
// A figure of 0 at the base start (no long task at 1x) has no ratio to it.
const ratio = (value, base) => {
  if (base !== 0) return `${(value / base).toFixed(2)}x`;
  return value === 0 ? 'both 0' : 'base 0';
};

async function main() {
  log(`building the app${SMOKE ? ' and a bare Expo app' : ', a Firebase build of it, a bare Expo app and a typical-stack app'} in ${work}`);
  const appDist = join(work, 'app');
  // With the developer hook's admin operations, which fill the database with copies of the content.
  if (SMOKE && process.env.SKIP_WEB_BUILD) cpSync(join(ROOT, 'dist'), appDist, { recursive: true });
  else buildWeb(buildEnv({ EXPO_PUBLIC_DEVELOPER_ADMIN: '1' }), { outDir: appDist, quiet: true });
  let firebase = null;
  if (!SMOKE) {
    const firebaseDist = join(work, 'app-firebase');
    // A placeholder project: the build is only measured, never started.
    exportWithMaps(ROOT, firebaseDist, buildEnv({
      ...TREE_SHAKING,
      EXPO_PUBLIC_FIREBASE_API_KEY: 'bench-placeholder',
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'bench-placeholder',
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://bench-placeholder.firebaseio.com',
      EXPO_PUBLIC_FIREBASE_APP_ID: '1:1:web:1',
    }));
    firebase = jsBytes(firebaseDist);
  }
  const bareDist = buildReferenceApp('bare', BARE_APP);
  const typicalDist = SMOKE ? null : buildReferenceApp('typical', TYPICAL_APP);

  const app = jsBytes(appDist);
  const bare = jsBytes(bareDist);
  const typical = typicalDist ? jsBytes(typicalDist) : null;
  const carried = firebase
    ? [...firebase.sources].filter((source) => /\/app\/platform\/(demoContent\/|local\.ts|database\/local\.ts|auth\/local\.ts)|\/node_modules\/bcryptjs\//.test(source))
    : [];
  // The page of the build as it is, and of a copy whose page turns the background load off.
  const appHtml = readFileSync(join(appDist, 'index.html'), 'utf8');
  if (!appHtml.includes('</head>')) throw new Error('The app page has no head');
  const appHtmlOff = appHtml.replace('</head>', `  ${BACKGROUND_LOAD_OFF}\n  </head>`);

  const appServer = await startStaticServer({ root: appDist });
  const bareServer = await startStaticServer({ root: bareDist });
  const typicalServer = typicalDist ? await startStaticServer({ root: typicalDist }) : null;
  try {
    log(`preparing signed-in profiles with 1x, ${MORE_CONTENT.map((times) => `${times}x`).join(' and ')} the demo content`);
    const profiles = {};
    profiles[1] = await prepareSignedInProfile(`${appServer.url}/`, 1);
    for (const times of MORE_CONTENT) profiles[times] = await prepareSignedInProfile(`${appServer.url}/`, times, profiles[1].sessions);

    const appUrl = `${appServer.url}/`;
    const scenarios = [];
    for (const line of LINES) {
      const loopback = line.key === 'loopback';
      const add = (key, scenario) => scenarios.push({ key: `${line.key}:${key}`, line, ...scenario });
      add('bare', { url: `${bareServer.url}/`, selector: BARE_TEXT });
      if (typicalServer && loopback) add('typical', { url: `${typicalServer.url}/`, selector: TYPICAL_TEXT });
      add('signedOut', { url: appUrl, selector: SIGNED_OUT_SCREEN });
      add('home1', { url: appUrl, selector: HOME_TAB, profile: profiles[1].dir, measure: { picture: true, cards: loopback } });
      if (loopback) {
        for (const times of MORE_CONTENT) add(`home${times}`, { url: appUrl, selector: HOME_TAB, profile: profiles[times].dir, measure: { cards: true } });
      }
      add('session', { url: appUrl, selector: HOME_TAB, profile: profiles[1].dir, measure: { session: {} }, html: appHtml });
      add('sessionOff', { url: appUrl, selector: HOME_TAB, profile: profiles[1].dir, measure: { session: { afterOf: `${line.key}:session` } }, html: appHtmlOff });
    }
    const results = Object.fromEntries(scenarios.map((scenario) => [scenario.key, []]));
    const moments = Object.fromEntries(scenarios.map((scenario) => [scenario.key, BREAKDOWN && scenario.profile && scenario.line.key === 'loopback' ? [] : undefined]));
    const fetched = Object.fromEntries(scenarios.map((scenario) => [scenario.key, []]));
    for (let round = 1; round <= ROUNDS; round += 1) {
      for (const scenario of scenarios) {
        // The copy without the background load opens its page as late as the build with it did.
        const afterOf = scenario.measure?.session?.afterOf;
        const measure = afterOf ? { ...scenario.measure, session: { after: results[afterOf].at(-1).fetchDelay } } : scenario.measure;
        results[scenario.key].push(await measureStart({ ...scenario, measure, moments: moments[scenario.key], fetched: fetched[scenario.key] }));
      }
      log(`round ${round}/${ROUNDS}: ${scenarios.map((s) => `${s.key} ${ms(results[s.key].at(-1).painted)}`).join(', ')}`);
    }
    /** The median of a figure of a scenario (undefined when it was not measured). */
    const m = (key, figure = 'painted') => {
      const values = (results[key] ?? []).map((result) => result[figure]).filter((value) => typeof value === 'number');
      return values.length > 0 ? median(values) : undefined;
    };
    /** In how many rounds a figure of a scenario was above 0. */
    const roundsWith = (key, figure) => results[key].filter((result) => result[figure] > 0).length;
    const show = (value, unit = ms) => (value === undefined ? '' : unit(value));
    const ratioOf = (value, base) => (value === undefined || base === undefined ? '' : ratio(value, base));

    console.log(`Start-up, medians of ${ROUNDS} interleaved round(s), headless Chromium, a fresh profile per load${SMOKE ? ' (smoke run)' : ''}`);
    console.log('');
    console.log('| | bare Expo app | typical stack | Velmora | Velmora / bare | Velmora / typical |');
    console.log('|---|---:|---:|---:|---:|---:|');
    const row = (label, b, t, v, unit) => console.log(`| ${label} | ${show(b, unit)} | ${show(t, unit)} | ${show(v, unit)} | ${ratioOf(v, b)} | ${ratioOf(v, t)} |`);
    row(`JS, raw (all scripts; Velmora ${app.total.files} files)`, bare.total.raw, typical?.total.raw, app.total.raw, kb);
    row('JS, gzip -9 (all scripts)', bare.total.gzip, typical?.total.gzip, app.total.gzip, kb);
    row('JS, gzip -9 (entry, loaded at every start)', bare.entry.gzip, typical?.entry.gzip, app.entry.gzip, kb);
    // What the starts fetched before their screens were painted (the largest of the rounds).
    const before = (build, key) => (build && fetched[key]?.length ? Math.max(...fetched[key].map((scripts) => fetchedGzip(build, scripts))) : undefined);
    const bareBefore = before(bare, 'loopback:bare');
    const typicalBefore = before(typical, 'loopback:typical');
    row('JS, gzip -9, fetched before the first screen painted (Velmora: signed out)', bareBefore, typicalBefore, before(app, 'loopback:signedOut'), kb);
    row('JS, gzip -9, fetched before the home tab painted (Velmora: signed in)', bareBefore, typicalBefore, before(app, 'loopback:home1'), kb);
    for (const line of LINES) {
      const at = (key, figure) => m(`${line.key}:${key}`, figure);
      row(`${line.label}: first screen painted (Velmora: signed out, first start)`, at('bare'), at('typical'), at('signedOut'), ms);
      row(`${line.label}: Velmora signed in, home tab painted`, at('bare'), at('typical'), at('home1'), ms);
      row(`${line.label}: Velmora signed in, first card picture painted`, at('bare'), at('typical'), at('home1', 'picture'), ms);
    }
    console.log('');
    console.log('| the first session page, opened once the first background fetch has begun | ' + LINES.map((line) => line.label).join(' | ') + ' |');
    console.log('|---|' + LINES.map(() => '---:').join('|') + '|');
    const sessionRow = (label, cell) => console.log(`| ${label} | ${LINES.map(cell).join(' | ')} |`);
    sessionRow('opened to painted, with the background load', (line) => show(m(`${line.key}:session`, 'session')));
    sessionRow('opened to painted, in a copy of the build without it', (line) => show(m(`${line.key}:sessionOff`, 'session')));
    sessionRow('with / without', (line) => ratioOf(m(`${line.key}:session`, 'session'), m(`${line.key}:sessionOff`, 'session')));
    sessionRow('opened at, ms after the background load was asked for', (line) => show(m(`${line.key}:session`, 'fetchDelay')));
    sessionRow('scripts fetched from the mark to the page painted, with / without', (line) => `${show(m(`${line.key}:session`, 'backgroundScripts'), String)} / ${show(m(`${line.key}:sessionOff`, 'backgroundScripts'), String)}`);
    console.log('');
    console.log('| loopback, signed in | sessions in the store | home tab painted | ratio to 1x | long tasks before the first card | ratio to 1x | heap then | ratio to 1x |');
    console.log('|---|---:|---:|---:|---:|---:|---:|---:|');
    const mb = (value) => `${value.toFixed(1)} MB`;
    for (const times of [1, ...MORE_CONTENT]) {
      const key = `loopback:home${times}`;
      const cells = [
        show(m(key)), ratioOf(m(key), m('loopback:home1')),
        `${show(m(key, 'longTasks'))} (in ${roundsWith(key, 'longTasks')} of ${results[key].length} rounds)`, ratioOf(m(key, 'longTasks'), m('loopback:home1', 'longTasks')),
        show(m(key, 'heap'), mb), ratioOf(m(key, 'heap'), m('loopback:home1', 'heap')),
      ];
      console.log(`| ${times === 1 ? '1x the demo content' : `${times}x`} | ${profiles[times].sessions} | ${cells.join(' | ')} |`);
    }
    if (BREAKDOWN) {
      const keys = ['home1', ...MORE_CONTENT.map((times) => `home${times}`)].map((key) => `loopback:${key}`);
      const names = [...new Set(keys.flatMap((key) => moments[key].flatMap((entry) => Object.keys(entry))))];
      names.sort((a, b) => median(moments[keys[0]].map((entry) => entry[a] ?? Infinity)) - median(moments[keys[0]].map((entry) => entry[b] ?? Infinity)));
      console.log('');
      console.log(`| loopback, signed-in start, ms from navigation (medians) | 1x | ${MORE_CONTENT.map((times) => `${times}x`).join(' | ')} |`);
      console.log(`|---|---:|${MORE_CONTENT.map(() => '---:').join('|')}|`);
      for (const name of names) {
        const cells = keys.map((key) => {
          const values = moments[key].map((entry) => entry[name]).filter((value) => typeof value === 'number');
          return values.length > 0 ? ms(median(values)) : '';
        });
        console.log(`| ${name} | ${cells.join(' | ')} |`);
      }
    }
    console.log('');
    if (firebase) {
      console.log(`Firebase build: JS gzip -9 ${kb(firebase.total.gzip)} in ${firebase.total.files} file(s); demo content or embedded backend in it: ${carried.length === 0 ? 'none' : carried.join(', ')}`);
      if (carried.length > 0) process.exitCode = 1;
    }
  } finally {
    for (const server of [appServer, bareServer, typicalServer]) {
      if (!server) continue;
      server.server.closeAllConnections();
      server.server.close();
    }
    rmSync(work, { recursive: true, force: true });
  }
}

await main();

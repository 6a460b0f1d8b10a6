// Benchmark of the storage foundation, in headless Chromium on the web build (local backend):
// - the time of a database write to one small subtree in trees of 1,000 to 1,000,000 leaves
//   (from the call until it is applied and stored in IndexedDB; medians of 15 writes);
// - the time the store takes to restore a 10 MB snapshot at start (medians of 5 reloads, beside
//   the start of an empty profile);
// - the sign-in time of the local backend (median of 5).
// `npm run bench -- foundation`; SKIP_WEB_BUILD=1 reuses dist/ (built with EXPO_PUBLIC_DEVELOPER_ADMIN=1,
// as the benchmark's own build is: the writes go through the developer hook's admin operations).
// BENCH_SMOKE=1 runs it once with small sizes, to show that it still works (`npm test` does).
import { chromium } from 'playwright-core';
import { buildWeb } from '../build-web.mjs';
import { ensureChromium } from '../chromium.mjs';
import { startStaticServer } from '../serve.mjs';

const SMOKE = ['1', 'true'].includes(process.env.BENCH_SMOKE ?? '');
const TREE_SIZES = SMOKE ? [100, 1000] : [1000, 10000, 100000, 1000000];
const LEAVES_PER_USER = 1000;
const WRITES = SMOKE ? 1 : 15;
const RELOADS = SMOKE ? 1 : 5;
// The sessions of the restored snapshot (2,000 make about 10 MB) and the characters to wait for.
const SNAPSHOT_SESSIONS = SMOKE ? 20 : 2000;
const SNAPSHOT_CHARS = SMOKE ? 1e5 : 10e6;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(value < 10 ? 2 : 1)} ms`;

const executablePath = ensureChromium();
if (!process.env.SKIP_WEB_BUILD) buildWeb({ EXPO_PUBLIC_DEVELOPER_ADMIN: '1' });
const { server, url } = await startStaticServer({ root: 'dist', port: 0, host: '127.0.0.1' });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

async function freshPage() {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__velmora?.store.getState()._persist?.rehydrated === true, null, { timeout: 60000 });
  await page.evaluate(() => globalThis.__velmora.platform.database.ready);
  return { context, page };
}

/** Reloads until the store is restored; gives the time from the navigation to that moment. */
async function timedStart(page) {
  await page.reload();
  return page.waitForFunction(
    () => (globalThis.__velmora?.store.getState()._persist?.rehydrated === true ? performance.now() : false),
    null,
    { polling: 2, timeout: 60000 },
  ).then((handle) => handle.jsonValue());
}

try {
  console.log('Database: a write to one small subtree (10 leaves), by the size of the tree');
  const writeTimes = [];
  for (const size of TREE_SIZES) {
    const { context, page } = await freshPage();
    const result = await page.evaluate(
      async ({ size, perUser, writes }) => {
        const { database } = globalThis.__velmora.platform;
        const admin = globalThis.__velmora.admin.database;
        const users = Math.max(1, Math.floor(size / perUser));
        for (let user = 0; user < users; user += 1) {
          const leaves = {};
          for (let leaf = 0; leaf < Math.min(perUser, size); leaf += 1) leaves[`l${leaf}`] = `value ${user}.${leaf}`;
          await admin.set(`userViews/bulk${user}`, leaves);
        }
        await admin.set('userViews/small', Object.fromEntries(Array.from({ length: 10 }, (_, leaf) => [`l${leaf}`, leaf])));
        await database.flush();
        const times = [];
        for (let write = 0; write < writes; write += 1) {
          const started = performance.now();
          await admin.set('userViews/small/l3', `write ${write}`);
          times.push(performance.now() - started);
        }
        return times;
      },
      { size, perUser: LEAVES_PER_USER, writes: WRITES },
    );
    const time = median(result);
    writeTimes.push(time);
    console.log(`  ${size.toLocaleString('en-US').padStart(9)} leaves: ${ms(time)} per write`);
    await context.close();
  }
  console.log(`  largest tree / smallest tree: ${(writeTimes[writeTimes.length - 1] / writeTimes[0]).toFixed(2)}x`);

  console.log(`Store: restoring a ${SMOKE ? '0.1' : '10'} MB snapshot at start`);
  {
    const { context, page } = await freshPage();
    const empty = [];
    for (let round = 0; round < RELOADS; round += 1) empty.push(await timedStart(page));
    const chars = await page.evaluate(async ({ count, wanted }) => {
      const { store, admin } = globalThis.__velmora;
      const sessions = {};
      for (let i = 0; i < count; i += 1) {
        sessions[`session${i}`] = { id: `session${i}`, isActive: true, title: `Séance ${i} 🌙 夢`, details: { description: 'calm '.repeat(1000) } };
      }
      store.dispatch({ type: 'SET_SESSIONS_ACTION', payload: sessions });
      const stored = async () => {
        let total = 0;
        for (const key of (await admin.keyValueStore.getAllKeys()).filter((name) => name.startsWith('persist:root:content'))) {
          total += (await admin.keyValueStore.getItem(key))?.length ?? 0;
        }
        return total;
      };
      const started = Date.now();
      while ((await stored()) < wanted && Date.now() - started < 30000) await new Promise((resolve) => setTimeout(resolve, 100));
      return stored();
    }, { count: SNAPSHOT_SESSIONS, wanted: SNAPSHOT_CHARS });
    const full = [];
    for (let round = 0; round < RELOADS; round += 1) full.push(await timedStart(page));
    const restoredSessions = await page.evaluate(() => Object.keys(globalThis.__velmora.store.getState().content.sessions ?? {}).length);
    console.log(`  snapshot stored: ${(chars / 1e6).toFixed(1)} M characters of content (${restoredSessions} sessions restored)`);
    console.log(`  page start to store restored: ${ms(median(full))} with the snapshot, ${ms(median(empty))} with an empty store`);
    await context.close();
  }

  console.log('Auth: signing in on the local backend');
  {
    const { context, page } = await freshPage();
    const times = await page.evaluate(async (rounds) => {
      const { auth } = globalThis.__velmora.platform;
      await auth.createUserWithEmailAndPassword('bench@example.com', 'calm-waters-1');
      const result = [];
      for (let round = 0; round < rounds; round += 1) {
        await auth.signOut();
        const started = performance.now();
        await auth.signInWithEmailAndPassword('bench@example.com', 'calm-waters-1');
        result.push(performance.now() - started);
      }
      return result;
    }, RELOADS);
    console.log(`  sign-in: ${ms(median(times))}`);
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

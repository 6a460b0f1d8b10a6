// Benchmark of the storage foundation, in headless Chromium on the web build (local backend):
// - the time of a database write to one small subtree in trees of 1,000 to 1,000,000 leaves
//   (from the call until it is applied and stored in IndexedDB; medians of 15 writes);
// - the time the store takes to restore a 10 MB snapshot at start (medians of 5 reloads, beside
//   the start of an empty profile);
// - the sign-in time of the local backend (median of 5);
// - the cost of recording one play (the history entry, the day's copy and the statistics, as the
//   player writes them) for a user with 1,000 to 30,000 history entries (median and slowest of 120, so the slowest includes a fold of the journal).
// `npm run bench -- foundation`; SKIP_WEB_BUILD=1 reuses dist/ (built with EXPO_PUBLIC_DEVELOPER_ADMIN=1).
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
const PLAY_HISTORY_SIZES = SMOKE ? [100, 200] : [1000, 10000, 30000];
const PLAYS = SMOKE ? 2 : 120;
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
// The benchmark seeds the local backend past its rules: the build has the developer hook's admin operations.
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
        // The developer hook's rule-passing writes (this build sets EXPO_PUBLIC_DEVELOPER_ADMIN).
        const adminSet = globalThis.__velmora.admin.database.set;
        const users = Math.max(1, Math.floor(size / perUser));
        for (let user = 0; user < users; user += 1) {
          const leaves = {};
          for (let leaf = 0; leaf < Math.min(perUser, size); leaf += 1) leaves[`l${leaf}`] = `value ${user}.${leaf}`;
          await adminSet(`userViews/bulk${user}`, leaves);
        }
        await adminSet('userViews/small', Object.fromEntries(Array.from({ length: 10 }, (_, leaf) => [`l${leaf}`, leaf])));
        await database.flush();
        const times = [];
        for (let write = 0; write < writes; write += 1) {
          const started = performance.now();
          await adminSet('userViews/small/l3', `write ${write}`);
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

  console.log('Database: recording one play, by the number of history entries of the user');
  const playTimes = [];
  for (const entries of PLAY_HISTORY_SIZES) {
    const { context, page } = await freshPage();
    const result = await page.evaluate(
      async ({ entries: count, plays }) => {
        const { auth, database } = globalThis.__velmora.platform;
        const adminSet = globalThis.__velmora.admin.database.set;
        const { uid } = await auth.createUserWithEmailAndPassword(`bench-${count}@example.com`, 'calm-waters-1');
        const root = `userProgressAudioSessions/${uid}`;
        const entry = (id, at) => ({ id, sessionId: '1101', sessionVariationUniqueKey: 'letting-go-full', completedAt: at, playDuration: 600, sessionDuration: 1200, playPercentage: 50, audioMode: 'WITH_MUSIC', repeatMode: 'OFF', isFavourite: false, isDownloaded: false });
        const history = {};
        const daily = {};
        const start = Date.UTC(2020, 0, 1);
        for (let index = 0; index < count; index += 1) {
          const at = start + index * 3600000;
          const id = `-entry${String(index).padStart(8, '0')}`;
          history[id] = entry(id, at);
          const day = new Date(at);
          const [year, month, date] = [String(day.getUTCFullYear()), String(day.getUTCMonth() + 1).padStart(2, '0'), String(day.getUTCDate()).padStart(2, '0')];
          ((daily[year] ??= {})[month] ??= {})[date] ??= {};
          daily[year][month][date][id] = entry(id, at);
        }
        await adminSet(root, { history, dailyHistory: daily, stats: { totalPlayedTime: count * 600, noOfSessions: count } });
        await database.flush();
        const times = [];
        for (let play = 0; play < plays; play += 1) {
          const started = performance.now();
          const key = database.pushRef(database.ref(`${root}/history`)).key;
          const record = entry(key, Date.now());
          await database.update(database.ref(`${root}/history`), { [key]: record });
          const day = new Date();
          const path = `${root}/dailyHistory/${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`;
          await Promise.all([
            database.update(database.ref(path), { [key]: record }),
            database.transaction(database.ref(`${root}/stats`), (current) => ({ totalPlayedTime: (current?.totalPlayedTime ?? 0) + 600, noOfSessions: (current?.noOfSessions ?? 0) + 1 })),
          ]);
          times.push(performance.now() - started);
        }
        const stored = (await database.get(database.ref(`${root}/stats`))).val();
        return { times, stored };
      },
      { entries, plays: PLAYS },
    );
    const time = median(result.times);
    playTimes.push(time);
    console.log(
      `  ${entries.toLocaleString('en-US').padStart(6)} entries: ${ms(time)} per play (slowest ${ms(Math.max(...result.times))}; ${result.stored.noOfSessions} plays counted)`,
    );
    await context.close();
  }
  console.log(`  ${PLAY_HISTORY_SIZES.at(-1).toLocaleString('en-US')} entries / ${PLAY_HISTORY_SIZES[0].toLocaleString('en-US')} entries: ${(playTimes.at(-1) / playTimes[0]).toFixed(2)}x`);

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

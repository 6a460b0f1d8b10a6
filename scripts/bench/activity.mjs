// Benchmark of the activity figures over 1, 3 and 10 years of daily history (three plays a day):
// the filter of the whole tree by the content's sessions, the calendar marks (both walk the whole
// tree once, so they should grow linearly), and the 30-day statistics, the most listened session
// and one day's plays (direct lookups, so they should stay flat). Medians of 15 runs; it fails
// when a walk of ten years costs more than 3 times per day what one year does.
// `npm run bench -- activity`. Runs in Node on the module's own source, without a web build.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import ts from 'typescript';

const source = readFileSync(new URL('../../app/modules/activity/statistics.ts', import.meta.url), 'utf8');
const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } });
const stats = await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`);

const RUNS = 15;
const YEARS = [1, 3, 10];
const SESSIONS = Object.fromEntries(Array.from({ length: 40 }, (_, index) => [`s${index}`, { id: `s${index}` }]));
const pad = (value) => String(value).padStart(2, '0');

function history(years, end) {
  const tree = {};
  const days = years * 365;
  for (let back = 0; back < days; back += 1) {
    const date = new Date(end.getFullYear(), end.getMonth(), end.getDate() - back, 12);
    const y = String(date.getFullYear());
    const m = pad(date.getMonth() + 1);
    const d = pad(date.getDate());
    tree[y] ??= {};
    tree[y][m] ??= {};
    const entries = (tree[y][m][d] = {});
    for (let play = 0; play < 3; play += 1) {
      const id = `-${y}${m}${d}${play}`;
      entries[id] = { id, sessionId: `s${(back + play * 7) % 45}`, sessionVariationUniqueKey: 'v1', completedAt: date.getTime() + play, playDuration: 300 + play };
    }
  }
  return { tree, days };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
function time(work) {
  work();
  const samples = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}
const ms = (value) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;

const now = new Date(2026, 5, 15, 18);
const rows = [];
for (const years of YEARS) {
  const { tree, days } = history(years, now);
  const filtered = stats.getCurrentDailyHistory(tree, SESSIONS);
  rows.push({
    years,
    days,
    filter: time(() => stats.getCurrentDailyHistory(tree, SESSIONS)),
    marks: time(() => stats.getMarkedDates(filtered)),
    statistics: time(() => stats.getActivityStatistics(filtered, now)),
    mostListened: time(() => stats.getMostPopularSession(filtered, now)),
    oneDay: time(() => stats.getDayHistoryWithFrequency(filtered, '2026-06-14')),
  });
}

console.log('years  days   filter      marks       statistics  most listened  one day');
for (const row of rows) {
  console.log(
    [String(row.years).padEnd(6), String(row.days).padEnd(6), ms(row.filter).padEnd(11), ms(row.marks).padEnd(11), ms(row.statistics).padEnd(11), ms(row.mostListened).padEnd(14), ms(row.oneDay)].join(' '),
  );
}
const [first, , last] = rows;
let failed = false;
for (const key of ['filter', 'marks']) {
  const ratio = last[key] / last.days / (first[key] / first.days);
  console.log(`${key}: ten years cost ${ratio.toFixed(2)} times per day what one year does`);
  if (ratio > 3) failed = true;
}
for (const key of ['statistics', 'mostListened', 'oneDay']) {
  const ratio = last[key] / Math.max(first[key], 0.001);
  console.log(`${key}: ten years take ${ratio.toFixed(2)} times one year`);
  if (ratio > 5 && last[key] > 0.05) failed = true;
}
if (failed) {
  console.error('The activity figures grow faster than linearly with the history.');
  process.exit(1);
}

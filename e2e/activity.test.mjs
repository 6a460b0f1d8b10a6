import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

const pad = (value) => String(value).padStart(2, '0');

/** Reads until the answer passes, for at most ten seconds. */
async function until(read, passes) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (passes(value)) return value;
    if (Date.now() > deadline) assert.fail(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Two recorded plays of one demo session, today and yesterday, as playback writes them. */
async function recordTwoPlays(page, uid) {
  return withApp(page, async ({ id }) => {
    const { platform, store } = globalThis.__velmora;
    const sessions = store.getState().content.sessions;
    const sessionId = Object.keys(sessions)[0];
    const days = [0, 1].map((back) => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
    });
    const p = (value) => String(value).padStart(2, '0');
    for (const [index, date] of days.entries()) {
      const key = `-play${index}`;
      const path = `userProgressAudioSessions/${id}/dailyHistory/${date.getFullYear()}/${p(date.getMonth() + 1)}/${p(date.getDate())}`;
      await platform.database.update(platform.database.ref(path), {
        [key]: { id: key, sessionId, sessionVariationUniqueKey: 'N/A', completedAt: date.getTime(), playDuration: 150 },
      });
    }
    return { sessionId, title: sessions[sessionId].title };
  }, { id: uid });
}

test('the activity tab shows two plays, marks their days and opens a day; the reminder saves notifications and events and removes both', async () => {
  const app = await openApp();
  await app.context.grantPermissions(['notifications']);
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'activity@example.com');
  await openOnHomePage(app, uid);
  const { title } = await recordTwoPlays(app.page, uid);

  await app.page.getByText('Activity', { exact: true }).click();
  await app.page.getByTestId('activity-homepage').waitFor();
  const ring = (name) => app.page.getByTestId(`activity-ring-${name}`).getAttribute('aria-label');
  await app.page.waitForFunction(() => document.querySelector('[data-testid="activity-ring-sessions"]')?.getAttribute('aria-label') === '2 sessions');
  assert.equal(await ring('minutes'), '5 minutes');
  assert.equal(await ring('days'), '2 days');
  assert.equal(await ring('consecutiveDays'), '2 in a row');
  await app.page.getByText('Practiced 2 times in the 30 days').waitFor();

  const today = new Date();
  const key = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  const day = app.page.getByTestId(`calendar-day-${key}`);
  assert.match(await day.getAttribute('aria-label'), /, a listening day$/);
  assert.doesNotMatch(await app.page.getByTestId(`calendar-day-${key.slice(0, 8)}${key.endsWith('-15') ? '16' : '15'}`).getAttribute('aria-label'), /listening/);
  assert.equal(await app.page.getByTestId('calendar-next-month').getAttribute('aria-disabled'), 'true');
  await day.click();
  await app.page.getByTestId('daily-activity-summary').waitFor();
  assert.equal(await app.page.getByTestId('daily-activity-summary').textContent(), '1 session - 3 minutes played');
  await app.page.getByTestId('daily-activity').getByText(title).first().waitFor();
  await app.page.getByTestId('daily-activity-close').click();

  await app.page.getByTestId('activity-remind-me').click();
  await app.page.getByTestId('reminder-setup').waitFor();
  await app.page.getByTestId('reminder-notification-toggle').getByRole('switch').click();
  await app.page.getByTestId('reminder-day-MONDAY').waitFor();
  await app.page.getByTestId('reminder-calendar-toggle').getByRole('switch').click();
  await app.page.getByTestId('reminder-day-SUNDAY').click();

  const device = await withApp(app.page, () => globalThis.__velmora.deviceId.getUniqueId());
  const recordPath = `userContent/${uid}/customSettings/reminders/TIME_FOR_VELMORA/${device}`;
  const state = () =>
    withApp(app.page, async (path) => {
      const { platform, notifications, calendar } = globalThis.__velmora;
      const record = (await platform.database.get(platform.database.ref(path))).val();
      const scheduled = (await notifications.getScheduled()).filter((n) => n.channelId === 'REMINDER_TIME_FOR_VELMORA_CHANNEL');
      return { record, scheduled: scheduled.map((n) => n.repeat), events: (await calendar.getEvents()).map((e) => e.recurrenceRule.daysOfTheWeek.join()) };
    }, recordPath);
  await until(state, ({ record }) => record?.days?.SUNDAY === true && record.calendarEventIds?.length === 6);
  const on = await state();
  assert.equal(on.record.time, 630);
  assert.deepEqual(on.scheduled, ['week', 'week', 'week', 'week', 'week', 'week']);
  assert.deepEqual([...on.events].sort(), ['Friday', 'Monday', 'Sunday', 'Thursday', 'Tuesday', 'Wednesday']);

  await app.page.getByTestId('reminder-notification-toggle').getByRole('switch').click();
  await app.page.getByTestId('reminder-calendar-toggle').getByRole('switch').click();
  await until(state, ({ record }) => record?.isNotificationOn === false && record?.isCalendarOn === false);
  await app.page.getByTestId('reminder-day-MONDAY').waitFor({ state: 'detached' });
  const off = await state();
  assert.deepEqual(off.scheduled, []);
  assert.deepEqual(off.events, []);
  await app.close();
});

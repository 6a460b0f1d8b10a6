/*
 * Plays a demo session twice under a fresh account in a real browser, then checks that the
 * activity tab, its day sheet and the reminder set-up agree with what was stored. The expected
 * minutes are not fixed numbers: they are worked out from the plays read back from the database.
 * The steps form one chain, so the plays must be recorded before the tab is opened, and the
 * reminder must have created its notifications and events before switching it off can show that
 * they go away.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * Turns 7 into "07" and leaves 12 as it is, so the day key built in the test has the same fixed
 * width as the calendar's test ids.
 */
const pad = (value) => String(value).padStart(2, '0');

/** Reads until the answer passes, for at most ten seconds. */
async function until(read, passes) {
  // The deadline is looked at only after a value has been read and refused, so there is at least
  // one read, and a slow last read can still pass after the ten seconds are over.
  const deadline = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (passes(value)) return value;
    if (Date.now() > deadline) assert.fail(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const BREATHING = { id: '1104', variation: 'breathing-reset' };

/** Plays the demo session from its page to its end (a seek close to the end), as a user would. */
async function playToTheEnd(app, session) {
  await withApp(app.page, ({ id, variation }) => globalThis.__velmora.linking.openURL(`zavodiradi://session/${id}/${variation}`), session);
  await app.page.getByTestId('session-page').waitFor();
  const player = app.page.getByTestId('audio-player-page');
  const agree = app.page.getByTestId('session-instructions-agree');
  // Presses play up to 20 times, half a second apart, until either the player or the instructions
  // shows. Running out of attempts does not fail here; the wait for the player below does.
  for (let attempt = 0; attempt < 20 && (await player.count()) === 0 && !(await agree.isVisible()); attempt += 1) {
    await app.page.getByTestId('session-play').click();
    await app.page.waitForTimeout(500);
  }
  // The instructions may or may not come before the player, so agreeing is conditional and both
  // ways must end at the player.
  if (await agree.isVisible()) await agree.click();
  await player.waitFor();
  await app.page.waitForFunction(async () => (await globalThis.__velmora.audioPlayer.getPlaybackState()) === 'playing');
  await app.page.evaluate(async () => {
    const audio = globalThis.__velmora.audioPlayer;
    // Leaves one second to play: a track of 600 seconds is moved to 599. The track then ends by
    // itself, which is what leads to the measurement page.
    await audio.seekTo((await audio.getDuration()) - 1);
  });
  await app.page.getByTestId('session-measurement-page').waitFor({ timeout: 20000 });
}

/** The plays recorded in the daily history, as playback wrote them. */
async function recordedPlays(page, uid) {
  return withApp(page, async (id) => {
    const { platform } = globalThis.__velmora;
    // With nothing recorded yet the value is null, and the empty object makes the result an empty
    // list, so until can go on reading.
    const tree = (await platform.database.get(platform.database.ref(`userProgressAudioSessions/${id}/dailyHistory`))).val() ?? {};
    const plays = [];
    // The entries lie three keys deep in the tree. Each loop takes off one level, and the entries
    // of all days end up in one list without their keys.
    for (const months of Object.values(tree)) for (const days of Object.values(months)) for (const day of Object.values(days)) plays.push(...Object.values(day));
    return plays;
  }, uid);
}

test('after two plays the activity tab shows what they predict, marks their day and opens a day; the reminder saves notifications and events and removes both', async () => {
  const app = await openApp();
  await app.context.grantPermissions(['notifications']);
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'activity@example.com');
  await openOnHomePage(app, uid);
  await playToTheEnd(app, BREATHING);
  await playToTheEnd(app, BREATHING);
  // The measurement page can show before the second play is stored, so the test waits for both
  // entries before it computes anything from them.
  await until(() => recordedPlays(app.page, uid), (plays) => plays.length === 2);
  const plays = await recordedPlays(app.page, uid);
  assert.ok(plays.every((entry) => entry.sessionId === BREATHING.id && entry.playDuration > 10), JSON.stringify(plays));
  // What the recorded plays predict: both today, one session and variation.
  const seconds = plays.reduce((sum, entry) => sum + entry.playDuration, 0);
  // Rounds seconds to the nearest minute, halves up: 89 seconds give 1, 90 give 2, and 29 give 0.
  const minutes = Math.floor(seconds / 60 + 0.5);
  const title = 'Breathing Reset';

  await withApp(app.page, () => globalThis.__velmora.linking.openURL('zavodiradi://activity'));
  await app.page.getByTestId('activity-homepage').waitFor();
  const ring = (name) => app.page.getByTestId(`activity-ring-${name}`).getAttribute('aria-label');
  // The sessions ring is the one waited for. Once it counts both plays, the other rings are read
  // at once, without a wait of their own.
  await app.page.waitForFunction(() => document.querySelector('[data-testid="activity-ring-sessions"]')?.getAttribute('aria-label') === '2 sessions');
  assert.equal(await ring('minutes'), `${minutes} minute${minutes === 1 ? '' : 's'}`);
  assert.equal(await ring('days'), '1 day');
  assert.equal(await ring('consecutiveDays'), '1 in a row');
  await app.page.getByText('Practiced 2 times in the 30 days').waitFor();

  const today = new Date();
  // Built from local date parts, not UTC, and getMonth counts from 0, hence the added 1: 5 March
  // 2025 gives 2025-03-05.
  const key = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  const day = app.page.getByTestId(`calendar-day-${key}`);
  assert.match(await day.getAttribute('aria-label'), /, a listening day$/);
  // Compares with a day that has no plays. The first eight characters keep year and month, and the
  // 15th is used unless today is the 15th, when the 16th is; both exist in every month.
  assert.doesNotMatch(await app.page.getByTestId(`calendar-day-${key.slice(0, 8)}${key.endsWith('-15') ? '16' : '15'}`).getAttribute('aria-label'), /listening/);
  assert.equal(await app.page.getByTestId('calendar-next-month').getAttribute('aria-disabled'), 'true');
  await day.click();
  await app.page.getByTestId('daily-activity-summary').waitFor();
  // The ring counts plays, so it says 2, while this line counts different sessions, so it says 1.
  // The repeat shows as "2x" further down the sheet.
  assert.equal(await app.page.getByTestId('daily-activity-summary').textContent(), `1 session - ${minutes < 1 ? 'Less than a minute played' : `${minutes} minute${minutes === 1 ? '' : 's'} played`}`);
  await app.page.getByTestId('daily-activity').getByText(' 2x ').waitFor();
  await app.page.getByTestId('daily-activity').getByText(title).first().waitFor();
  // The sheet's close button is the round button alone at the sheet's top right.
  const closeBox = await app.page.getByTestId('daily-activity-close').boundingBox();
  // This is the box of the title, so the button must start to the right of the title's middle: for
  // a title at 20 that is 300 wide, beyond 170.
  const sheetBox = await app.page.getByTestId('daily-activity-title').boundingBox();
  assert.ok(closeBox.width <= 30, `the close button is ${closeBox.width} wide`);
  assert.ok(closeBox.x > sheetBox.x + sheetBox.width / 2, 'the close button sits at the right');
  await app.page.getByTestId('daily-activity-close').click();

  await app.page.getByTestId('activity-remind-me').click();
  await app.page.getByTestId('reminder-setup').waitFor();
  await app.page.getByTestId('reminder-notification-toggle').getByRole('switch').click();
  await app.page.getByTestId('reminder-day-MONDAY').waitFor();
  // The time is written in the app's own type, like the rest of the screen.
  const timeFont = await app.page.getByTestId('velmoraTimePicker').evaluate((input) => getComputedStyle(input).fontFamily);
  assert.match(timeFont, /BrownLLTT-Regular/);
  await app.page.getByTestId('reminder-calendar-toggle').getByRole('switch').click();
  // Adds Sunday to the Monday to Friday already chosen, which makes the six days expected below.
  // Both toggles are on by now, so one tap has to reach notifications and calendar alike.
  await app.page.getByTestId('reminder-day-SUNDAY').click();

  const device = await withApp(app.page, () => globalThis.__velmora.deviceId.getUniqueId());
  const recordPath = `userContent/${uid}/customSettings/reminders/TIME_FOR_VELMORA/${device}`;
  // Reads the stored record, the scheduled notifications and the calendar events in one go.
  // Notifications are narrowed to the reminder's channel, but events are not, so the calendar may
  // hold nothing else.
  const state = () =>
    withApp(app.page, async (path) => {
      const { platform, notifications, calendar } = globalThis.__velmora;
      const record = (await platform.database.get(platform.database.ref(path))).val();
      const scheduled = (await notifications.getScheduled()).filter((n) => n.channelId === 'REMINDER_TIME_FOR_VELMORA_CHANNEL');
      return { record, scheduled: scheduled.map((n) => n.repeat), events: (await calendar.getEvents()).map((e) => e.recurrenceRule.daysOfTheWeek.join()) };
    }, recordPath);
  // The record may still be missing on the first reads, hence the optional chaining. Waiting for
  // six event ids as well as for Sunday keeps the checks below from running between the two.
  await until(state, ({ record }) => record?.days?.SUNDAY === true && record.calendarEventIds?.length === 6);
  const on = await state();
  assert.equal(on.record.time, 630);
  assert.deepEqual(on.scheduled, ['week', 'week', 'week', 'week', 'week', 'week']);
  assert.deepEqual([...on.events].sort(), ['Friday', 'Monday', 'Sunday', 'Thursday', 'Tuesday', 'Wednesday']);

  await app.page.getByTestId('reminder-notification-toggle').getByRole('switch').click();
  await app.page.getByTestId('reminder-calendar-toggle').getByRole('switch').click();
  await until(state, ({ record }) => record?.isNotificationOn === false && record?.isCalendarOn === false);
  // The day buttons leave the screen only after both toggles are off, so their absence is checked
  // after the stored flags.
  await app.page.getByTestId('reminder-day-MONDAY').waitFor({ state: 'detached' });
  const off = await state();
  assert.deepEqual(off.scheduled, []);
  assert.deepEqual(off.events, []);
  await app.close();
});

// The demo content as a newcomer meets it in the browser: session cards read the real minutes of
// their files, every demo file plays as long as its record says, and a session's shared link is
// a web link that a friend opens in her own browser.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BASE_URL, currentRoute, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

const contentSessions = (page) => withApp(page, () => globalThis.__velmora.store.getState().content.sessions);

async function signedInOnHome(email) {
  const app = await openApp();
  const uid = await signUp(app.page, email, { audioWithMusic: true });
  await openOnHomePage(app, uid);
  return app;
}

/**
 * The title and type-and-duration line of every session card drawn inside `scope`, the page
 * scrolled down a screen at a time so that the later sections draw too.
 */
async function sessionCards(page, scope) {
  await scope.getByTestId('card-secondary').getByText(/^SESSION/).first().waitFor();
  const cards = new Map();
  for (let screen = 0; screen < 8; screen += 1) {
    const drawn = await scope.getByTestId('content-card').evaluateAll((nodes) =>
      nodes.map((node) => ({
        title: node.querySelector('[data-testid="card-title"]')?.textContent ?? '',
        line: node.querySelector('[data-testid="card-secondary"]')?.textContent ?? '',
      })),
    );
    for (const card of drawn) if (card.line.startsWith('SESSION')) cards.set(`${card.title}|${card.line}`, card);
    await page.mouse.move(210, 430);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(300);
  }
  return [...cards.values()];
}

/** Whole minutes, halves up, of every file of a session. */
function minutesOf(session) {
  return new Set((session?.variations ?? []).flatMap((variation) => (variation.urls ?? []).map((url) => Math.round(url.duration / 60))));
}

test('session cards on Home and Discover read the real minutes of their sessions, and a variation title its own', async () => {
  const app = await signedInOnHome('minutes@example.com');
  const { page } = app;
  const sessions = Object.values(await contentSessions(page));
  const byTitle = new Map(sessions.map((session) => [session.title, session]));

  const home = await sessionCards(page, page.getByTestId('placeholder-MAIN_HOMEPAGE'));
  await page.getByText('Discover', { exact: true }).first().click();
  const discoverSections = page.getByTestId('discover-sections');
  await discoverSections.waitFor();
  const discover = await sessionCards(page, discoverSections);
  const cards = [...home, ...discover];
  assert.ok(home.length >= 3 && discover.length >= 3, `session cards drawn: ${home.length} on Home, ${discover.length} on Discover`);

  const problems = [];
  for (const { title, line } of cards) {
    const minutes = Number(/^SESSION · (\d+) MINS$/.exec(line)?.[1]);
    if (!(minutes >= 1)) problems.push(`${title}: "${line}"`);
    else if (!minutesOf(byTitle.get(title)).has(minutes)) problems.push(`${title}: ${minutes} minutes, none of its files`);
  }
  assert.deepEqual(problems, []);
  const lines = new Map(cards.map(({ title, line }) => [title, line]));
  assert.equal(lines.get('Drift Off'), 'SESSION · 20 MINS');
  assert.equal(lines.get('Cool and Calm'), 'SESSION · 8 MINS');

  // The picker of the bedtime session names its variation by the minutes of its file.
  await discoverSections.getByTestId('content-card').filter({ hasText: 'Drift Off' }).first().click();
  const picker = page.getByTestId('sessions-picker');
  await picker.getByText('20 min wind-down', { exact: true }).waitFor();
  await picker.getByText('Back to sleep', { exact: true }).waitFor();
  await app.close();
});

test('every demo file plays in the browser as long as its record says', async () => {
  const app = await signedInOnHome('lengths@example.com');
  const { page } = app;
  const lengths = await withApp(page, async () => {
    const { sessions } = globalThis.__velmora.store.getState().content;
    const urls = Object.values(sessions).flatMap((session) =>
      session.variations.flatMap((variation) => variation.urls.map((url) => ({ where: `${session.id}/${variation.uniqueKey}/${url.uniqueKey}`, url }))),
    );
    const measure = (address, tag) =>
      new Promise((resolve) => {
        const element = document.createElement(tag);
        element.preload = 'metadata';
        element.muted = true;
        element.onloadedmetadata = () => resolve(element.duration);
        element.onerror = () => resolve(null);
        element.src = address;
      });
    return Promise.all(
      urls.map(async ({ where, url }) => {
        const address = url.externalUrl ?? `/storage/${url.path}`;
        return { where, recorded: url.duration, played: await measure(address, address.endsWith('.mp4') ? 'video' : 'audio') };
      }),
    );
  });
  assert.ok(lengths.length >= 10, `demo files: ${lengths.length}`);
  assert.deepEqual(
    lengths.filter(({ recorded, played }) => typeof played !== 'number' || Math.abs(played - recorded) > 1),
    [],
  );
  await app.close();
});

test('a shared session link is a web link that opens the session for a friend in her browser', async () => {
  const app = await signedInOnHome('sharer@example.com');
  const { page, context } = app;
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await withApp(page, () => globalThis.__velmora.linking.openURL('zavodiradi://session/1103/drift-off-full'));
  const sessionPage = page.getByTestId('session-page');
  await sessionPage.waitFor();
  await sessionPage.getByTestId('share-button').first().click();
  await page.getByText('Link copied').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const link = copied.split('\n').at(-1);
  assert.equal(link, `${BASE_URL}/links/session/1103/drift-off-full`, copied);
  await app.close();

  // The friend has her own browser: she opens the link there, and the session opens once she is in.
  const friend = await openApp();
  const uid = await signUp(friend.page, 'friend@example.com');
  await openOnHomePage(friend, uid);
  await friend.page.goto(link);
  await friend.page.getByTestId('session-page').waitFor();
  assert.deepEqual(await currentRoute(friend.page), {
    name: 'SESSION_PAGE',
    params: { sessionId: '1103', variationUniqueKey: 'drift-off-full' },
  });
  await friend.page.getByTestId('session-title').getByText('Drift Off').waitFor();
  await friend.close();
});

/*
 * Checks, on the developer stories page, that the modal bottom sheet opens and closes and that
 * stored demo content draws both as cards and as loading placeholders. Each test signs up its own
 * account, opens Home and makes the account a developer before it follows the link to the stories.
 * The sheet's state is read from a printed index, where 0 is open and -1 is closed. The second
 * test goes on from a card through the variation picker and ends by reading the session route's
 * parameters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { makeDeveloper, routeNamed, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

test('the modal bottom sheet opens, closes by its handle and by a pan down, without console errors', async () => {
  const app = await openApp();
  const uid = await signUp(app.page, 'sheet@example.com');
  await openOnHomePage(app, uid);
  await makeDeveloper(app.page, uid);
  await withApp(app.page, () => globalThis.__velmora.linking.openURL('zavodiradi://dev/component-stories'));
  await app.page.getByTestId('catalogue-stories').waitFor();
  const sheetText = app.page.getByText('A sheet with one snap point');
  const index = app.page.getByTestId('stories-sheet-index');
  assert.equal(await sheetText.count(), 0);

  await app.page.getByTestId('stories-open-sheet').click();
  await sheetText.waitFor({ state: 'visible' });
  await app.page.getByText('index 0').waitFor();
  const box = await app.page.getByTestId('stories-sheet').boundingBox();
  assert.ok(box && box.height > 200, 'the sheet is open at its snap point');

  await app.page.getByTestId('stories-close-sheet').click();
  await app.page.getByText('index -1').waitFor();
  await sheetText.waitFor({ state: 'detached' });

  // Pan down from the top of the open sheet.
  await app.page.getByTestId('stories-open-sheet').click();
  await app.page.getByText('index 0').waitFor();
  const open = await app.page.getByTestId('stories-sheet').boundingBox();
  await app.page.mouse.move(open.x + open.width / 2, open.y - 10);
  await app.page.mouse.down();
  // Moves in 20 steps of 20 pixels, 400 in all, from 10 above the sheet's box to 390 below its
  // top. A single jump would give the gesture no path to follow.
  for (let step = 1; step <= 20; step += 1) await app.page.mouse.move(open.x + open.width / 2, open.y - 10 + step * 20);
  await app.page.mouse.up();
  await app.page.getByText('index -1').waitFor();
  assert.equal(await index.textContent(), 'index -1');
  await app.close();
});

test('the stored demo content draws as cards and skeletons; a session without a chosen variation opens the picker', async () => {
  const app = await openApp();
  const uid = await signUp(app.page, 'cards@example.com');
  await openOnHomePage(app, uid);
  await makeDeveloper(app.page, uid);
  // The cards are drawn from the store, which has no sessions until the content arrives, so the
  // stories are opened only after that.
  await app.page.waitForFunction(() => Object.keys(globalThis.__velmora.store.getState().content.sessions ?? {}).length > 0);
  await withApp(app.page, () => globalThis.__velmora.linking.openURL('zavodiradi://dev/component-stories'));
  const layouts = app.page.getByTestId('stories-layouts');
  await layouts.getByText('Drift Off').first().waitFor();

  await app.page.getByTestId('stories-toggle-loading').click();
  await layouts.getByTestId('session-card-placeholder').first().waitFor();
  // Switches loading off again, because the next step needs the real cards back to tap one.
  await app.page.getByTestId('stories-toggle-loading').click();

  await layouts.getByText('Drift Off').first().click();
  await app.page.getByText('Where are you tonight?').waitFor();
  await app.page.getByText('Back to sleep', { exact: true }).click();
  await app.page.getByTestId('sessions-picker-continue').click();
  // The stories page is a modal: the session page opens in the card stack beneath it.
  await app.page.getByTestId('session-page').waitFor({ state: 'attached' });
  const { params } = await routeNamed(app.page, 'SESSION_PAGE');
  assert.equal(params.sessionId, '1103');
  assert.equal(params.variationUniqueKey, 'drift-off-back-to-sleep');
  await app.close();
});

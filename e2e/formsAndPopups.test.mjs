// The form controls, popups and the not-found page in the web build, on the developer gallery
// (zavodiradi://dev/forms-and-popups) and on a record page whose record is missing.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { makeDeveloper, openApp, openOnHomePage, signUp, useBrowser, withApp } from './support.mjs';

useBrowser();

/**
 * The order matters: the account must exist and be on the home page, then it is made a developer,
 * and the link comes last because an ordinary account cannot open this page. Each test passes its
 * own address, so the accounts do not clash.
 */
async function openGallery(email) {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, email);
  await openOnHomePage(app, uid);
  await makeDeveloper(app.page, uid);
  await withApp(app.page, () => globalThis.__velmora.linking.openURL('zavodiradi://dev/forms-and-popups'));
  await app.page.getByTestId('forms-gallery').waitFor();
  return app;
}

const popupModal = (page) => page.getByTestId('popup_modal');
/**
 * The gallery writes what its popups report into one text, in the order it happens.
 */
const logText = (page) => page.getByTestId('gallery-log').textContent();

test('text input rules, counter repeat, selects, the time input and the toggle', async () => {
  const app = await openGallery('forms@example.com');
  const { page } = app;

  // An address without "@" fails on blur; focusing again clears the message.
  await page.getByTestId('gallery-email').fill('ana.example.com');
  // Moving the focus to another field is what blurs the address; `fill` by itself leaves it
  // focused and unchecked.
  await page.getByTestId('gallery-password').focus();
  await page.getByText('Please enter a valid email').waitFor();
  await page.getByTestId('gallery-email').focus();
  await page.getByText('Please enter a valid email').waitFor({ state: 'detached' });
  await page.getByTestId('gallery-email').fill('ana@example.com');
  // Five characters are too few for a password; the eye shows what was typed.
  await page.getByTestId('gallery-password').fill('abcde');
  // Leaving the password field starts its check: "abcde" has five characters and the rule asks for
  // six.
  await page.getByTestId('gallery-email').focus();
  await page.getByText('Your password needs at least 6 characters').waitFor();
  assert.equal(await page.getByTestId('gallery-password').getAttribute('type'), 'password');
  await page.getByTestId('velmora-text-input-eye').click();
  assert.equal(await page.getByTestId('gallery-password').getAttribute('type'), 'text');
  await page.getByText('Please enter a valid email').waitFor({ state: 'detached' });

  // Holding plus repeats until the bound the gallery clamps to.
  const value = () => page.getByTestId('velmora-counter-value').textContent();
  assert.equal(await value(), '3');
  // One press takes the value from 3 to 2, so the held plus below has six steps to go before it
  // reaches 8.
  await page.getByTestId('velmora-counter-minus').click();
  assert.equal(await value(), '2');
  const plus = await page.getByTestId('velmora-counter-plus').boundingBox();
  // `click` presses and releases at once. Holding needs separate down and up events, so the
  // pointer is first moved to the middle of the button.
  await page.mouse.move(plus.x + plus.width / 2, plus.y + plus.height / 2);
  await page.mouse.down();
  // The time only has to be long enough for six steps. The bound stops the value at 8, so holding
  // longer changes nothing.
  await page.waitForTimeout(2000);
  await page.mouse.up();
  assert.equal(await value(), '8');
  await page.waitForTimeout(700);
  assert.equal(await value(), '8');

  // Selects.
  await page.getByTestId('velmora-select-ring').waitFor();
  await page.getByTestId('velmora-select').click();
  await page.getByTestId('velmora-select-check').waitFor();
  // The ring of the unselected state is gone once the check is there; the two marks replace each
  // other.
  assert.equal(await page.getByTestId('velmora-select-ring').count(), 0);
  await page.getByTestId('multiple-select-stress').click();
  assert.equal(await page.getByTestId('gallery-goal').textContent(), 'Reduce stress');
  // Pressing the chosen option again keeps it chosen: this select cannot be cleared by a second
  // press.
  await page.getByTestId('multiple-select-stress').click();
  assert.equal(await page.getByTestId('gallery-goal').textContent(), 'Reduce stress');

  // The platform time picker is an input of type time; a pick confirms minutes after midnight.
  const time = page.getByTestId('velmoraTimePicker');
  assert.equal(await time.getAttribute('type'), 'time');
  assert.equal(await time.inputValue(), '08:30');
  await time.fill('21:05');
  // 21:05 is 21 × 60 + 5 = 1265 minutes after midnight.
  await page.getByTestId('gallery-minutes').filter({ hasText: '1265' }).waitFor();

  // The hour and minute stepper wraps.
  await page.getByTestId('time-display-minutes-up').click();
  // The pattern matches texts of exactly two digits, which leaves the hour and the minute of the
  // stepper. A further two-digit text on this page would break the comparison.
  assert.deepEqual(await page.getByText(/^\d\d$/).allTextContents(), ['00', '00']);

  // The toggle: a 58-point track; a press reports the opposite value.
  const track = await page.getByTestId('velmora-switch-track').boundingBox();
  // Boxes are measured in fractions of a pixel, so the sizes are rounded before they are compared.
  assert.equal(Math.round(track.width), 58);
  assert.equal(Math.round(track.height), 32);
  await page.getByTestId('velmora-switch').click();
  await page.getByTestId('gallery-toggle').filter({ hasText: 'on' }).waitFor();
  await page.getByTestId('velmora-switch').click();
  await page.getByTestId('gallery-toggle').filter({ hasText: 'off' }).waitFor();
  await app.close();
});

test('every popup opens and closes in the shared frame', async () => {
  const app = await openGallery('popups@example.com');
  const { page } = app;
  // Presses near the corner, since the default press in the middle could land on the popup itself.
  // It then waits until the popup has left the document, so the next one cannot be mistaken for
  // it.
  const backdrop = async () => {
    await page.getByTestId('popup_backdrop').click({ position: { x: 5, y: 5 } });
    await popupModal(page).waitFor({ state: 'detached' });
  };

  await page.getByTestId('gallery-open-success').click();
  await popupModal(page).waitFor();
  await page.getByText('Your settings are saved.').waitFor();
  await page.getByText('Great').click();
  await popupModal(page).waitFor({ state: 'detached' });
  // The end of the hiding fade is reported.
  await page.getByTestId('gallery-log').filter({ hasText: 'success pressed, success hidden' }).waitFor();

  await page.getByTestId('gallery-open-failure').click();
  await popupModal(page).getByText('Please try again.').waitFor();
  await backdrop();

  await page.getByTestId('gallery-open-info').click();
  await popupModal(page).getByText('Saved to your photos.').waitFor();
  // The count is taken after the popup's text has appeared, so 0 means the text was left out and
  // not that it is still to come.
  assert.equal(await popupModal(page).getByText('Never shown').count(), 0);
  await backdrop();

  await page.getByTestId('gallery-open-two-buttons').click();
  await popupModal(page).getByText('Log out?').waitFor();
  const width = (await popupModal(page).boundingBox()).width;
  // This is an upper bound and not a fixed size, so a narrower popup passes too.
  assert.ok(width <= 400, `the confirmation is at most 400 wide (${width})`);
  await page.getByText('Stay').click();
  await popupModal(page).waitFor({ state: 'detached' });
  await page.getByTestId('gallery-open-two-buttons').click();
  // Exact, because a loose match would also find the title "Log out?".
  await page.getByText('Log out', { exact: true }).click();
  await popupModal(page).waitFor({ state: 'detached' });

  await page.getByTestId('gallery-open-rating').click();
  await popupModal(page).getByText('How did you find it?').waitFor();
  // `force` skips Playwright's wait for the button to become enabled. Without it a disabled Submit
  // would hold the test until the time limit instead of showing that the press does nothing.
  await page.getByTestId('rating-popup-submit').click({ force: true });
  assert.equal(await popupModal(page).count(), 1, 'Submit does nothing before a star is chosen');
  await page.getByTestId('rating-star-4').click();
  await page.getByTestId('rating-popup-submit').click();
  await popupModal(page).waitFor({ state: 'detached' });
  // The popup is opened a second time to leave it without an answer: the first round logs "rated
  // 4", this one "rating cancelled".
  await page.getByTestId('gallery-open-rating').click();
  await popupModal(page).waitFor();
  await backdrop();

  await page.getByTestId('help-popup-icon').click();
  await popupModal(page).getByText('A short explanation.').waitFor();
  await page.getByText('Got it!').click();
  await popupModal(page).waitFor({ state: 'detached' });

  await page.getByText('Dismiss').click();
  // The whole log is compared at the end, so a report that is missing, doubled or out of order
  // fails here. "Stay" gives "negative" and "Log out" gives "positive"; the help popup adds
  // nothing. A new popup step above needs its entry in this text.
  assert.equal(
    await logText(page),
    'success pressed, success hidden, failure backdrop, info backdrop, negative, positive, rated 4, rating cancelled, tooltip dismissed',
  );
  await app.close();
});

test('a page whose record is missing shows the not-found page, and GO BACK leaves it', async () => {
  const app = await openApp();
  await app.page.getByTestId('walkthrough-screen').waitFor();
  const uid = await signUp(app.page, 'missing@example.com');
  await openOnHomePage(app, uid);
  // Without loaded persons the record would be missing for another reason, and the test would say
  // nothing about an unknown id.
  await app.page.waitForFunction(() => Object.keys(globalThis.__velmora.store.getState().content.persons ?? {}).length > 0);
  await withApp(app.page, () => globalThis.__velmora.linking.openURL('zavodiradi://person/no-such-person'));
  await app.page.getByTestId('not-found-page').waitFor();
  await app.page.getByText("Oh my! We can't find the page you're looking for.", { exact: false }).waitFor();
  const messages = await withApp(app.page, () => globalThis.__velmora.platform.crashReports.messages.map((entry) => entry.message));
  // Other messages may be in the list, so it is narrowed by its beginning. The exact one-element
  // list also shows that the missing record is reported once and not again on a redraw.
  assert.deepEqual(
    messages.filter((message) => message.startsWith('Failed to find resource')),
    ['Failed to find resource [Person id: no-such-person], showing NotFoundPage instead.'],
  );
  await app.page.getByText('GO BACK').click();
  // The home page was open before the link, so going back has to end there.
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  await app.page.getByTestId('not-found-page').waitFor({ state: 'detached' });
  await app.close();
});

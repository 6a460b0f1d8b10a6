// Shared set-up of the browser tests: one headless Chromium per test file, a fresh profile per
// test, and a page that fails the test on any console error or uncaught page error, or on an
// accessibility fault of a screen it showed.
import { chromium } from 'playwright-core';
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import { appendFileSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/** The WCAG 2 A and AA rules of axe-core; contrast is reported, the palette being the app's own. */
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const REPORTED_ONLY = new Set(['color-contrast']);

export const BASE_URL = process.env.VELMORA_URL ?? 'http://127.0.0.1:8081';

let browser;

export function useBrowser() {
  before(async () => {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    });
  });
  after(async () => {
    await browser?.close();
  });
}

/** A new browser profile (its own IndexedDB) with a page that records console errors. */
export async function openApp(options = {}) {
  const context = await browser.newContext({
    colorScheme: options.colorScheme ?? 'light',
    viewport: options.viewport ?? { width: 420, height: 860 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  const accessibility = await checkEveryScreen(context);
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${BASE_URL}${options.path ?? '/'}`);
  return {
    page,
    context,
    errors,
    accessibility,
    async reload() {
      await page.reload();
    },
    /**
     * Ends the test's browser profile; fails when the app wrote a console error, or when a screen
     * it showed broke an accessibility rule (contrast aside, which is counted only).
     */
    async close() {
      await accessibility.checkNow(page).catch(() => {});
      await context.close();
      assert.deepEqual(errors, [], `console errors:\n${errors.join('\n')}`);
      accessibility.assertClean();
    },
  };
}

/** Waits for the app's developer hook (local backend only) and runs fn(hook, arg) in the page. */
export async function withApp(page, fn, arg) {
  await page.waitForFunction(() => Boolean(globalThis.__velmora), null, { timeout: 30000 });
  return page.evaluate(fn, arg);
}

/**
 * Adds the signed-in user's agreement to the terms in force, as a sign-up in the app writes it
 * (the id from the terms date, local time), so the new-terms popup does not cover the pages.
 */
export async function agreeToCurrentTerms(page) {
  await withApp(page, async () => {
    const { platform } = globalThis.__velmora;
    const uid = platform.auth.currentUser?.uid;
    const terms = (await platform.database.get(platform.database.ref('flamelink/environments/production/content/termsAndConditions/en-US'))).val();
    if (!uid || !terms?.updateDate) return;
    const date = new Date(terms.updateDate);
    const two = (value) => String(value).padStart(2, '0');
    const id = `tcs_${two(date.getDate())}_${two(date.getMonth() + 1)}_${date.getFullYear()}`;
    await platform.database.update(platform.database.ref(`usersV2/${uid}/tcsAgreements/${id}`), { id, updatedAt: Date.now() });
  });
}

/** A new account with its user record (plus `record`'s fields), signed in; gives its uid. */
export async function signUp(page, email, record = {}) {
  const uid = await withApp(page, async ({ address, extra }) => {
    const { platform } = globalThis.__velmora;
    const user = await platform.auth.createUserWithEmailAndPassword(address, 'calm-waters-1');
    await platform.database.update(platform.database.ref(`usersV2/${user.uid}`), { uid: user.uid, registeredAtVersion: 'V2', database: { version: 2 }, ...extra });
    return user.uid;
  }, { address: email, extra: record });
  if (!record.tcsAgreements) await agreeToCurrentTerms(page);
  return uid;
}

/**
 * Past its first five seconds an account starts on the tabs; the home page then mirrors its record.
 * The account has agreed to the terms in force, as every account made in the app has.
 */
export async function openOnHomePage(app, uid) {
  await agreeToCurrentTerms(app.page);
  await app.page.waitForTimeout(5200);
  await app.reload();
  await app.page.getByTestId('placeholder-MAIN_HOMEPAGE').waitFor();
  await app.page.waitForFunction((id) => globalThis.__velmora.store.getState().user?.userData?.uid === id, uid);
}

/**
 * Collects the texts of the app's alert dialogs (the title, and the message on the next line),
 * pressing the first button of each; survives navigations. Gives the live list of texts.
 */
export async function collectAlerts(page) {
  const texts = [];
  await page.exposeFunction('__velmoraAlertShown', (text) => void texts.push(text));
  await page.addInitScript(() => {
    const seen = new WeakSet();
    new MutationObserver(() => {
      for (const dialog of document.querySelectorAll('[role="dialog"][data-testid="alert-dialog"]')) {
        if (seen.has(dialog)) continue;
        seen.add(dialog);
        const title = dialog.querySelector('h2')?.textContent ?? '';
        const message = dialog.querySelector('p')?.textContent;
        globalThis.__velmoraAlertShown(message ? `${title}\n${message}` : title);
        dialog.querySelector('button')?.click();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return texts;
}

/** The focused route of the app's navigator: {name, params}. */
export async function currentRoute(page) {
  return withApp(page, () => {
    const route = globalThis.__velmora.navigation.getCurrentRoute();
    return route ? { name: route.name, params: route.params ?? {} } : null;
  });
}

/** The last route of that name anywhere in the navigator's state (beneath a modal too): {name, params}. */
export async function routeNamed(page, name) {
  return withApp(page, (wanted) => {
    let found = null;
    const walk = (state) => {
      for (const route of state?.routes ?? []) {
        if (route.name === wanted) found = { name: route.name, params: route.params ?? {} };
        walk(route.state);
      }
    };
    walk(globalThis.__velmora.navigation.getRootState());
    return found;
  }, name);
}

/**
 * Runs axe-core on every screen the profile's pages show: when the page's tree has been still for a
 * moment and what it shows (the focused route and the open dialogs) differs from the last screen
 * checked. Each fault is recorded once per screen, rule and element; the totals are appended to
 * the file named by VELMORA_AXE_LOG, which the suite runner sums up.
 */
async function checkEveryScreen(context) {
  const faults = new Map();
  const screens = new Set();
  await context.exposeFunction('__velmoraAxeReport', (screen, violations) => {
    screens.add(screen);
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const key = `${screen} ${violation.id} ${node.target.join(' ')}`;
        if (!faults.has(key)) faults.set(key, { screen, rule: violation.id, impact: violation.impact, target: node.target.join(' '), html: node.html.slice(0, 160), summary: node.failureSummary?.split('\n')[1]?.trim() });
      }
    }
  });
  await context.addInitScript({ content: AXE_SOURCE });
  await context.addInitScript((tags) => {
    if (window.top !== window) return;
    let last = null;
    let timer = null;
    let running = null;
    const screenName = () => {
      let route = location.pathname;
      try {
        const navigation = globalThis.__velmora?.navigation;
        if (navigation?.isReady?.()) route = navigation.getCurrentRoute()?.name ?? route;
      } catch {}
      const dialogs = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [aria-modal="true"]')]
        .map((dialog) => dialog.getAttribute('aria-label') || dialog.getAttribute('data-testid') || 'dialog');
      return [route, ...dialogs].join(' > ');
    };
    const check = async (force) => {
      if (running) await running;
      const screen = screenName();
      if (!force && screen === last) return;
      last = screen;
      running = globalThis.axe
        .run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
        .then((result) => globalThis.__velmoraAxeReport(screen, result.violations.map(({ id, impact, nodes }) => ({ id, impact, nodes: nodes.map(({ target, html, failureSummary }) => ({ target: target.map(String), html, failureSummary })) }))))
        .catch(() => {})
        .finally(() => {
          running = null;
        });
      await running;
    };
    globalThis.__velmoraAxeCheck = () => check(true);
    const start = () => {
      new MutationObserver(() => {
        clearTimeout(timer);
        timer = setTimeout(() => void check(false), 400);
      }).observe(document.documentElement, { childList: true, subtree: true });
    };
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  }, AXE_TAGS);
  return {
    faults,
    screens,
    /** Checks what the page shows now, whether or not it was checked before. */
    async checkNow(page) {
      await page.evaluate(() => globalThis.__velmoraAxeCheck?.());
    },
    assertClean() {
      const all = [...faults.values()];
      const counted = all.filter((fault) => REPORTED_ONLY.has(fault.rule));
      const failing = all.filter((fault) => !REPORTED_ONLY.has(fault.rule));
      if (process.env.VELMORA_AXE_LOG) {
        appendFileSync(process.env.VELMORA_AXE_LOG, `${JSON.stringify({ screens: [...screens], faults: all })}\n`);
      }
      if (process.env.VELMORA_AXE_REPORT_ONLY) return;
      assert.deepEqual(
        failing.map((fault) => `${fault.screen}: ${fault.rule} (${fault.impact}) at ${fault.target}: ${fault.summary ?? ''} ${fault.html}`),
        [],
        `accessibility faults (${counted.length} contrast findings counted apart)`,
      );
    },
  };
}

/** Gives the account the developer flag, as an administrator does (the app never writes it). */
export async function makeDeveloper(page, uid) {
  await withApp(page, (id) => globalThis.__velmora.admin.database.set(`usersV2/${id}/showDevTools`, true), uid);
  // A store that mirrors the record already (a page past sign-in) has the flag before this returns.
  await page.waitForFunction((id) => {
    const record = globalThis.__velmora.store.getState().user?.userData;
    return !record || record.uid !== id || record.showDevTools === true;
  }, uid, { timeout: 15000 });
}

let developers = 0;

/**
 * A new profile signed in as a new developer account; with `path`, the page is then opened at
 * that address (a developer page outside the app, such as the design gallery).
 */
export async function openAsDeveloper(options = {}) {
  const { path, ...rest } = options;
  const app = await openApp(rest);
  developers += 1;
  const uid = await signUp(app.page, `developer-${process.pid}-${developers}@example.com`);
  await makeDeveloper(app.page, uid);
  if (path) await app.page.goto(`${BASE_URL}${path}`);
  return Object.assign(app, { uid });
}

/*
 * Exercises the browser share against hand-made navigator objects, and the local share both
 * directly and through the module-wide override that getShare consults. The fakes either record
 * what they are given or reject, so each test can check both the result and what was passed on.
 */
import { createBrowserShare, clipboardText } from './browser';
import { createLocalShare } from './local';
import { getShare, setShare } from './index';

const content = { title: 'Sleep deeply', message: 'Listen to Sleep deeply\nhttps://velmora.app/s/1', url: 'https://velmora.app/s/1' };

describe('browser share', () => {
  test('the Web Share API where present; a cancelled sheet is dismissed', async () => {
    const calls: unknown[] = [];
    // The void operator drops the number push returns, so the fake resolves to undefined as the
    // interface requires.
    const share = createBrowserShare({ share: async (data) => void calls.push(data) });
    await expect(share.share(content)).resolves.toEqual({ action: 'sharedAction', activityType: null });
    expect(calls).toEqual([{ title: 'Sleep deeply', text: content.message, url: content.url }]);
    // Only the error's name marks a cancelled sheet, so it is set on an ordinary Error here.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    const cancelled = createBrowserShare({ share: async () => Promise.reject(abort) });
    await expect(cancelled.share(content)).resolves.toEqual({ action: 'dismissedAction', activityType: null });
    // The text sits in the message while the name stays 'Error', so this rejection is passed on
    // instead of counting as dismissed.
    const refused = createBrowserShare({ share: async () => Promise.reject(new Error('NotAllowedError')) });
    await expect(refused.share(content)).rejects.toThrow('NotAllowedError');
  });

  test('without it the text goes to the clipboard; with neither it rejects', async () => {
    const copied: string[] = [];
    const share = createBrowserShare({ clipboard: { writeText: async (text) => void copied.push(text) } });
    await expect(share.share(content)).resolves.toEqual({ action: 'copiedToClipboard', activityType: null });
    // The message already contains the link, so the link is not appended a second time.
    expect(copied).toEqual([content.message]);
    await expect(createBrowserShare({}).share(content)).rejects.toThrow();
  });

  test.each([
    [{ message: 'Listen', url: 'https://x.y' }, 'Listen\nhttps://x.y'],
    [{ message: 'Listen https://x.y', url: 'https://x.y' }, 'Listen https://x.y'],
    [{ url: 'https://x.y' }, 'https://x.y'],
    [{ title: 'T' }, 'T'],
  ])('clipboard text of %p', (given, expected) => {
    expect(clipboardText(given)).toBe(expected);
  });
});

test('the local sheet records shares and answers as told; a replacement serves until restored', async () => {
  const local = createLocalShare({ result: { action: 'dismissedAction' } });
  setShare(local);
  await expect(getShare().share(content)).resolves.toEqual({ action: 'dismissedAction' });
  expect(local.shared).toEqual([content]);
  // The override is module state that outlives this test, so it has to be cleared before getShare
  // can return the platform's own service.
  setShare(null);
  expect(getShare()).not.toBe(local);
  await expect(createLocalShare({ error: new Error('no sheet') }).share(content)).rejects.toThrow('no sheet');
});

/*
 * Checks how local storage turns a path into an address, first without and then with a list of
 * present files. Without the list only the path's form is judged; with it, the path must also be
 * listed.
 */
import { createLocalStorage } from './local';

describe('local storage', () => {
  const storage = createLocalStorage();

  test.each([
    ['illustrations/sessions/calm.png', '/storage/illustrations/sessions/calm.png'],
    ['/persons//Ana María.png', '/storage/persons/Ana%20Mar%C3%ADa.png'],
    ['a/b?c#d.png', '/storage/a/b%3Fc%23d.png'],
  ])('%s is served at %s', async (path, url) => {
    await expect(storage.getDownloadURL(path)).resolves.toBe(url);
  });

  test.each(['', '/', 'illustrations/../secrets', './a'])('refuses the path %p', async (path) => {
    // The pattern covers two codes: empty paths give an invalid root operation, dot segments an
    // invalid argument.
    await expect(storage.getDownloadURL(path)).rejects.toMatchObject({ code: expect.stringMatching(/^storage\//) });
  });
});

describe('local storage with the list of its files', () => {
  const storage = createLocalStorage({ files: ['illustrations/cuppa.png', 'illustrations/cuppa@2x.png'] });

  test.each([
    ['illustrations/cuppa.png', '/storage/illustrations/cuppa.png'],
    ['/illustrations//cuppa@2x.png', '/storage/illustrations/cuppa%402x.png'],
  ])('a present file %s is served at %s', async (path, url) => {
    // The lookup uses the plain path with empty segments dropped; encoding comes afterwards, so
    // '@' becomes '%40' only in the address.
    await expect(storage.getDownloadURL(path)).resolves.toBe(url);
  });

  test.each(['illustrations/cuppa@3x.png', 'illustrations/other.png'])('a missing file %s is refused', async (path) => {
    await expect(storage.getDownloadURL(path)).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});

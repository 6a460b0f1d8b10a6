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
    await expect(storage.getDownloadURL(path)).rejects.toMatchObject({ code: expect.stringMatching(/^storage\//) });
  });
});

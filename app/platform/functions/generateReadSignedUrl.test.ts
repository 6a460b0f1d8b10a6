/*
 * Calls the signed-URL function through a complete set of local services, so sign-in state and
 * file lookup take part. All cases share one services object, and the order matters: the
 * signed-out case must come first, because later ones create a user and do not sign out.
 */
import { createMemoryKeyValueStore } from '../keyValueStore/memory';
import { createLocalServices } from '../local';

describe('generateReadSignedUrl (local)', () => {
  const services = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
  const call = (data: unknown) => services.functions.call('generateReadSignedUrl', data);

  test('signed out, the call is refused', async () => {
    await expect(call({ fileName: 'sessions/drift-off-music.mp3' })).rejects.toMatchObject({ code: 'functions/unauthenticated' });
  });

  test.each([
    [{ fileName: 'sessions/drift-off-music.mp3' }, '/storage/sessions/drift-off-music.mp3'],
    [{ fileName: '/sessions/drift-off-music.mp3' }, '/storage/sessions/drift-off-music.mp3'],
  ])('a stored file %p is read from its storage address, a new signed address each time', async (data, expected) => {
    // The random part gives each case an account of its own in the shared services.
    await services.auth.createUserWithEmailAndPassword(`reader${Math.random()}@example.com`, 'calm-waters-1');
    const [first, second] = [await call(data), await call(data)];
    const signed = new RegExp(`^${expected.replace(/[.?]/g, '\\$&')}\\?Expires=\\d+&issue=\\d+$`);
    expect(first).toMatch(signed);
    expect(second).toMatch(signed);
    // `Expires` counts whole seconds and may be equal in both answers; the rising `issue` number
    // is what makes them differ.
    expect(second).not.toBe(first);
  });

  test.each([
    [{ fileName: 'sessions/none.mp3' }, 'functions/not-found'],
    [{ fileName: '../secrets' }, 'functions/not-found'],
    [{ fileName: '' }, 'functions/invalid-argument'],
    [{}, 'functions/invalid-argument'],
    [null, 'functions/invalid-argument'],
  ])('%p is refused with %p', async (data, code) => {
    await services.auth.createUserWithEmailAndPassword(`reader${Math.random()}@example.com`, 'calm-waters-1');
    await expect(call(data)).rejects.toMatchObject({ code });
  });
});

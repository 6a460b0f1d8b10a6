/*
 * Runs the embedded tagging function through the whole local backend: sign-up, the call by name,
 * the user's record and the list of recorded tags. Before each test the services are rebuilt over
 * an empty in-memory store, so accounts and tags do not carry over.
 */
import { createMemoryKeyValueStore } from '../keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../local';

describe('the local tagInMailchimp', () => {
  let services: LocalPlatformServices;
  beforeEach(async () => {
    // The fixed clock makes `taggedAt` exactly 1000 in the expected tags.
    services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false, now: () => 1000 });
    await Promise.all([services.auth.ready, services.database.ready]);
  });

  test('records the tag of the caller and answers with her marketing consent', async () => {
    const { uid } = await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse');
    await expect(services.functions.call('tagInMailchimp', { mailchimpTag: 'course_enrolled' })).resolves.toEqual({
      success: true,
      marketingConsent: false,
    });
    await services.database.update(services.database.ref(`usersV2/${uid}`), { marketingConsent: true });
    // The `uid` in the data must have no effect: the second tag is still expected under the
    // caller's own id.
    await expect(services.functions.call('tagInMailchimp', { mailchimpTag: 'course_completed', uid: 'someone-else' })).resolves.toEqual({
      success: true,
      marketingConsent: true,
    });
    expect(services.mailchimpTags).toEqual([
      { uid, mailchimpTag: 'course_enrolled', taggedAt: 1000 },
      { uid, mailchimpTag: 'course_completed', taggedAt: 1000 },
    ]);
  });

  test('refuses a call with nobody signed in', async () => {
    await expect(services.functions.call('tagInMailchimp', { mailchimpTag: 'x' })).rejects.toMatchObject({ code: 'functions/unauthenticated' });
    expect(services.mailchimpTags).toEqual([]);
  });

  // The last text is 101 characters, one over the limit; the blank one fails because its trimmed
  // length is 0.
  test.each([[{}], [{ mailchimpTag: '  ' }], [{ mailchimpTag: 42 }], [{ mailchimpTag: 'x'.repeat(101) }], [null]])(
    'refuses the data %p',
    async (data) => {
      // Without a signed-in caller the handler would stop earlier, with
      // `functions/unauthenticated`.
      await services.auth.createUserWithEmailAndPassword('ana@example.com', 'correct horse');
      await expect(services.functions.call('tagInMailchimp', data)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
    },
  );
});

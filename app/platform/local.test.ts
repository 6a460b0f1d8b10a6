/*
 * Runs the in-process services end to end over an in-memory store: seeded content, write
 * permissions, function calls and auth mails. The services are joined by the signed-in user, since
 * signing up through auth changes what database writes and function calls see. Each bundle gets a
 * fresh store, so the same address can sign up again without a clash.
 */
import { createMemoryKeyValueStore } from './keyValueStore/memory';
import { createLocalServices } from './local';

test('the local services share the signed-in user and expose the outbox', async () => {
  const services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  const { auth, database, functions } = services;
  await Promise.all([auth.ready, database.ready]);

  // Nobody is signed in yet: the seeded terms can be read, while a write to a user record is
  // refused.
  const terms = await database.get(database.ref('flamelink/environments/production/content/termsAndConditions/en-US'));
  expect(terms.exists()).toBe(true);
  await expect(database.set(database.ref('usersV2/someone'), { uid: 'someone' })).rejects.toMatchObject({
    code: 'PERMISSION_DENIED',
  });

  // Signing up also makes the account current. The services look the uid up through a callback, so
  // the same database object now accepts the write.
  const user = await auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await database.set(database.ref(`usersV2/${user.uid}`), { uid: user.uid });
  functions.register('whoami', (_data, context) => context.uid);
  await expect(functions.call('whoami')).resolves.toBe(user.uid);

  await auth.sendEmailVerification(user);
  expect(globalThis.__velmoraLocalOutbox?.().map((mail) => mail.to)).toEqual(['ana@example.com']);
});

test("verification mails lead to the deployment's action handler unless told otherwise", async () => {
  const services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  const user = await services.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await services.auth.sendEmailVerification(user);
  expect(services.auth.outbox[0].link).toMatch(/^https:\/\/velmora\.firebaseapp\.com\/__\/auth\/action\?mode=verifyEmail&oobCode=/);

  const local = createLocalServices(createMemoryKeyValueStore(), {
    hashRounds: 4,
    log: false,
    authActionUrl: 'http://localhost:8081/__/auth/action',
  });
  const other = await local.auth.createUserWithEmailAndPassword('bea@example.com', 'secret1');
  await local.auth.sendEmailVerification(other, { url: 'http://localhost:8081/links/verify' });
  // The continue address is percent-encoded into one query value, so its own colon and slashes
  // become %3A and %2F.
  expect(local.auth.outbox[0].link).toMatch(/^http:\/\/localhost:8081\/__\/auth\/action\?mode=verifyEmail&oobCode=.+&continueUrl=http%3A%2F%2Flocalhost%3A8081%2Flinks%2Fverify/);
});

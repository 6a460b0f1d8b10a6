/** Fresh local services and scripted Google and Apple facilities for the sign-in tests. */
import { setPlatform } from '../../app/platform';
import {
  createLocalAppleSignIn,
  createLocalCredentialSignIn,
  createLocalGoogleSignIn,
  setSocialSignIn,
  type LocalAppleSignIn,
  type LocalGoogleSignIn,
} from '../../app/platform/auth/social';
import { createMemoryKeyValueStore } from '../../app/platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../app/platform/local';

/**
 * What a test works with: the platform, the two scripted facilities, and shortcuts to the
 * platform's database.
 */
export interface SignInTestPlatform {
  platform: LocalPlatformServices;
  google: LocalGoogleSignIn;
  apple: LocalAppleSignIn;
  /** The value at a database path. */
  read(path: string): Promise<unknown>;
  write(path: string, values: Record<string, unknown>): Promise<void>;
}

/**
 * Call it while tests are being defined, since it registers hooks. The returned object is empty
 * until the first `beforeEach` and is refilled for each test, so read its fields inside a test;
 * destructuring them at the top would give undefined.
 */
export function setUpSignInTestPlatform(): SignInTestPlatform {
  const current = {} as SignInTestPlatform;
  beforeEach(() => {
    const platform = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
    setPlatform(platform);
    const google = createLocalGoogleSignIn();
    const apple = createLocalAppleSignIn();
    // The credential sign-in is built on the same auth and key-value store as the platform set
    // above, so both work on one set of accounts.
    setSocialSignIn({ google, apple, credentials: createLocalCredentialSignIn(platform.auth, platform.keyValueStore) });
    Object.assign(current, {
      platform,
      google,
      apple,
      read: async (path: string) => (await platform.database.get(platform.database.ref(path))).val(),
      write: (path: string, values: Record<string, unknown>) => platform.database.update(platform.database.ref(path), values),
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Clearing both keeps a test's services from reaching the next one.
    setPlatform(null);
    setSocialSignIn(null);
  });
  return current;
}

/*
 * Checks the local remote config against a clock moved by hand: values come from the defaults
 * until a fetch activates the server template, whose keys then win over the defaults one by one.
 * Each test builds its own config through `setup`, so template, clock and offline state do not
 * carry over.
 */
import { createLocalRemoteConfig } from './local';

describe('local remote config', () => {
  const setup = () => {
    let time = 1_700_000_000_000;
    const config = createLocalRemoteConfig({ serverTemplate: { GREETING: 'from server' }, now: () => time, log: false });
    // The config reads `time` through its `now` function, so moving it here changes what the next
    // fetch sees.
    return { config, advance: (ms: number) => (time += ms) };
  };

  test('serves the defaults until a fetch, with Firebase sources and readers', async () => {
    const { config } = setup();
    await config.setDefaults({ GREETING: 'default', COUNT: 3, ON: true });
    expect(config.getValue('GREETING').asString()).toBe('default');
    expect(config.getValue('GREETING').getSource()).toBe('default');
    expect(config.getValue('COUNT').asNumber()).toBe(3);
    expect(config.getValue('ON').asBoolean()).toBe(true);
    const unknown = config.getValue('MISSING');
    expect([unknown.getSource(), unknown.asString(), unknown.asNumber(), unknown.asBoolean()]).toEqual(['static', '', 0, false]);
  });

  test('fetchAndActivate activates the template once, then nothing new within the interval', async () => {
    const { config, advance } = setup();
    await config.setDefaults({ GREETING: 'default', OTHER: 'kept' });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getValue('GREETING').asString()).toBe('from server');
    expect(config.getValue('GREETING').getSource()).toBe('remote');
    expect(Object.fromEntries(Object.entries(config.getAll()).map(([key, value]) => [key, value.getSource()]))).toEqual({
      GREETING: 'remote',
      OTHER: 'default',
    });

    await expect(config.fetchAndActivate()).resolves.toBe(false);
    config.setServerTemplate({ GREETING: 'newer' });
    // The clock has not moved since the first fetch, so the newer template is not picked up yet.
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    // Exactly twelve hours after that fetch, the next one is due again.
    advance(12 * 60 * 60 * 1000);
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getValue('GREETING').asString()).toBe('newer');
    // The interval has passed once more but the template is unchanged, so this false means nothing
    // new, not too early.
    advance(12 * 60 * 60 * 1000);
    await expect(config.fetchAndActivate()).resolves.toBe(false);
  });

  test('offline, a fetch fails and the values in force stay', async () => {
    const { config } = setup();
    await config.setDefaults({ GREETING: 'default' });
    config.setOffline(true);
    await expect(config.fetchAndActivate()).rejects.toMatchObject({ code: 'remoteconfig/fetch-client-network' });
    expect(config.getValue('GREETING').asString()).toBe('default');
    config.setOffline(false);
    // The clock stands still here, so this also shows that the failed fetch did not start the
    // interval: the retry activates at once.
    await expect(config.fetchAndActivate()).resolves.toBe(true);
  });
});

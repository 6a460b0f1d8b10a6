/*
 * Runs `initSentry` against a local crash-report service and compares the recorded init options
 * with the build values. Each case installs the service and the settings first, since both are
 * looked up during the call; missing, null and blank values share the fallbacks.
 */
import { setPlatform } from '../platform';
import { createLocalCrashReports } from '../platform/crashReports/local';
import type { PlatformServices } from '../platform';
import { initSentry } from './crashReporting';
import { setAppExtra } from '../../tests/support/appConfig';

/**
 * This first call is made for its restorer, which puts the original configuration back after the
 * last case.
 */
const restoreExtra = setAppExtra(undefined);

afterAll(() => {
  restoreExtra();
  setPlatform(null);
});

test.each([
  [
    { sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42', sentryEnvironment: 'staging' },
    'https://0123456789abcdef0123456789abcdef@o1.ingest.example.io/42',
    'staging',
  ],
  [{ sentryDsn: null, sentryEnvironment: 'production' }, null, 'production'],
  [{}, null, 'development'],
  [{ sentryDsn: '  ', sentryEnvironment: '' }, null, 'development'],
])('initSentry with build values %j', (extra, dsn, environment) => {
  const crashReports = createLocalCrashReports({ log: false });
  setPlatform({ crashReports } as unknown as PlatformServices);
  setAppExtra(extra);
  initSentry();
  expect(crashReports.initOptions).toEqual({ dsn, environment, enableAutoSessionTracking: true });
});

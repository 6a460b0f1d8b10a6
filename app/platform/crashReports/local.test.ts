/*
 * Drives the crash-report recorder through one call of each kind and then reads back its lists,
 * its notifications and its console use. The order matters: the counts are checked before the
 * forced crash and the clearing, which would both notify the subscriber again.
 */
import { createLocalCrashReports } from './local';

test('the crash-report recorder keeps what it receives and warns on exceptions only', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error');
  // A fixed clock makes the recorded times exact, so whole entries can be compared.
  const reports = createLocalCrashReports({ now: () => 7 });
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  const changes = jest.fn();
  reports.subscribe(changes);

  reports.init({ environment: 'development', dsn: null });
  reports.setUser({ id: 'u1' });
  reports.addBreadcrumb({ category: 'auth', message: 'login failed', level: 'error' });
  reports.captureException(new Error('boom'));
  reports.captureMessage('not found', 'warning');

  expect(reports.initOptions).toEqual({ environment: 'development', dsn: null });
  expect(reports.user).toEqual({ id: 'u1' });
  expect(reports.breadcrumbs).toEqual([{ category: 'auth', message: 'login failed', level: 'error', at: 7 }]);
  expect(reports.exceptions.map((entry) => entry.message)).toEqual(['boom']);
  expect(reports.messages).toEqual([{ message: 'not found', level: 'warning', at: 7 }]);
  // One notification for each of the five calls above: init, user, breadcrumb, exception and
  // message.
  expect(changes).toHaveBeenCalledTimes(5);
  expect(warn).toHaveBeenCalledTimes(1);
  expect(error).not.toHaveBeenCalled();
  expect(() => reports.nativeCrash()).toThrow();
  // The time is in the list although the call threw, so the crash is recorded before the throw.
  expect(reports.crashes).toEqual([7]);

  reports.clear();
  expect([reports.breadcrumbs, reports.exceptions, reports.messages, reports.user]).toEqual([[], [], [], null]);
  [warn, error, debug].forEach((spy) => spy.mockRestore());
});

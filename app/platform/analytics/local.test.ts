/*
 * Sends one sequence of calls through the recorder with a fixed clock and logging off, then
 * compares the lists and values it kept, and finally clears it.
 */
import { createLocalAnalytics } from './local';

test('the analytics recorder keeps what it receives until cleared', async () => {
  const analytics = createLocalAnalytics({ now: () => 5, log: false });
  const changes = jest.fn();
  analytics.subscribe(changes);

  await analytics.logEvent('play_start', { session_id: 's1', position_index: 2 });
  await analytics.logLogin({ method: 'email_password' });
  await analytics.logScreenView({ screen_name: 'HOME', screen_class: 'HOME' });
  await analytics.setUserId('u1');
  await analytics.setUserProperties({ dev_user: 'false', user_goal: 'sleep' });
  await analytics.setUserProperty('user_goal', null);
  await analytics.setSessionTimeoutDuration(3600000);

  expect(analytics.events).toEqual([
    { name: 'play_start', params: { session_id: 's1', position_index: 2 }, at: 5 },
    { name: 'login', params: { method: 'email_password' }, at: 5 },
  ]);
  expect(analytics.screenViews).toEqual([{ screen_name: 'HOME', screen_class: 'HOME', at: 5 }]);
  // `user_goal` was set to 'sleep' and then removed by null, which leaves only `dev_user`.
  expect([analytics.userId, analytics.userProperties, analytics.sessionTimeoutMs]).toEqual(['u1', { dev_user: 'false' }, 3600000]);
  // One notification for each of the seven calls above; `setUserProperties` counts once although
  // it carried two properties.
  expect(changes).toHaveBeenCalledTimes(7);

  analytics.clear();
  expect([analytics.events, analytics.screenViews, analytics.userId, analytics.userProperties]).toEqual([[], [], null, {}]);
});

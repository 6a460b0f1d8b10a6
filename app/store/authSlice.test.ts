import { legacy_createStore as createStore } from 'redux';
import { keepRecordsWithUser } from './authSlice';
import { setDynamicLinkInfoAction } from './deepLinkSlice';
import { rootReducer, type RootState } from './rootReducer';
import { setUserDataAction, setUserFavouritesAction } from './userSlice';

/** A store as a session of `owner` leaves it: her record and favourites, and a parked link. */
function storeOf(owner: string | undefined, withRecords = true) {
  const store = createStore(rootReducer);
  if (owner) keepRecordsWithUser(store, owner);
  if (withRecords) {
    store.dispatch(setUserDataAction({ firstName: 'Ada' }));
    store.dispatch(setUserFavouritesAction({ sessions: { s1: { id: 's1', favAt: 1 } } }));
  }
  store.dispatch(setDynamicLinkInfoAction({ url: 'zavodiradi://courses' }));
  return store;
}

const emptied = (state: RootState) => Object.values(state).every((slice) => Object.keys(slice).length === 0 || slice === state.auth);

describe('the records stay with their account', () => {
  test.each([
    ['A signs out (this tab, another tab, an expired session)', 'A', true, null, true, undefined],
    ['B signs in over A', 'A', true, 'B', true, 'B'],
    ['A again after a reload', 'A', true, 'A', false, 'A'],
    ['B signs in over records of no known owner (an older snapshot)', undefined, true, 'B', true, 'B'],
    ['B signs up after a log-out, with a link parked on the way', undefined, false, 'B', false, 'B'],
    ['nobody, with nothing stored', undefined, false, null, false, undefined],
  ] as const)('%s', (_case, owner, withRecords, reported, clears, ownerAfter) => {
    const store = storeOf(owner, withRecords);
    const before = store.getState();
    keepRecordsWithUser(store, reported);
    const state = store.getState();
    expect(state.auth.uid).toBe(ownerAfter);
    if (clears) {
      expect(emptied(state)).toBe(true);
      expect(state.user).toEqual({});
      expect(state.deepLink).toEqual({});
    } else {
      expect(state.user).toBe(before.user);
      expect(state.deepLink).toBe(before.deepLink);
    }
  });
});

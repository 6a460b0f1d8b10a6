/*
 * Runs keepRecordsWithUser against real stores built on the root reducer and checks which slices
 * survive a sign-in report. One table covers stores with a plain owner or none, the other stores
 * whose auth slice carries previousForm. Both compare the state before and after the report: toBe
 * shows a slice was left untouched, while an empty object shows it was cleared.
 */
import { legacy_createStore as createStore } from 'redux';
import { keepRecordsWithUser } from './authSlice';
import { setDynamicLinkInfoAction } from './deepLinkSlice';
import { rootReducer, type RootState } from './rootReducer';
import { setUserDataAction, setUserFavouritesAction } from './userSlice';

/** A store as a session of `owner` leaves it: her record and favourites, and a parked link. */
function storeOf(owner: string | undefined, withRecords = true) {
  const store = createStore(rootReducer);
  // The owner is set while the store is still empty. Set after the dispatches below, the same call
  // would find records of no known owner and drop them.
  if (owner) keepRecordsWithUser(store, owner);
  if (withRecords) {
    store.dispatch(setUserDataAction({ firstName: 'Ada' }));
    store.dispatch(setUserFavouritesAction({ sessions: { s1: { id: 's1', favAt: 1 } } }));
  }
  store.dispatch(setDynamicLinkInfoAction({ url: 'zavodiradi://courses' }));
  return store;
}

/**
 * The auth slice is exempt because it may already name the new owner: when B signs in over A, the
 * log-out empties everything and auth then becomes { uid: 'B' }.
 */
const emptied = (state: RootState) => Object.values(state).every((slice) => Object.keys(slice).length === 0 || slice === state.auth);

describe('the records stay with their account', () => {
  test.each([
    ['A signs out (this tab, another tab, an expired session)', 'A', true, null, true, undefined],
    ['B signs in over A', 'A', true, 'B', true, 'B'],
    ['A again after a reload', 'A', true, 'A', false, 'A'],
    ['B signs in over records of no known owner', undefined, true, 'B', 'records', 'B'],
    ['B signs up after a log-out, with a link parked on the way', undefined, false, 'B', false, 'B'],
    ['nobody, with nothing stored', undefined, false, null, false, undefined],
  ] as const)('%s', (_case, owner, withRecords, reported, clears, ownerAfter) => {
    const store = storeOf(owner, withRecords);
    const before = store.getState();
    keepRecordsWithUser(store, reported);
    const state = store.getState();
    expect(state.auth.uid).toBe(ownerAfter);
    // With 'records' only the user slice is emptied; the parked link must remain the same object,
    // which tells this case from a full log-out.
    if (clears === 'records') {
      expect(state.user).toEqual({});
      expect(state.deepLink).toBe(before.deepLink);
    } else if (clears) {
      expect(emptied(state)).toBe(true);
      expect(state.user).toEqual({});
      expect(state.deepLink).toEqual({});
    } else {
      expect(state.user).toBe(before.user);
      expect(state.deepLink).toBe(before.deepLink);
    }
  });
});

describe("records migrated from the previous app's snapshot", () => {
  /** A restored previous-form store: a user record naming `named` (or nobody), mantra settings and a parked link. */
  function migratedStore(named: string | undefined) {
    const store = createStore(rootReducer, {
      auth: { ...(named ? { uid: named } : {}), previousForm: true },
      user: { userData: { firstName: 'Ada', ...(named ? { uid: named } : {}) } },
      mantra: { morningMantraOn: true },
      deepLink: { dynamicLinkInfo: { url: 'zavodiradi://courses' } },
    } as Partial<RootState>);
    return store;
  }

  test.each([
    ['signed in as the uid the record names', 'u1', 'u1', true, 'u1'],
    ['signed in as another account', 'u1', 'u2', false, 'u2'],
    ['signed out', 'u1', null, false, undefined],
    ['no uid, signed in: the restored account owns them', undefined, 'u3', true, 'u3'],
    ['no uid, signed out', undefined, null, false, undefined],
  ] as const)('%s', (_case, named, reported, kept, ownerAfter) => {
    const store = migratedStore(named);
    const before = store.getState();
    keepRecordsWithUser(store, reported);
    const state = store.getState();
    // For u1 signed in as u1 the uid does not change, yet the slice must still be replaced so that
    // previousForm goes; left in place, it would keep later reports out of the usual owner check.
    expect(state.auth).toEqual(ownerAfter ? { uid: ownerAfter } : {});
    if (kept) expect(state.user).toBe(before.user);
    else expect(state.user).toEqual({});
    // The device's own slices are never emptied for want of an owner.
    expect(state.mantra).toBe(before.mantra);
    expect(state.deepLink).toBe(before.deepLink);
    // Once owned, they follow the usual rule: another account empties everything.
    if (ownerAfter) {
      keepRecordsWithUser(store, 'someone-else');
      expect(store.getState().deepLink).toEqual({});
    }
  });
});

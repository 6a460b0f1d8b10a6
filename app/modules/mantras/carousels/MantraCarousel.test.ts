/*
 * Checks, without rendering anything, how mantra cards are picked and ordered from the store
 * state, how each card gets its key, and how an option is switched in a selection. The state is a
 * small hand-built object holding just the content and user parts, cast to the full type. Results
 * are mostly compared as ordered lists of texts or keys, so a wrong order fails as surely as a
 * wrong record.
 */
import type { RootState } from '../../../store/rootReducer';
import { toggleOption } from '../settings/MultipleSelectorModal';
import { carouselItemKey, getUserMantraFavourites, getUserMantras } from './MantraCarousel';

/**
 * Each entry of extra replaces its whole default collection and is not merged into it.
 */
const stateWith = (favourites: Record<string, { id: string; favAt: number }>, extra: Partial<Record<'morningMantras' | 'mantras' | 'own', object>> = {}) =>
  ({
    content: {
      morningMantras: extra.morningMantras ?? { m1: { id: 'm1', value: 'Good morning, you' } },
      mantras: extra.mantras ?? Object.fromEntries(['1', '2', '3', '4', '5', '6'].map((id) => [id, { id, value: `Mantra ${id}` }])),
    },
    user: { userFavourites: { mantras: favourites }, userContent: { mantras: extra.own ?? { o1: { id: 'o1', value: 'Mine', createdAt: 5 } } } },
  }) as unknown as RootState;

/**
 * Later ids are newer likes: the first gets 100, the second 101, and so on.
 */
const likes = (ids: string[]) => Object.fromEntries(ids.map((id, index) => [id, { id, favAt: 100 + index }]));
const values = (records: { value?: string }[]) => records.map((record) => record.value);

test('the newest likes first, resolved in morning mantras, mantras, then own mantras', () => {
  // The likes run from 100 for "1" to 104 for "2". Newest first that is 2, gone, o1, m1, 1, and
  // "gone" has no record, so four texts remain. Object keys alone would put "1" and "2" first, so
  // the order has to come from favAt.
  expect(values(getUserMantraFavourites(stateWith(likes(['1', 'm1', 'o1', 'gone', '2']))))).toEqual(['Mantra 2', 'Mine', 'Good morning, you', 'Mantra 1']);
});

test('an id among both morning and daytime mantras shows the morning mantra', () => {
  const state = stateWith(likes(['7']), { morningMantras: { 7: { id: '7', value: 'Morning seven' } }, mantras: { 7: { id: '7', value: 'Daytime seven' } } });
  expect(values(getUserMantraFavourites(state))).toEqual(['Morning seven']);
});

test('no favourites, no cards', () => {
  // Both parts of the state are empty objects here, so the nested collections are absent
  // altogether and must not cause a throw.
  expect(getUserMantraFavourites({ user: {}, content: {} } as unknown as RootState)).toEqual([]);
});

test('own mantras newest first, active and inactive alike', () => {
  // The older record is listed first, so returning them in stored order would fail.
  const state = stateWith({}, { own: { a: { id: 'a', value: 'old', createdAt: 1, isActive: false }, b: { id: 'b', value: 'new', createdAt: 9, isActive: true } } });
  expect(values(getUserMantras(state))).toEqual(['new', 'old']);
});

test('card keys: the record id, or the mantra id and the fire time for a notification', () => {
  expect(carouselItemKey({ id: 'o1', value: 'Mine' })).toBe('o1');
  expect(carouselItemKey({ mantra: { id: 4 }, notificationDetails: { fireDate: 123 } })).toBe('4-123');
  // A date given as text becomes milliseconds: one second after the epoch gives 1000.
  expect(carouselItemKey({ mantra: { id: 4 }, notificationDetails: { date: '1970-01-01T00:00:01.000Z' } })).toBe('4-1000');
});

test('choosing in the sheet: in when out (at the end), out when in', () => {
  const monday = { id: 'MONDAY', value: 'Monday' };
  const friday = { id: 'FRIDAY', value: 'Friday' };
  // Friday is added before Monday, so the expected key order is that of choosing, not of the week.
  const chosen = toggleOption(toggleOption({}, friday), monday);
  expect(Object.keys(chosen)).toEqual(['FRIDAY', 'MONDAY']);
  expect(Object.keys(toggleOption(chosen, friday))).toEqual(['MONDAY']);
  // A theme of the selection without a record still counts, and is taken out by its id.
  expect(Object.keys(toggleOption({ 9: undefined }, { id: 9, value: 'gone' }))).toEqual([]);
});

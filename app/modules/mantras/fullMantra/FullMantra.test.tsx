/*
 * Renders the full-screen mantra with given route params, presses its buttons by their
 * accessibility labels and reads the outcome from in-memory services: logged events, database
 * favourites and the pictures handed to the saver. Services and saver are replaced before each
 * test, so exact event lists and `saved[0]` do not depend on the tests that ran earlier. A
 * favourite takes two steps here, because a press writes to the database while the label follows
 * the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPlatform } from '../../../platform';
import { createMemoryKeyValueStore } from '../../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../../platform/local';
import { createLocalPictureSaver, setPictureSaver, type LocalPictureSaver } from '../../../platform/pictureSaver';
import { setUserFavouritesAction } from '../../../store';
import { renderScreens } from '../../../../tests/support/screenHarness';
import { FullMantra, NOT_SAVED_TEXT, SAVED_TEXT } from './FullMantra';

let services: LocalPlatformServices;
let saver: LocalPictureSaver;
let uid: string;
beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
  setPlatform(services);
  saver = createLocalPictureSaver();
  setPictureSaver(saver);
  uid = (await services.auth.createUserWithEmailAndPassword('mia@example.com', 'calm-waters-1')).uid;
});

const open = (params: object) => renderScreens([{ name: 'FULL_MANTRA_SCREEN', component: FullMantra as never, params }]);
const events = (name: string) => services.analytics.events.filter((event) => event.name === name).map((event) => event.params);
const favourite = async (id: string) => (await services.database.get(services.database.ref(`favourites/${uid}/mantras/${id}`))).val();

test('a mantra from a link: the text whole, the view event, the heart written and removed', async () => {
  // The `\\n` is a backslash and an "n" in the text, not a line break, and must still give two
  // lines. A second decoding would show up here: "%41" would become "A", and the bare "% " would
  // make decodeURIComponent throw.
  const { store } = open({ id: '101', value: '50% / 100%41?#\\nsecond line', colorCombinationId: '3', illustrationString: 'none' });
  expect(await screen.findByText('50% / 100%41?#')).toBeTruthy();
  expect(screen.getByText('second line')).toBeTruthy();
  expect(events('full_mantra_view')).toEqual([{ mantra_id: '101', from_swipe: 'true', is_morning: 'false' }]);
  expect(screen.getByTestId('full-mantra').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#60CDB6' })]));

  fireEvent.press(screen.getByLabelText('Add the mantra to your favourites'));
  // The screen does not wait for its write, so the database is polled until the record is there.
  await waitFor(async () => expect(await favourite('101')).toMatchObject({ id: '101', favAt: expect.any(Number) }));
  expect(events('like_mantra')).toEqual([{ mantra_id: '101' }]);
  // The heart reads the store, so the record is put there by hand; the "Remove" label looked up
  // next depends on it.
  act(() => {
    store.dispatch(setUserFavouritesAction({ mantras: { 101: { id: '101', favAt: 1 } } }));
  });
  fireEvent.press(screen.getByLabelText('Remove the mantra from your favourites'));
  await waitFor(async () => expect(await favourite('101')).toBeNull());
  // Still one event: removing a favourite logs nothing.
  expect(events('like_mantra')).toHaveLength(1);
});

// Slash, dot and space all fall outside the plain key pattern. The text still shows; only the
// heart is missing.
test.each(['a/b', '../x', 'x y'])('the id %j is no database key: no heart', async (id) => {
  open({ id, value: 'Calm', colorCombinationId: '2', illustrationString: 'none' });
  expect(await screen.findByText('Calm')).toBeTruthy();
  expect(screen.queryByLabelText('Add the mantra to your favourites')).toBeNull();
});

// The numeric id 201 is logged as the string '201', and the illustration name 'bird' alone makes
// the mantra a morning one.
test('from a carousel, a morning mantra: not from a swipe, morning colours', async () => {
  open({ id: 201, value: 'Rise', colorCombinationId: '2', illustrationString: 'bird', fromNavigation: true });
  expect(await screen.findByText('Rise')).toBeTruthy();
  expect(events('full_mantra_view')).toEqual([{ mantra_id: '201', from_swipe: 'false', is_morning: 'true' }]);
  expect(screen.getByTestId('full-mantra').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: '#FDEAE3' })]));
});

// A null failure lets the save succeed. The event is logged in both cases, with its booleans
// arriving as strings.
test.each([
  [null, SAVED_TEXT, true],
  [new Error('refused'), NOT_SAVED_TEXT, false],
])('saving (failure %p) shows its popup and logs its result', async (failure, text, success) => {
  saver.failWith(failure);
  open({ id: '101', value: 'Save me', colorCombinationId: '4', illustrationString: 'none' });
  fireEvent.press(await screen.findByLabelText('Save the mantra as a picture'));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(events('download_mantra')).toEqual([{ mantra_id: '101', is_favourite: 'false', success: String(success) }]);
  if (success) expect(saver.saved[0]).toMatchObject({ quality: 0.9, picture: { lines: ['Save me'], background: '#60CDB6', textColor: '#2D505E' } });
});

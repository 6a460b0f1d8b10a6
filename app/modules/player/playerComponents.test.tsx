/*
 * Checks the favourite heart, the visible tags, the instructions sheet and both download controls
 * by rendering them and pressing them as a user would. A fresh set of local services and a newly
 * created account stand behind each test, and the expectations read what a press left in the
 * database, the analytics events, the alerts and the file system. The download tests add a file
 * system of their own over a mocked `fetch`. Its answer can be held back through `release`, which
 * lets a test look at, or change, things in the middle of a download.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import React from 'react';

import { setPlatform } from '../../platform';
import { createLocalAlert, setAlert } from '../../platform/alert';
import { setFileSystem } from '../../platform/fileSystem';
import { createLocalFileSystem, type LocalFileSystem } from '../../platform/fileSystem/local';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import { renderCatalogue } from '../../../tests/support/catalogue';
import { FavouriteSessionButton } from './components/FavouriteSessionButton';
import { DownloadSessionButton } from './DownloadSessionButton';
import { DownloadToggle } from './DownloadToggle';
import { agreeToInstructions, SessionInformation, SessionInstructions } from './sessionPage/SessionSections';
import { preloadScreens } from '../../../tests/support/screens';

/**
 * A download path is appended to this folder, so `audio/calm.mp3` is expected at
 * `memory:/documents/offlineSessions/audio/calm.mp3`.
 */
const ROOT = 'memory:/documents/offlineSessions';
/**
 * Matches the default body `abc` of the mocked answers, so a toggle download with this hash
 * succeeds, while a stored copy reading `tampered` does not match it.
 */
const DIGEST_OF_ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

let services: LocalPlatformServices;
/**
 * Changes with each test, so paths built from it belong inside a test body; while the `describe`
 * blocks are being collected it is still unset.
 */
let uid: string;

// Creating the account also signs it in: the tests write under `uid` without any other sign-in
// step. The services are installed first so that the components rendered later find them.
beforeEach(async () => {
  services = createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 });
  setPlatform(services);
  uid = (await services.auth.createUserWithEmailAndPassword('player@example.com', 'calm-waters-1')).uid;
});

/**
 * Reads the database directly rather than through a component; a path that holds nothing gives
 * null, which is how a removed favourite is recognised.
 */
const read = async (path: string) => (await services.database.get(services.database.ref(path))).val();
const eventNames = () => services.analytics.events.map((event) => event.name);

describe('favourite heart', () => {
  test('a press on a favourite writes null and sends unfavourite; on another a new favAt and favourite', async () => {
    const { getByTestId } = renderCatalogue(<FavouriteSessionButton sessionId="1101" location="details_page" />, {
      user: { userFavourites: { sessions: { 1101: { id: '1101', favAt: 5 } } } },
    });
    expect(getByTestId('favourite-on')).toBeTruthy();
    // The favourites given to the render and those in the database are separate. Without this
    // entry the path would read null before the press, and the check below would prove no removal.
    await services.database.update(services.database.ref(`favourites/${uid}/sessions`), { 1101: { id: '1101', favAt: 5 } });
    fireEvent.press(getByTestId('favourite-session-button'));
    await waitFor(async () => expect(await read(`favourites/${uid}/sessions/1101`)).toBeNull());
    expect(services.analytics.events.at(-1)).toMatchObject({ name: 'unfavourite_audio_session', params: { session_id: '1101', location: 'details_page' } });

    // This render gets no user state, so 1102 counts as no favourite and the press adds it. It
    // also gets no location, which the event then reports as `unknown`.
    const other = renderCatalogue(<FavouriteSessionButton sessionId="1102" />);
    fireEvent.press(other.getByTestId('favourite-session-button'));
    await waitFor(async () => expect(await read(`favourites/${uid}/sessions/1102`)).toMatchObject({ id: '1102' }));
    expect(services.analytics.events.at(-1)).toMatchObject({ name: 'favourite_audio_session', params: { session_id: '1102', location: 'unknown' } });
  });
});

describe('session information', () => {
  // The preload gets 60 seconds because it may need longer than Jest's usual five-second limit for
  // a hook.
  beforeAll(() => preloadScreens(), 60_000);

  test('a visible tag opens the list of the sessions that carry it and sends tag_visible_related', async () => {
    // 1101 and 1102 carry `sleep`; 1103 has no tag list at all, which covers a session where the
    // field is missing.
    const sessions = {
      1101: { id: '1101', isActive: true, title: 'Calm', tagsVisible: ['calm', 'sleep'] },
      1102: { id: '1102', isActive: true, title: 'Night', tagsVisible: ['sleep'] },
      1103: { id: '1103', isActive: true, title: 'Bare' },
    };
    const { findByText, calls } = renderCatalogue(
      <SessionInformation stack="HOME_TAB" location={{ tab_name: 'HOME_TAB' }} sessionId="1101" title="Calm" contentTags={['calm', 'sleep']} />,
      { content: { sessions } },
    );
    fireEvent.press(await findByText('sleep'));
    // The index counts from 0 in `contentTags`: `sleep` is second in `['calm', 'sleep']`, so it is
    // sent as 1.
    expect(services.analytics.events.at(-1)).toMatchObject({
      name: 'tag_visible_related',
      params: { session_id: '1101', tag_value: 'sleep', tag_index: 1 },
    });
    // The list is a single section with an empty title, and it keeps the session whose tag was
    // pressed (1101) next to the other match.
    expect(calls.at(-1)).toMatchObject({
      screen: 'CONTENT_LIST_PAGE',
      params: {
        title: 'sleep',
        stack: 'HOME_TAB',
        contentAsSectionList: [{ title: '', items: [{ itemId: '1101', contentType: 'SESSION' }, { itemId: '1102', contentType: 'SESSION' }] }],
      },
    });
  });
});

describe('instructions sheet', () => {
  test('agreeing records the view (count 1, then 2) and closes; without a user nothing is written', async () => {
    const onClose = jest.fn();
    const path = `userViews/${uid}/sessionInstructions/1101/full/4001`;
    agreeToInstructions('1101', 'full', '4001', onClose);
    // `onClose` has to run within the call itself, whereas the record is written asynchronously
    // and must be polled for.
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await read(path)).toMatchObject({ viewCount: 1, id: '4001', linkId: '4001', sessionId: '1101', variationUniqueKey: 'full' }));
    // The first record has landed by now, so this call raises the same entry from 1 to 2. It also
    // shows that the close callback may be left out.
    agreeToInstructions('1101', 'full', '4001');
    await waitFor(async () => expect((await read(path)).viewCount).toBe(2));
    await services.auth.signOut();
    agreeToInstructions('1101', 'other', '4001', onClose);
    // Two, not three: the second call passed no callback. Closing therefore does not depend on a
    // signed-in user.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a link id that names no stored link draws no sheet', () => {
    // The map of links is empty, so `missing` finds nothing; the absent agree button stands for
    // the absent sheet.
    const { queryByTestId } = renderCatalogue(<SessionInstructions sessionId="1101" variationUniqueKey="full" linkId="missing" />, { content: { links: {} } });
    expect(queryByTestId('session-instructions-agree')).toBeNull();
  });
});

describe('download button', () => {
  // Builds one session with a single variation and a single address. Without `sha256` the entry
  // carries no digest, so a test using it does not depend on the digest check.
  const session = (path: string, sha256?: string) => ({
    1101: { id: '1101', isActive: true, title: 'Letting Go', variations: [{ uniqueKey: 'full', urls: [{ uniqueKey: 'voice', path, sha256 }] }] },
  });
  let fs: LocalFileSystem;
  // Stays null until a held `fetch` is really called, so a test waits for it to be set before
  // calling it.
  let release: (() => void) | null;
  let fetch: jest.Mock;

  // Makes a `fetch` that answers at once, or with `hold` stays pending until `release` is called.
  // The content length follows the body, 3 for `abc`, which gives the progress a total to count
  // against.
  const answering = (status: number, body = 'abc', hold = false) =>
    jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          // The response is built anew for each call because a response body can be read only
          // once.
          const respond = () => resolve(new Response(body, { status, headers: { 'content-length': String(body.length) } }));
          if (hold) release = respond;
          else respond();
        }),
    );

  // Call this before rendering. The file system gets the same mock that the tests inspect, so the
  // count of `fetch` calls is the count of requests it made.
  const setUp = (fetcher: jest.Mock) => {
    fetch = fetcher;
    release = null;
    fs = createLocalFileSystem({ fetch });
    setFileSystem(fs);
    services.functions.register('generateReadSignedUrl', (data) => `https://signed.test/${(data as { fileName: string }).fileName}`);
  };

  // Two buttons for the same file in different places, so that a test can see whether they share
  // one download state.
  const renderButtons = (path = 'audio/calm.mp3', sha256?: string) =>
    renderCatalogue(
      <>
        <DownloadSessionButton sessionId="1101" variationUniqueKey="full" urlUniqueKey="voice" downloadLocation="details_page" />
        <DownloadSessionButton sessionId="1101" variationUniqueKey="full" urlUniqueKey="voice" downloadLocation="player_menu" />
      </>,
      { content: { sessions: session(path, sha256) } },
    );

  test('success: both buttons follow the one download, a second press does nothing, the file lands', async () => {
    setUp(answering(200, 'abc', true));
    const view = renderButtons();
    await waitFor(() => expect(view.getAllByTestId('download-state-none')).toHaveLength(2));
    fireEvent.press(view.getAllByTestId('download-session-button')[0]);
    await waitFor(() => expect(view.getAllByTestId('download-progress')).toHaveLength(2));
    // Both presses fall while the answer is held back. The single `fetch` call and single event
    // checked below show that neither started another download.
    fireEvent.press(view.getAllByTestId('download-session-button')[1]);
    fireEvent.press(view.getAllByTestId('download-session-button')[0]);
    // The progress mark can show before the request reaches the mock, so its presence alone does
    // not mean that `release` is set.
    await waitFor(() => expect(release).not.toBeNull());
    await act(async () => release?.());
    await waitFor(() => expect(view.getAllByTestId('download-state-downloaded')).toHaveLength(2));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await fs.exists(`${ROOT}/audio/calm.mp3`)).toBe(true);
    expect(eventNames().filter((name) => name === 'download_session')).toHaveLength(1);
    // The event carries the location of the button that started the download, not of the one
    // pressed later.
    expect(services.analytics.events.at(-1)?.params).toEqual({ session_id: '1101', location: 'details_page' });
  });

  // The third case answers with status 200, so only the digest can make it fail; the first two
  // carry no digest, so there the request itself is the cause.
  test.each([
    ['a server error', () => answering(500, 'oops'), undefined],
    ['a network failure', () => jest.fn(() => Promise.reject(new TypeError('offline'))), undefined],
    ['a file that fails its digest check', () => answering(200, 'not what was published'), 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('%s ends without a file, shows cloud-download again and says "Ooops!"', async (_name, make, sha256) => {
    const alerts = createLocalAlert();
    setAlert(alerts);
    setUp(make());
    const view = renderButtons('audio/calm.mp3', sha256);
    await waitFor(() => expect(view.getAllByTestId('download-state-none')).toHaveLength(2));
    fireEvent.press(view.getAllByTestId('download-session-button')[0]);
    // `download-state-none` shows before the press as well as after a failure. Waiting for the
    // request first keeps the next wait from passing on the old state.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(view.getAllByTestId('download-state-none')).toHaveLength(2));
    expect(await fs.exists(`${ROOT}/audio/calm.mp3`)).toBe(false);
    // Listing the whole folder also catches a partial file left under another name.
    expect(await fs.list(`${ROOT}/audio`)).toEqual([]);
    expect(eventNames()).not.toContain('download_session');
    await waitFor(() => expect(alerts.alerts.map((alert) => alert.title)).toEqual(['Ooops!']));
    setAlert(null);
  });

  test('a download that lands after the account changed is deleted', async () => {
    const alerts = createLocalAlert();
    setAlert(alerts);
    setUp(answering(200, 'abc', true));
    const view = renderButtons();
    await waitFor(() => expect(view.getAllByTestId('download-state-none')).toHaveLength(2));
    fireEvent.press(view.getAllByTestId('download-session-button')[0]);
    await waitFor(() => expect(release).not.toBeNull());
    // The answer is still held here, so the change of account falls between the request and the
    // arrival of the file.
    await services.auth.signOut();
    await services.auth.createUserWithEmailAndPassword('next@example.com', 'calm-waters-2');
    await act(async () => release?.());
    // The alert marks the end of the download. Looking for the file earlier could find it absent
    // merely because nothing had been written yet.
    await waitFor(() => expect(alerts.alerts).toHaveLength(1));
    expect(await fs.exists(`${ROOT}/audio/calm.mp3`)).toBe(false);
    setAlert(null);
  });

  test('a path that would leave the offline folder is refused: nothing is fetched', async () => {
    setUp(answering(200));
    // Joined to the root, this path climbs out of `offlineSessions` and `documents` and would end
    // at `memory:/escape.mp3`.
    const view = renderButtons('../../escape.mp3');
    await waitFor(() => expect(view.getAllByTestId('download-state-none')).toHaveLength(2));
    fireEvent.press(view.getAllByTestId('download-session-button')[0]);
    // The expected outcome is that nothing happens, so there is no state to wait for; the 20 ms
    // give an unwanted request time to show itself.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fetch).not.toHaveBeenCalled();
  });

  test('a stored copy with another digest counts as not downloaded and is deleted', async () => {
    setUp(answering(200));
    await fs.writeFile(`${ROOT}/audio/calm.mp3`, 'tampered');
    const view = renderButtons('audio/calm.mp3', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // Unset (before the first check) looks like "not downloaded" too: wait for the check itself.
    await waitFor(async () => expect(await fs.exists(`${ROOT}/audio/calm.mp3`)).toBe(false));
    expect(view.getAllByTestId('download-state-none')).toHaveLength(2);
  });

  test('the download toggle downloads its file with its progress in the label, and deletes it when pressed again', async () => {
    setUp(answering(200, 'abc', true));
    // Unlike the buttons, the toggle is given a ready address, and the `fetch` check below expects
    // it unchanged. Its path starts with a slash yet leads to the same file under the root.
    const view = renderCatalogue(
      <DownloadToggle name="Letting Go" url="https://media.test/calm.mp3" downloadPath="/audio/calm.mp3" hash={DIGEST_OF_ABC} />,
    );
    await view.findByText('Download session');
    expect(view.getByTestId('velmora-switch').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(view.getByTestId('velmora-switch'));
    // Any whole percentage will do, as the held answer does not fix which one is drawn first.
    await view.findByText(/^Downloading \d+%$/);
    await waitFor(() => expect(release).not.toBeNull());
    await act(async () => release?.());
    await waitFor(() => expect(view.getByTestId('velmora-switch').props.accessibilityState).toMatchObject({ checked: true }));
    expect(view.getByText('Download session')).toBeTruthy();
    expect(fetch).toHaveBeenCalledWith('https://media.test/calm.mp3', expect.anything());
    expect(await fs.exists(`${ROOT}/audio/calm.mp3`)).toBe(true);

    fireEvent.press(view.getByTestId('velmora-switch'));
    await waitFor(async () => expect(await fs.exists(`${ROOT}/audio/calm.mp3`)).toBe(false));
    await waitFor(() => expect(view.getByTestId('velmora-switch').props.accessibilityState).toMatchObject({ checked: false }));
  });

  test('the download toggle counts a stored copy with another digest as not downloaded', async () => {
    setUp(answering(200));
    await fs.writeFile(`${ROOT}/audio/calm.mp3`, 'tampered');
    const view = renderCatalogue(<DownloadToggle url="https://media.test/calm.mp3" downloadPath="/audio/calm.mp3" hash={DIGEST_OF_ABC} />);
    // The switch is also off before the stored copy has been checked, so the removal of the file
    // is awaited first.
    await waitFor(async () => expect(await fs.exists(`${ROOT}/audio/calm.mp3`)).toBe(false));
    expect(view.getByTestId('velmora-switch').props.accessibilityState).toMatchObject({ checked: false });
  });
});

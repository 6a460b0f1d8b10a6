/*
 * Pins the look and the press behaviour of the common buttons, labels, links and rows, and the
 * favourite button's writes to the database. The plain components are drawn in the harness and
 * compared by flattened style, text and handler calls. The favourite button also needs a store,
 * which tells it whether the heart is solid, and local platform services, which receive its
 * writes, events and crash reports. Those two sides are not connected here, so a press changes the
 * database but not the drawn heart. Icons are looked up by the glyph that stands for their name,
 * because they are drawn as text.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPlatform } from '../../platform';
import { createMemoryKeyValueStore } from '../../platform/keyValueStore/memory';
import { createLocalServices, type LocalPlatformServices } from '../../platform/local';
import { setUserFavouritesAction } from '../../store';
import { createTestStore } from '../../../tests/support/storeProvider';
import { expectQuietDrawing, renderInHarness } from '../../../tests/support/componentHarness';
import { glyphFor } from './velmoraIcon';
import { VelmoraButton } from './velmoraButton';
import { VelmoraButtonFullWidth } from './velmoraButtonFullWidth';
import { RadioButton } from './radioButton';
import { VelmoraLabel } from './velmoraLabel';
import { VelmoraLink } from './velmoraLink';
import { VelmoraActionRow } from './velmoraActionRow';
import { FavouriteButton } from './favouriteButton';

/**
 * Flattening leaves the value that wins when several style entries set the same property.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const styleOfText = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
type LooseComponent = React.ComponentType<Record<string, unknown>>;

describe('bad input from CMS records draws without a crash or a console message', () => {
  // Each record mixes props of several components, and all records go to every component. They
  // cover missing, null and wrongly typed values, such as an object as a label or a negative size.
  const bad: Record<string, unknown>[] = [
    {},
    { text: null, onPress: null, backgroundColor: null, iconName: null },
    { text: 42, textColor: 7, iconName: 12, disabled: 'yes', containerStyle: null },
    { label: { a: 1 }, extraLabel: [], iconSize: 'big', iconColor: 0, borderColor: false },
    { id: 5, databaseKey: 'nonsense', size: -3, color: null },
    { selected: 'true', hitSlop: 'wide', textBefore: {}, underline: 1 },
  ];
  const components: [string, LooseComponent][] = [
    ['VelmoraButton', VelmoraButton as LooseComponent],
    ['VelmoraButtonFullWidth', VelmoraButtonFullWidth as LooseComponent],
    ['RadioButton', RadioButton as LooseComponent],
    ['VelmoraLabel', VelmoraLabel as LooseComponent],
    ['VelmoraLink', VelmoraLink as LooseComponent],
    ['VelmoraActionRow', VelmoraActionRow as LooseComponent],
    ['FavouriteButton', FavouriteButton as LooseComponent],
  ];
  // The store provider wraps every component because `FavouriteButton` is in the list; the others
  // get it too, so that one body serves them all.
  test.each(components)('%s', (_name, Component) => {
    const { StoreProvider } = createTestStore();
    expectQuietDrawing(bad, (props) => renderInHarness(<Component {...props} />, { wrapper: StoreProvider }));
  });
});

describe('VelmoraButton', () => {
  test('defaults: cornflower fill, bold stone label, shadow, side margins', () => {
    renderInHarness(<VelmoraButton testID="b" text="Continue" />);
    expect(flat('b')).toMatchObject({ backgroundColor: '#6783DA', marginHorizontal: 20, paddingVertical: 14, shadowOpacity: 0.1, opacity: 1 });
    expect(styleOfText('Continue')).toMatchObject({ fontFamily: 'BrownLLTT-Bold', fontSize: 14, color: '#FAF8F2' });
  });

  // A palette name is resolved to its colour and a hex value is used as it stands. An empty string
  // means no fill, unlike undefined, which gives the default; a plain truthiness check would merge
  // these two cases.
  test.each([
    ['lilac', '#C7CCEA'],
    ['#123456', '#123456'],
    ['', 'transparent'],
    [undefined, '#6783DA'],
  ])('backgroundColor %p fills with %p', (backgroundColor, fill) => {
    renderInHarness(<VelmoraButton testID="b" text="Go" backgroundColor={backgroundColor} />);
    expect(flat('b').backgroundColor).toBe(fill);
  });

  // Being disabled changes the fill and the label but not an icon colour that was passed in, so
  // the icon's red must survive.
  test('disabled: almostWhite fill, lighterNoir label, icon keeps its colour, presses ignored', () => {
    const onPress = jest.fn();
    renderInHarness(<VelmoraButton testID="b" text="Save" iconName="check" iconColor="#E94216" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('b').backgroundColor).toBe('#EDECEE');
    expect(styleOfText('Save').color).toBe('#BDBBC0');
    expect(styleOfText(glyphFor('check')).color).toBe('#E94216');
  });

  test('image, then icon, then label; a press calls onPress; noShadow drops the shadow', () => {
    const onPress = jest.fn();
    renderInHarness(
      <VelmoraButton testID="b" text="Go" iconName="check" noShadow onPress={onPress} imageComponent={<Text>IMG</Text>} />,
    );
    // The nodes come back in tree order, so comparing the whole array checks the order on the
    // button and not just that the parts are there.
    const texts = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
    expect(texts).toEqual(['IMG', glyphFor('check'), 'Go']);
    // Undefined rather than 0: without the shadow the style must not contain the property at all.
    expect(flat('b').shadowOpacity).toBeUndefined();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('VelmoraButtonFullWidth', () => {
  // `disabled` and `buttonDisabled` are different things here: the first removes the bar, the
  // second keeps it visible but dead. With both set, the removal wins.
  test('disabled draws nothing, even with buttonDisabled', () => {
    renderInHarness(<VelmoraButtonFullWidth testID="bar" text="Add" disabled buttonDisabled />);
    expect(screen.queryByTestId('bar')).toBeNull();
  });

  test('buttonDisabled: a lilac bar with a stone label that ignores presses', () => {
    const onPress = jest.fn();
    renderInHarness(<VelmoraButtonFullWidth testID="bar" text="Add" buttonDisabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('bar'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('bar').backgroundColor).toBe('#C7CCEA');
    expect(styleOfText('Add').color).toBe('#FAF8F2');
  });

  // The name only decides that an icon is shown, not which one: 'cog' still gives the plus sign in
  // a circle.
  test('any iconName shows "add-circle"', () => {
    renderInHarness(<VelmoraButtonFullWidth text="Add" iconName="cog" />);
    expect(screen.getByText(glyphFor('add-circle'))).toBeTruthy();
  });

  // The bar is lifted by 30 on a device with a notch and sits on the bottom edge without one.
  test.each([
    [true, 30],
    [false, 0],
  ])('floating on a device with a notch %p: %p above the bottom', (notch, bottom) => {
    renderInHarness(<VelmoraButtonFullWidth testID="bar" text="Add" />, { notch });
    expect(flat('bar')).toMatchObject({ position: 'absolute', bottom, width: '100%' });
  });

  test('notFloating stands in the flow', () => {
    renderInHarness(<VelmoraButtonFullWidth testID="bar" text="Add" notFloating />);
    expect(flat('bar').position).toBeUndefined();
  });
});

describe('RadioButton, VelmoraLabel, VelmoraLink', () => {
  // Three discs lie inside each other, 24, 20 and 16 wide. The innermost is always drawn; when not
  // selected it is as white as the disc behind it, so only the outer ring is seen.
  test.each([
    [true, '#2D505E'],
    [false, '#FFFFFF'],
  ])('RadioButton selected %p has a %p centre', (selected, dot) => {
    renderInHarness(<RadioButton testID="r" selected={selected} />);
    expect(flat('r')).toMatchObject({ width: 24, backgroundColor: '#2D505E' });
    expect(flat('r-fill')).toMatchObject({ width: 20, backgroundColor: '#FFFFFF' });
    expect(flat('r-dot')).toMatchObject({ width: 16, backgroundColor: dot });
  });

  test('VelmoraLabel: empty text is an empty box; "New" upper-cased is "NEW"', () => {
    const view = renderInHarness(<VelmoraLabel testID="l" text="" />);
    // The optional chaining allows for a box without any style, for which flattening gives
    // undefined.
    expect(flat('l')?.backgroundColor).toBeUndefined();
    // Unmounted first, since both drawings use the test ID "l".
    view.unmount();
    renderInHarness(<VelmoraLabel testID="l" text="New" isUpperCase />);
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(flat('l')).toMatchObject({ backgroundColor: '#6783DA', paddingHorizontal: 6, paddingVertical: 4 });
  });

  // The default touch margin is wider at the sides than above and below. A given `hitSlop` is not
  // merged with it, and 0 counts as given although it is falsy.
  test('VelmoraLink: one blank before the link; hitSlop replaces the default whole', () => {
    const onPress = jest.fn();
    const view = renderInHarness(<VelmoraLink testID="a" text="Log in" onPress={onPress} underline />);
    expect(screen.getByTestId('a').props.hitSlop).toEqual({ top: 10, bottom: 10, left: 30, right: 30 });
    expect(styleOfText('Log in').textDecorationLine).toBe('underline');
    fireEvent.press(screen.getByTestId('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
    renderInHarness(<VelmoraLink testID="a" textBefore="Have an account?" text="Log in" hitSlop={0} />);
    expect(screen.getByText(/Have an account\? /)).toBeTruthy();
    expect(screen.getByTestId('a').props.hitSlop).toBe(0);
  });
});

describe('VelmoraActionRow', () => {
  // The dark theme makes the defaults visible: the rule and the arrow turn white with the text,
  // while the extra label keeps its own red.
  test('defaults: theme text colour for the rule and the arrow icon', () => {
    renderInHarness(<VelmoraActionRow testID="row" label="Reminders" extraLabel="(2)" />, { dark: true });
    expect(flat('row')).toMatchObject({ borderBottomWidth: 2, borderBottomColor: '#FFFFFF', paddingTop: 20, paddingBottom: 13 });
    expect(styleOfText(glyphFor('arrow-right-stroke'))).toMatchObject({ color: '#FFFFFF', fontSize: 20 });
    expect(styleOfText('(2)')).toMatchObject({ color: '#E94216', fontFamily: 'BrownLLTT-Bold', marginLeft: 8 });
  });

  // The press is aimed at the row itself, so it shows that `disabled` blocks the handler and not
  // merely that the arrow is gone.
  test('noIcon keeps an empty box at the right; disabled ignores presses', () => {
    const onPress = jest.fn();
    renderInHarness(<VelmoraActionRow testID="row" label="Theme" noIcon disabled onPress={onPress} />);
    expect(screen.queryByText(glyphFor('arrow-right-stroke'))).toBeNull();
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('FavouriteButton', () => {
  let services: LocalPlatformServices;

  // Auth and database are awaited because they become ready asynchronously, and the tests use both
  // at once.
  beforeEach(async () => {
    services = createLocalServices(createMemoryKeyValueStore(), { hashRounds: 4, log: false });
    setPlatform(services);
    await Promise.all([services.auth.ready, services.database.ready]);
  });

  const eventsNamed = (name: string) => services.analytics.events.filter((event) => event.name === name);

  // No user is created and no id is given. An empty event list shows that the press stopped before
  // anything was logged.
  test('without an id: the outline heart, and a press does nothing', async () => {
    const { StoreProvider } = createTestStore();
    renderInHarness(<FavouriteButton testID="heart" databaseKey="sessions" />, { wrapper: StoreProvider });
    expect(screen.getByText(glyphFor('love-it-stroke'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('heart'));
    expect(services.analytics.events).toEqual([]);
  });

  // The favourite is set up twice, in the database under the user's id and in the store, because
  // the button draws from the store and writes to the database. The write of null removes the
  // entry, which is why the snapshot afterwards is null.
  test('a favourite shows the solid heart; a press writes null and sends "unfavourite_audio_session"', async () => {
    const user = await services.auth.createUserWithEmailAndPassword('fav@example.com', 'correct horse');
    await services.database.update(services.database.ref(`favourites/${user.uid}/sessions`), { s1: { id: 's1', favAt: 1 } });
    const { store, StoreProvider } = createTestStore();
    store.dispatch(setUserFavouritesAction({ sessions: { s1: { id: 's1', favAt: 1 } } }));
    renderInHarness(<FavouriteButton testID="heart" id="s1" databaseKey="sessions" />, { wrapper: StoreProvider });
    expect(screen.getByText(glyphFor('love-it-solid'))).toBeTruthy();
    // The write is asynchronous, so the async `act` waits for it to settle before the events and
    // the database are read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('heart'));
    });
    expect(eventsNamed('unfavourite_audio_session').map((event) => event.params)).toEqual([{ session_id: 's1', location: 'player_modal' }]);
    expect(services.database.adminSnapshot(`favourites/${user.uid}/sessions/s1`)).toBeNull();
    // the heart flips only when the live copy brings the change back
    expect(screen.getByText(glyphFor('love-it-solid'))).toBeTruthy();
  });

  // The store starts without favourites, so the same press now adds one. The user has to exist
  // first, since the id is part of the path that is read back.
  test('not a favourite: a press writes {id, favAt} and sends "favourite_audio_session"', async () => {
    const user = await services.auth.createUserWithEmailAndPassword('fav2@example.com', 'correct horse');
    const { StoreProvider } = createTestStore();
    renderInHarness(<FavouriteButton testID="heart" id="s2" databaseKey="sessions" />, { wrapper: StoreProvider });
    // Taken before the press as a lower bound: the exact `favAt` is not known, but it cannot be
    // earlier than this.
    const before = Date.now();
    await act(async () => {
      fireEvent.press(screen.getByTestId('heart'));
    });
    const stored = services.database.adminSnapshot(`favourites/${user.uid}/sessions/s2`) as { id: string; favAt: number };
    expect(stored.id).toBe('s2');
    expect(stored.favAt).toBeGreaterThanOrEqual(before);
    expect(eventsNamed('favourite_audio_session')).toHaveLength(1);
  });

  // The failure must end in the crash reports and not as an unhandled rejection, and the heart
  // stays an outline because the store never changed.
  test('a refused write is reported and leaves the heart as it was', async () => {
    await services.auth.createUserWithEmailAndPassword('fav3@example.com', 'correct horse');
    // Only the next `update` call is refused, which is the one the press makes; the user is
    // created before the spy is set.
    jest.spyOn(services.database, 'update').mockRejectedValueOnce(new Error('PERMISSION_DENIED'));
    const { StoreProvider } = createTestStore();
    renderInHarness(<FavouriteButton testID="heart" id="s3" databaseKey="sessions" />, { wrapper: StoreProvider });
    await act(async () => {
      fireEvent.press(screen.getByTestId('heart'));
    });
    expect(screen.getByText(glyphFor('love-it-stroke'))).toBeTruthy();
    expect(services.crashReports.exceptions.map((entry) => entry.message)).toEqual(['PERMISSION_DENIED']);
  });
});

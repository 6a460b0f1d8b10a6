/**
 * Every icon control says what it is and what it does: its role and name as a screen reader (and
 * the browser's accessibility tree) gets them, whatever glyph it draws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  BackButton,
  CloseButton,
  CloseIconHeader,
  FavouriteButton,
  Header,
  HelpPopup,
  RatingPopup,
  ShareButton,
  TimeDisplay,
  VelmoraCounter,
  VelmoraIcon,
  VelmoraSelect,
  VelmoraTextInput,
  VelmoraToggle,
} from '../../app/shell/components';
import { TabIcons, TAB_HEADER_ICONS } from '../../app/modules/content';
import { CommonPlayerControls, DownloadSessionButton, FavouriteSessionButton, PlayerMenuButton } from '../../app/modules/player';
import { setPlatform } from '../../app/platform';
import { createMemoryKeyValueStore } from '../../app/platform/keyValueStore/memory';
import { createLocalServices } from '../../app/platform/local';
import { renderCatalogue } from '../support/catalogue';

// Fresh in-memory services for each case, so nothing that one control stores is seen by the next.
beforeEach(() => {
  setPlatform(createLocalServices(createMemoryKeyValueStore(), { log: false, hashRounds: 4 }));
});

const noop = () => undefined;
const SHARE = { title: 'Letting Go', message: 'Listen to Letting Go', url: 'https://example.com/session/1101' };
/**
 * The player's controls at 65 of 125 seconds. The slider tests below depend on these numbers; the
 * cases in the table vary just the main icon and the repeat count.
 */
const controls = (mainIconName: 'play-solid' | 'pause-solid' | 'loading-circle', repeat = 0) => (
  <CommonPlayerControls mainIconName={mainIconName} repeat={repeat} duration={125} position={65} sessionId="1101" />
);

/**
 * `what` is the test's title, `role` and `name` are how the control is looked up, and `state`
 * lists the accessibility state it must have; null leaves the state unchecked.
 */
type Case = [what: string, element: React.ReactElement, role: string, name: string, state: Record<string, boolean> | null];

/**
 * Several rows draw the same element and differ in the control they look for: the counter has a
 * minus and a plus, the tab header three icons. JSX here only creates elements, and the components
 * run when a test renders them, after the platform is set. The calls to `TAB_HEADER_ICONS` and
 * `controls` are different: they run while the table is built, before any `beforeEach`, so they
 * must not need the platform.
 */
const CASES: Case[] = [
  ['a pressable icon', <VelmoraIcon key="icon" name="bin" onPress={noop} accessibilityLabel="Delete download" />, 'button', 'Delete download', null],
  ['the header close icon', <CloseIconHeader key="close-icon" onPress={noop} />, 'button', 'Close', null],
  ['the close button', <CloseButton key="close" />, 'button', 'Close', null],
  ['the back button', <BackButton key="back" />, 'button', 'Back', null],
  ['a header back arrow', <Header key="header-back" title="Terms" leftIcon="arrow-left-stroke" onPressLeft={noop} />, 'button', 'Back', null],
  ['a header cross', <Header key="header-close" title="Offline" rightIcon="remove" onPressRight={noop} />, 'button', 'Close', null],
  ['the help mark', <HelpPopup key="help" title="Why" text="Because." />, 'button', 'Help', null],
  ['the password eye, password hidden', <VelmoraTextInput key="eye" value="" textContentType="password" secureTextEntry onPressViewIcon={noop} />, 'button', 'Show password', null],
  ['the password eye, password shown', <VelmoraTextInput key="eye-open" value="" textContentType="password" secureTextEntry={false} onPressViewIcon={noop} />, 'button', 'Hide password', null],
  ['the counter minus', <VelmoraCounter key="minus" label="Mantras a day" value={3} onMinus={noop} onPlus={noop} />, 'button', 'Decrease Mantras a day', null],
  ['the counter plus', <VelmoraCounter key="plus" label="Mantras a day" value={3} onMinus={noop} onPlus={noop} />, 'button', 'Increase Mantras a day', null],
  ['the time chevron', <TimeDisplay key="time" hours={7} minutes={30} onChange={noop} />, 'button', 'One hour later', null],
  ['a rating star', <RatingPopup key="star" isVisible title="Enjoying it?" />, 'button', '3 stars', null],
  ['the favourite heart, off', <FavouriteButton key="fav" id="1101" databaseKey="sessions" />, 'switch', 'Favourite', { checked: false }],
  ['the share icon', <ShareButton key="share" iconOnly shareDetails={SHARE} />, 'button', 'Share', null],
  ['the select row', <VelmoraSelect key="select" label="Morning" isSelected onSelect={noop} />, 'checkbox', 'Morning', { checked: true }],
  ['the switch', <VelmoraToggle key="toggle" label="Morning mantras" value onChange={noop} />, 'switch', 'Morning mantras', { checked: true }],
  ['the tab header clock', <TabIcons key="clock" icons={TAB_HEADER_ICONS('HOME_TAB', [])} />, 'button', 'Recently played', null],
  ['the tab header heart', <TabIcons key="heart" icons={TAB_HEADER_ICONS('HOME_TAB', [])} />, 'button', 'Favourites', null],
  ['the tab header cog', <TabIcons key="cog" icons={TAB_HEADER_ICONS('HOME_TAB', [])} />, 'button', 'Profile and settings', null],
  ['the player menu', <PlayerMenuButton key="menu" onPress={noop} />, 'button', 'Menu', null],
  ['play', controls('play-solid'), 'button', 'Play', null],
  ['pause', controls('pause-solid'), 'button', 'Pause', null],
  ['the main button while loading', controls('loading-circle'), 'button', 'Loading', null],
  ['back 15 seconds', controls('play-solid'), 'button', 'Back 15 seconds', null],
  ['forward 15 seconds', controls('play-solid'), 'button', 'Forward 15 seconds', null],
  ['repeat off', controls('play-solid', 0), 'button', 'Repeat: off', null],
  ['repeat on', controls('play-solid', 1), 'button', 'Repeat: on', null],
  ['the download icon', <DownloadSessionButton key="download" sessionId="1101" variationUniqueKey="letting-go-full" />, 'button', 'Download', null],
  ['the session favourite', <FavouriteSessionButton key="session-fav" sessionId="1101" />, 'button', 'Add to favourites', null],
];

describe('icon controls', () => {
  test.each(CASES)('%s', (_what, element, role, name, state) => {
    renderCatalogue(element);
    // The lookup is itself the check of role and name: `getByRole` throws when no control matches
    // and also when more than one does, so a name must be unique within what the row draws. An
    // empty name would search by role alone.
    const control = screen.getByRole(role, name ? { name } : undefined);
    // `toMatchObject` allows further keys, so a control that also reports being disabled, for
    // example, still passes on `checked`.
    if (state) expect(control.props.accessibilityState).toMatchObject(state);
  });
});

describe('the position slider', () => {
  test('has a name, its range and its value in minutes and seconds', () => {
    renderCatalogue(controls('pause-solid'));
    const slider = screen.getByLabelText('Position');
    // The times in the text follow from the props: 65 seconds is 1 × 60 + 5 and 125 is 2 × 60 + 5.
    // `min`, `max` and `now` stay in plain seconds.
    expect(slider.props.accessibilityValue).toEqual({ min: 0, max: 125, now: 65, text: '1 minute 5 seconds of 2 minutes 5 seconds' });
  });

  // Both targets start from position 65: 65 + 5 = 70 and 65 − 5 = 60. Neither is near 0 or 125, so
  // behaviour at the ends of the range is not covered here.
  test.each([
    ['increment', 70],
    ['decrement', 60],
  ])('a screen reader\'s %s moves it by 5 seconds', (actionName, target) => {
    const onSeekTo = jest.fn();
    // Rendered directly rather than through `controls`, as the test needs its own `onSeekTo` to
    // catch the requested position.
    renderCatalogue(<CommonPlayerControls mainIconName="pause-solid" repeat={0} duration={125} position={65} onSeekTo={onSeekTo} />);
    // `fireEvent` calls the slider's `onAccessibilityAction` handler with the event shape React
    // Native delivers, where the action's name sits under `nativeEvent`.
    fireEvent(screen.getByLabelText('Position'), 'accessibilityAction', { nativeEvent: { actionName } });
    // `position` is a prop that the test leaves at 65, so the outcome is read from the callback:
    // it must receive the absolute target, 70 or 60, not the step of 5.
    expect(onSeekTo).toHaveBeenCalledWith(target);
  });
});

/**
 * A list that scrolls on its own (a carousel, a pager, a list under a collapsing header) takes the
 * keyboard's focus in the browser, so its arrow keys scroll it even when nothing inside is a
 * control (a list of skeleton cards, say). A phone's screen reader scrolls with its own gestures.
 */
import { Platform } from 'react-native';

export const FOCUSABLE_SCROLL_REGION = Platform.OS === 'web' ? ({ tabIndex: 0 } as const) : {};

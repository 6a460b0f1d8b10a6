/**
 * The welcome pages: five built-in pages, over which the remote value `WELCOME_CAROUSEL_SCREENS`
 * lays its entries by id. The remote list decides the number and order of the pages; an entry's
 * fields win over the built-in page of its id. A value that is empty, not JSON (reported), or not
 * a non-empty list of records leaves the built-in pages.
 */
import { reportFailure } from '../../../../data/crashReporting';
import { REMOTE_CONFIG_DEFAULTS_KEYS } from '../../../../data/remoteConfig';
import type { IllustrationName } from '../../../../illustrations';
import { getRemoteConfig } from '../../../../platform';
import type { ColorName } from '../../../../theme';

export interface CarouselScreen {
  id?: number;
  image?: IllustrationName;
  header?: string;
  description?: string;
  backgroundColor?: ColorName;
}

export const BUILT_IN_CAROUSEL_SCREENS: Readonly<Record<number, CarouselScreen>> = Object.freeze({
  0: { id: 0, image: 'bike_lady_pink_top', header: 'Velmora', description: 'A hypnotherapist, coach and \n side-kick for women.', backgroundColor: 'blossom' },
  1: { id: 1, image: 'sleep_returning_to_sleep', header: 'For better sleep', description: 'Switch off & wake up refreshed.\n', backgroundColor: 'lilac' },
  2: { id: 2, image: 'cool_cucumber', header: 'Less stress', description: 'Find and keep your calm.\n', backgroundColor: 'blush' },
  3: { id: 3, image: 'i_am_sexy_woman_clean', header: 'More confidence', description: 'Know that you got this.\n', backgroundColor: 'mint' },
  4: {
    id: 4,
    image: 'potted_plant',
    header: 'Try hypnotherapy',
    description: 'We interrupt negative thoughts &\n replace them with empowering ones.',
    backgroundColor: 'stone',
  },
});

const builtInPages = (): CarouselScreen[] => [0, 1, 2, 3, 4].map((id) => ({ ...BUILT_IN_CAROUSEL_SCREENS[id] }));

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The pages for a remote text (pure; `report` hears of a text that is not JSON). */
export function mergeCarouselScreens(remote: string, report: (error: unknown) => void = () => undefined): CarouselScreen[] {
  if (!remote) return builtInPages();
  let parsed: unknown;
  try {
    parsed = JSON.parse(remote);
  } catch (error) {
    report(error);
    return builtInPages();
  }
  if (!Array.isArray(parsed) || parsed.length === 0 || !parsed.every(isRecord)) return builtInPages();
  return parsed.map((entry) => {
    const id = entry.id;
    const builtIn = typeof id === 'number' || typeof id === 'string' ? BUILT_IN_CAROUSEL_SCREENS[Number(id)] : undefined;
    return { ...(builtIn ?? {}), ...(entry as CarouselScreen) };
  });
}

function remoteText(): string {
  try {
    return getRemoteConfig().getValue(REMOTE_CONFIG_DEFAULTS_KEYS.WELCOME_CAROUSEL_SCREENS).asString();
  } catch {
    return '';
  }
}

/** The pages to show now. */
export function getMergedCarouselScreens(): CarouselScreen[] {
  return mergeCarouselScreens(remoteText(), (error) => reportFailure('walkthrough', 'The welcome pages of the remote configuration are not JSON', error));
}

/*
 * Builds the seed for mantras, their themes, morning mantras and morning greetings. Mantras name
 * their themes by the number ids of MANTRA_THEME_IDS, the same constants that give the theme
 * records their ids, so the two sides cannot drift apart. A small helper fills in the usual flags
 * for mantras, while the shorter lists spell theirs out. At the end the lists are turned into maps
 * of id to record, one for each schema.
 */
import { byId } from './collection';
import { MANTRA_THEME_IDS } from './ids';
import type {
  Collection,
  DemoMantraRecord,
  DemoMantraThemeRecord,
  DemoMorningGreetingRecord,
  DemoMorningMantraRecord,
} from './types';

// Mantra texts use the CMS markup: "__" around a passage marks emphasis, and the two
// characters backslash and n (written '\\n' below) mark a line break.

const { surpriseMe, confidence, calm, selfLove, motivation, devOnly } = MANTRA_THEME_IDS;

/**
 * The order values happen to equal the ids, but they are separate fields: a theme can be moved by
 * changing order, while changing its id would also change the mantras' references.
 */
const themeList: DemoMantraThemeRecord[] = [
  { id: surpriseMe, value: 'surprise me', isActive: true, isDev: false, order: 1 },
  { id: confidence, value: 'confidence', isActive: true, isDev: false, order: 2 },
  { id: calm, value: 'calm', isActive: true, isDev: false, order: 3 },
  { id: selfLove, value: 'self-love', isActive: true, isDev: false, order: 4 },
  { id: motivation, value: 'motivation', isActive: true, isDev: false, order: 5 },
  { id: devOnly, value: 'testing only', isActive: true, isDev: true, order: 6 },
];

/**
 * Takes only the flags that differ from an ordinary live mantra, so the exceptions stand out in
 * the list below.
 */
function mantra(
  id: number,
  value: string,
  relatedThemes: number[],
  flags: Partial<Pick<DemoMantraRecord, 'isActive' | 'isDev' | 'isDefault' | 'containsSwearWords'>> = {},
): DemoMantraRecord {
  // The defaults use ?? rather than || so that an explicit false survives: mantra 114 passes
  // isActive false and keeps it, where || would turn it back into true. Mantra 101 passes only
  // isDefault, so it comes out active, not for developers and without swear words.
  return {
    id,
    value,
    isActive: flags.isActive ?? true,
    isDev: flags.isDev ?? false,
    isDefault: flags.isDefault ?? false,
    containsSwearWords: flags.containsSwearWords ?? false,
    relatedThemes,
  };
}

/**
 * Membership of "surprise me" is not automatic; a mantra has to list that theme, and 103 for
 * example does not. Leaving out inactive, developer and swearing mantras still leaves some in each
 * theme except the developers' one.
 */
const mantraList: DemoMantraRecord[] = [
  mantra(101, 'I am __allowed__ to take up space.', [surpriseMe, confidence], { isDefault: true }),
  mantra(102, 'My voice matters.\\nSo I use it.', [surpriseMe, confidence]),
  mantra(103, 'I have done hard things before.\\n__I can do this too.__', [confidence, motivation]),
  mantra(104, 'Breathe in calm.\\nBreathe out everything else.', [surpriseMe, calm]),
  mantra(105, 'This feeling will pass.\\nI am __safe__ right now.', [calm]),
  mantra(106, 'Slow is still moving.', [calm, motivation]),
  mantra(107, 'I speak to myself like someone I love.', [surpriseMe, selfLove]),
  mantra(108, 'My body is doing its best,\\nand so am I.', [selfLove]),
  mantra(109, 'I am __enough__.\\nI always was.', [surpriseMe, selfLove]),
  mantra(110, 'Small steps still get me there.', [motivation]),
  mantra(111, 'I do not need anyone’s permission to be __bloody brilliant__.', [confidence, surpriseMe], {
    containsSwearWords: true,
  }),
  mantra(112, 'Damn right I can.', [motivation], { containsSwearWords: true }),
  mantra(115, 'I give 100% of what I have today.\\nSome days 100% is 40%, and that is fine.', [surpriseMe, motivation]),
  mantra(116, 'Either/or? I choose __both__.', [surpriseMe, confidence]),
  mantra(117, 'Rest is not a reward.\\nIt is a right.', [calm, selfLove]),
  mantra(118, 'I am the calm in my own storm.', [surpriseMe, calm]),
  mantra(113, 'Test mantra for developers only.', [devOnly], { isDev: true }),
  mantra(114, 'An old mantra that has been switched off.', [surpriseMe], { isActive: false }),
];

/**
 * Without the swearing record 205 and the developer record 206, four remain: 201 to 204.
 */
const morningMantraList: DemoMorningMantraRecord[] = [
  { id: 201, value: 'Today I choose __calm__ over chaos.', isActive: true, isDev: false, containsSwearWords: false },
  { id: 202, value: 'I am ready for today.\\nAnd today is lucky to have me.', isActive: true, isDev: false, containsSwearWords: false },
  { id: 203, value: 'One thing at a time.\\nOne breath at a time.', isActive: true, isDev: false, containsSwearWords: false },
  { id: 204, value: 'I trust myself to handle __whatever comes__.', isActive: true, isDev: false, containsSwearWords: false },
  { id: 205, value: 'Today I give zero damns about perfect.', isActive: true, isDev: false, containsSwearWords: true },
  { id: 206, value: 'Morning test mantra for developers.', isActive: true, isDev: true, containsSwearWords: false },
];

const greetingList: DemoMorningGreetingRecord[] = [
  { id: 301, value: 'Good morning, lovely', isActive: true, isDev: false },
  { id: 302, value: 'Rise and shine', isActive: true, isDev: false },
  { id: 303, value: 'Hello, sunshine', isActive: true, isDev: false },
  { id: 304, value: 'A brand new day', isActive: true, isDev: false },
  { id: 305, value: 'Morning, developer', isActive: true, isDev: true },
];

/**
 * Keys that look like whole numbers are walked in rising order in a plain object, so the position
 * of a record in its list should not be relied on.
 */
export const mantraThemes: Collection<DemoMantraThemeRecord> = byId(themeList);
export const mantras: Collection<DemoMantraRecord> = byId(mantraList);
export const morningMantras: Collection<DemoMorningMantraRecord> = byId(morningMantraList);
export const morningGreetings: Collection<DemoMorningGreetingRecord> = byId(greetingList);

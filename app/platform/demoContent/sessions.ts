/*
 * Builds the demo's session and measurement records once, as the module loads, and exports both as
 * maps keyed by id. Media entries pass through url(), which decides how a file is reached, while
 * sessionLink() joins the configured web prefix to a session and variation key. The finished
 * variations share three aftercare objects that name links, measurements and facts by id or tag,
 * so the records point at one another without nesting. The helpers and shared constants have to
 * stand above the session list, because its literal uses them while it is being evaluated.
 */
import { getLinkDomains } from '../config';
import { byId } from './collection';
import { DEMO_MEDIA_FILES, type DemoMediaFile } from './mediaFiles';
import { DEMO_VIDEO_FILES } from './videoFiles';
import { LINK_IDS, MEASUREMENT_IDS, PERSON_IDS, SESSION_IDS, VARIATION_KEYS } from './ids';
import type {
  Collection,
  DemoMeasurementRecord,
  DemoSessionRecord,
  DemoVariationRelatedDetails,
  DemoVariationUrl,
  UrlTypeId,
} from './types';

/**
 * The constant serves both as the test and as the length to cut off, so the two cannot drift apart
 * when it changes. Its closing slash matters twice: a folder whose name merely begins with
 * "storage" does not match, and the path left after the cut has no leading slash.
 */
const STORED_FILE_PREFIX = '/storage/';

/**
 * A variation's file: a file under "/storage/" is one that the local storage serves, reached by its
 * storage path through the signed-URL function (no external URL); any other is the web build's own
 * file, named by its external URL.
 */
function url(uniqueKey: string, type: UrlTypeId, file: DemoMediaFile): DemoVariationUrl {
  // Only the duration and digest are unpacked, because both results carry them unchanged. The
  // file's own url is left out on purpose: it ends up either shortened under path or whole under
  // externalUrl, and never under its original name.
  const { duration, sha256 } = file;
  // Exactly one of path and externalUrl is set, and the other key is absent rather than undefined,
  // so a reader can tell the two kinds apart by which one exists. For example,
  // "/storage/audio/a.mp3" loses its first 9 characters and gives the path "audio/a.mp3", while
  // "/media/a.mp3" fails the test and is kept whole as externalUrl. The test is case-sensitive and
  // looks only at the start, so a full web address that contains "/storage/" further along counts
  // as external.
  return file.url.startsWith(STORED_FILE_PREFIX)
    ? { uniqueKey, type, duration, path: file.url.slice(STORED_FILE_PREFIX.length), sha256 }
    : { uniqueKey, type, duration, externalUrl: file.url, sha256 };
}

/**
 * URLs whose digest deliberately names no file: a downloaded copy never passes the check, so it is
 * deleted and fetched again (the offline folder's integrity check at work).
 */
export const DEMO_WRONG_DIGEST_URL_KEYS: readonly string[] = ['drift-off-back-to-sleep-voice'];
/**
 * This value is laid over the result of url() in the Drift Off entry, after the spread, so it
 * replaces the digest copied from the media file; put before the spread, it would be overwritten
 * by the real one. The spread makes a new object, so the media entry keeps its own digest for
 * other users. Nothing links this override to the key list above: whoever renames that url key or
 * moves the override has to change both places.
 */
const WRONG_DIGEST = '0000000000000000000000000000000000000000000000000000000000000000';

/** The web link of a variation, which a friend can open in a browser and the app opens on a phone. */
function sessionLink(sessionId: string, variationKey: string): string {
  // No slash is added between the prefix and "session/", so the configured prefix must already end
  // in one. A session "a" with variation "b" gives the prefix followed by "session/a/b". The parts
  // are inserted without URL encoding, so ids and variation keys have to be made of characters
  // that are valid in a path. The calls happen while the session list is being built, so the link
  // domains must be readable at import time, and a later change to them does not reach links
  // already made.
  return `${getLinkDomains().webLinkPrefix}session/${sessionId}/${variationKey}`;
}

/**
 * Five variations use this same object: both lengths of Letting Go, Breathing Reset, Calm Light,
 * and Cool and Calm. They hold a reference and not a copy, so an edit here changes what follows
 * all five, and code that altered the lists through one variation would alter them for the others.
 * To give one session different aftercare, write it a new object. The measurements are ids of
 * entries in the measurement list below, and the celebrations are link ids, drawn from the same
 * LINK_IDS as the links.
 */
const CALM_AFTERCARE: DemoVariationRelatedDetails = {
  links: [LINK_IDS.howHypnotherapyWorks, LINK_IDS.breathingGuide],
  measurements: [MEASUREMENT_IDS.calmSlider, MEASUREMENT_IDS.feelingChoice],
  facts: ['fact:calm'],
  celebrations: [LINK_IDS.celebrationBeautifullyDone, LINK_IDS.celebrationShowingUp],
};

/**
 * Shared by both Drift Off variations and by Evening Skin Ritual, so a change meant for sleep
 * sessions also reaches the skincare one. It asks for the slider alone, without the feeling
 * question that the calm set adds, and offers a single celebration; the lists need not have the
 * same length from one aftercare set to the next.
 */
const SLEEP_AFTERCARE: DemoVariationRelatedDetails = {
  links: [LINK_IDS.sleepNote],
  measurements: [MEASUREMENT_IDS.calmSlider],
  facts: ['fact:sleep'],
  celebrations: [LINK_IDS.celebrationBeautifullyDone],
};

/**
 * Used by the clean and the unfiltered Confidence Boost, so both versions lead to the same
 * follow-up whatever their wording. The fact entry is a tag and not an id, which means it selects
 * by matching text: a spelling that differs from the tag on the facts would still compile.
 */
const CONFIDENCE_AFTERCARE: DemoVariationRelatedDetails = {
  links: [LINK_IDS.howHypnotherapyWorks],
  measurements: [MEASUREMENT_IDS.feelingChoice],
  facts: ['fact:confidence'],
  celebrations: [LINK_IDS.celebrationProud, LINK_IDS.celebrationShowingUp],
};

/**
 * Position in this array is not the display order: Calm Light stands fifth with order 7, ahead of
 * entries with orders 5 and 6. A tag with a "^" number accompanies the same tag without it, and no
 * two sessions share a number under one tag: for "featured:most_popular", Letting Go has 01,
 * Confidence Boost 02 and Drift Off 03. Drift Off marks neither variation as default, so readers
 * cannot count on finding one. The retired session is inactive while its variation is active, so
 * the session's flag has to be checked as well.
 */
const sessionList: DemoSessionRecord[] = [
  {
    id: SESSION_IDS.lettingGo,
    isActive: true,
    order: 1,
    title: 'Letting Go',
    details: {
      description:
        'A gentle guided release for the end of a full day. Soften your shoulders, slow your breath and put down what you have been carrying.',
      image: 'pmu_letting_go',
    },
    tags: [
      'content:stress',
      'content:worry',
      'content:relax',
      'content:calm',
      'content:tension',
      'goal:stress',
      'time_of_day:daytime',
      'time_of_day:evening',
      'featured:discover_tab',
      'featured:discover_tab^02',
      'featured:most_popular',
      'featured:most_popular^01',
      'collection:quick_reset',
      'duration:5_10_mins',
    ],
    tagsVisible: ['stress', 'letting go', 'calm'],
    persons: [{ personType: 'HYPNOTHERAPIST', person: PERSON_IDS.marenHolt }],
    variationSelectDetails: {
      title: 'How much time do you have?',
      subtitle: 'Two ways to let go',
      description: 'Take the full release when you can, or the quick reset when the day is still going.',
      image: 'pmu_letting_go',
      shortTitle: 'Choose your length',
    },
    variations: [
      {
        uniqueKey: VARIATION_KEYS.lettingGoFull,
        isDefault: true,
        isActive: true,
        title: '[XX] min full release',
        description:
          'Settle in somewhere comfortable. This is the full release, with time to let each breath carry a little more of the day away.',
        image: 'pmu_letting_go',
        imageSelect: 'pmu_letting_go',
        deepLink: sessionLink(SESSION_IDS.lettingGo, VARIATION_KEYS.lettingGoFull),
        tags: ['variation:full'],
        instructions: {
          whatYouNeed: 'A quiet place to sit\nHeadphones, if you have them\n\nA few minutes just for you',
          link: LINK_IDS.beforeYouBegin,
        },
        relatedDetails: CALM_AFTERCARE,
        urls: [
          url('letting-go-full-music', 'MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.lettingGoMusic),
          url('letting-go-full-voice', 'NO_MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.lettingGo),
        ],
      },
      {
        uniqueKey: VARIATION_KEYS.lettingGoQuick,
        isDefault: false,
        isActive: true,
        title: 'Quick reset',
        description:
          'Three slow breaths for the middle of a busy day. Then three more, and a moment to notice where you are. You can do this one at your desk.',
        image: 'pmu_take_breather',
        imageSelect: 'pmu_take_breather',
        deepLink: sessionLink(SESSION_IDS.lettingGo, VARIATION_KEYS.lettingGoQuick),
        tags: ['variation:quick'],
        instructions: { whatYouNeed: 'Somewhere you can pause for a moment' },
        relatedDetails: CALM_AFTERCARE,
        urls: [url('letting-go-quick-voice', 'NO_MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.lettingGoQuick)],
      },
    ],
  },
  {
    id: SESSION_IDS.confidenceBoost,
    isActive: true,
    order: 2,
    title: 'Confidence Boost',
    details: {
      description:
        'A short pep talk from the calmest part of you. Listen before a meeting, a hard conversation or any moment you want to stand a little taller.',
      image: 'pmu_boost_self_confidence',
    },
    tags: [
      'content:confidence',
      'content:self_belief',
      'content:courage',
      'content:self_doubt',
      'goal:confidence',
      'time_of_day:morning',
      'featured:discover_tab',
      'featured:discover_tab^01',
      'featured:most_popular',
      'featured:most_popular^02',
      'duration:0_5_mins',
    ],
    tagsVisible: ['confidence', 'self belief'],
    persons: [{ personType: 'HYPNOTHERAPIST', person: PERSON_IDS.tamsinReyes }],
    variationSelectDetails: {
      title: 'Pick your version',
      subtitle: 'Same boost, two voices',
      description: 'The clean version keeps it gentle. The unfiltered one says it the way your best friend would.',
      image: 'pmu_talk_confidence',
      shortTitle: 'Versions',
    },
    variations: [
      {
        uniqueKey: VARIATION_KEYS.confidenceClean,
        isDefault: true,
        isActive: true,
        title: 'Confidence Boost',
        image: 'pmu_boost_self_confidence',
        imageSelect: 'pmu_boost_self_confidence',
        deepLink: sessionLink(SESSION_IDS.confidenceBoost, VARIATION_KEYS.confidenceClean),
        tags: ['variation:clean'],
        instructions: { whatYouNeed: 'Somewhere you can stand or sit up tall' },
        relatedDetails: CONFIDENCE_AFTERCARE,
        urls: [url('confidence-clean-music', 'MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.confidenceBoostMusic)],
      },
      {
        uniqueKey: VARIATION_KEYS.confidenceUnfiltered,
        isDefault: false,
        isActive: true,
        title: 'Confidence Boost, unfiltered',
        description: 'The same boost with a little salt in it. Contains mild swearing.',
        image: 'pmu_talk_confidence',
        imageSelect: 'pmu_talk_confidence',
        deepLink: sessionLink(SESSION_IDS.confidenceBoost, VARIATION_KEYS.confidenceUnfiltered),
        tags: ['variation:unfiltered'],
        instructions: { whatYouNeed: 'Somewhere you can stand or sit up tall\nA sense of humour' },
        relatedDetails: CONFIDENCE_AFTERCARE,
        urls: [url('confidence-unfiltered-voice', 'NO_MUSIC_SWEARING', DEMO_MEDIA_FILES.confidenceBoostUnfiltered)],
      },
    ],
  },
  {
    id: SESSION_IDS.driftOff,
    isActive: true,
    order: 3,
    title: 'Drift Off',
    details: {
      description:
        'Let your body grow heavy and your thoughts slow down. A soft voice and a quiet tone bed to carry you towards sleep.',
      image: 'sleep_relax_mind',
    },
    tags: [
      'content:sleep',
      'content:insomnia',
      'content:relax',
      'content:brain_chatter',
      'goal:sleep',
      'time_of_day:evening',
      'time_of_day:night',
      'featured:most_popular',
      'featured:most_popular^03',
      'duration:15_20_mins',
    ],
    tagsVisible: ['sleep', 'calm'],
    persons: [{ personType: 'HYPNOTHERAPIST', person: PERSON_IDS.marenHolt }],
    variationSelectDetails: {
      title: 'Where are you tonight?',
      subtitle: 'Falling asleep or getting back to sleep',
      description: 'Choose the wind-down at bedtime, or the short one if you have woken in the night.',
      image: 'sleep_get_to_sleep_ritual',
      shortTitle: 'Tonight I need',
    },
    variations: [
      {
        uniqueKey: VARIATION_KEYS.driftOffFull,
        isDefault: false,
        isActive: true,
        title: '[XX] min wind-down',
        description: 'For bedtime. Lie down, lights low, and let the tone bed and the voice do the work.',
        image: 'sleep_relax_mind',
        imageSelect: 'sleep_get_to_sleep_ritual',
        deepLink: sessionLink(SESSION_IDS.driftOff, VARIATION_KEYS.driftOffFull),
        tags: ['variation:full'],
        instructions: {
          whatYouNeed: 'Your bed or somewhere to lie down\nHeadphones or a speaker turned low\nYour phone on do not disturb',
          link: LINK_IDS.beforeYouBegin,
        },
        relatedDetails: SLEEP_AFTERCARE,
        urls: [url('drift-off-full-music', 'MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.driftOffMusic)],
      },
      {
        uniqueKey: VARIATION_KEYS.driftOffBackToSleep,
        isDefault: false,
        isActive: true,
        title: 'Back to sleep',
        description: 'Woken at three in the morning? Three slow breaths, no music, and back down you go.',
        image: 'sleep_get_back_sleep',
        imageSelect: 'sleep_get_back_sleep',
        deepLink: sessionLink(SESSION_IDS.driftOff, VARIATION_KEYS.driftOffBackToSleep),
        tags: ['variation:back_to_sleep'],
        relatedDetails: SLEEP_AFTERCARE,
        urls: [{ ...url('drift-off-back-to-sleep-voice', 'NO_MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.driftOffBackToSleep), sha256: WRONG_DIGEST }],
      },
    ],
  },
  {
    id: SESSION_IDS.breathingReset,
    isActive: true,
    order: 4,
    title: 'Breathing Reset',
    details: {
      description: 'Three slow breaths, guided. The quickest way back to yourself when everything speeds up.',
      image: 'pmu_take_breather',
    },
    tags: [
      'content:calm',
      'content:stress',
      'content:worry',
      'content:recharge',
      'goal:anxiety',
      'time_of_day:morning',
      'time_of_day:daytime',
      'featured:recently_added',
      'collection:quick_reset',
      'duration:0_1_mins',
    ],
    tagsVisible: ['calm', 'breathing'],
    persons: [{ personType: 'HYPNOTHERAPIST', person: PERSON_IDS.tamsinReyes }],
    variations: [
      {
        uniqueKey: VARIATION_KEYS.breathingReset,
        isDefault: true,
        isActive: true,
        title: 'Breathing Reset',
        deepLink: sessionLink(SESSION_IDS.breathingReset, VARIATION_KEYS.breathingReset),
        instructions: { whatYouNeed: 'Nothing at all' },
        relatedDetails: CALM_AFTERCARE,
        urls: [url('breathing-reset-voice', 'NO_MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.breathingReset)],
      },
    ],
  },
  {
    id: SESSION_IDS.calmLightVideo,
    isActive: true,
    order: 7,
    title: 'Calm Light',
    details: {
      description: 'Three quarters of a minute of slow colour, and three breaths to match. Watch, breathe, soften.',
      image: 'pmu_take_breather',
    },
    tags: ['content:calm', 'content:stress', 'time_of_day:daytime', 'collection:quick_reset', 'duration:0_1_mins'],
    tagsVisible: ['calm', 'video'],
    persons: [{ personType: 'HYPNOTHERAPIST', person: PERSON_IDS.tamsinReyes }],
    variations: [
      {
        uniqueKey: VARIATION_KEYS.calmLightVideo,
        isDefault: true,
        isActive: true,
        title: 'Calm Light',
        deepLink: sessionLink(SESSION_IDS.calmLightVideo, VARIATION_KEYS.calmLightVideo),
        relatedDetails: CALM_AFTERCARE,
        urls: [url('calm-light-video', 'NO_MUSIC_NO_SWEARING', DEMO_VIDEO_FILES.calmLightVideo)],
      },
    ],
  },
  {
    id: SESSION_IDS.coolAndCalm,
    isActive: true,
    order: 5,
    title: 'Cool and Calm',
    details: {
      description:
        'For the moments when a hot flush or a wave of tension arrives. Slow the breath, cool the body and let it pass.',
      image: 'morning_cooling_ritual',
    },
    tags: [
      'content:hot_flushes',
      'content:menopause',
      'content:calm',
      'content:tension',
      'content:cool_down',
      'time_of_day:daytime',
      'time_of_day:night',
      'featured:recently_added',
      'featured:discover_tab',
      'featured:discover_tab^03',
      'duration:5_10_mins',
    ],
    tagsVisible: ['menopause', 'calm'],
    persons: [
      { personType: 'HYPNOTHERAPIST', person: PERSON_IDS.marenHolt },
      { personType: 'EXPERT', person: PERSON_IDS.priyaOkafor },
    ],
    variations: [
      {
        uniqueKey: VARIATION_KEYS.coolAndCalm,
        isDefault: true,
        isActive: true,
        title: '',
        deepLink: sessionLink(SESSION_IDS.coolAndCalm, VARIATION_KEYS.coolAndCalm),
        instructions: { whatYouNeed: 'A glass of cool water nearby\nSomewhere you can loosen your collar' },
        relatedDetails: CALM_AFTERCARE,
        urls: [
          url('cool-and-calm-music', 'MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.coolAndCalmMusic),
          url('cool-and-calm-voice', 'NO_MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.coolAndCalm),
        ],
      },
    ],
  },
  {
    id: SESSION_IDS.eveningSkinRitual,
    isActive: true,
    order: 6,
    title: 'Evening Skin Ritual',
    details: {
      description:
        'Turn your evening skincare into a few minutes of calm. Slow hands, slow breath, and kind words for the face in the mirror.',
      image: 'sleep_get_to_sleep_ritual_night_cream',
    },
    tags: ['content:solvane', 'content:self_compassion', 'content:relax', 'time_of_day:evening', 'duration:0_5_mins'],
    tagsVisible: ['rituals', 'self care'],
    persons: [
      { personType: 'HYPNOTHERAPIST', person: PERSON_IDS.tamsinReyes },
      { personType: 'BEAUTY_THERAPIST', person: PERSON_IDS.elodieMarsh },
    ],
    variations: [
      {
        uniqueKey: VARIATION_KEYS.eveningSkinRitual,
        isDefault: true,
        isActive: true,
        title: 'Evening Skin Ritual',
        deepLink: sessionLink(SESSION_IDS.eveningSkinRitual, VARIATION_KEYS.eveningSkinRitual),
        instructions: { whatYouNeed: 'Your evening cream or oil\nA mirror\nSoft light' },
        relatedDetails: SLEEP_AFTERCARE,
        urls: [url('evening-skin-ritual-music', 'MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.eveningSkinRitualMusic)],
      },
    ],
  },
  {
    id: SESSION_IDS.retiredMorningEnergiser,
    isActive: false,
    order: 99,
    title: 'Morning Energiser (retired)',
    details: {
      description: 'An older morning session, switched off while it is being re-recorded.',
      image: 'morning_my_day_my_way',
    },
    tags: ['content:motivation', 'time_of_day:morning', 'duration:0_5_mins'],
    variations: [
      {
        uniqueKey: VARIATION_KEYS.morningEnergiser,
        isDefault: true,
        isActive: true,
        title: 'Morning Energiser',
        urls: [url('morning-energiser-music', 'MUSIC_NO_SWEARING', DEMO_MEDIA_FILES.confidenceBoostMusic)],
      },
    ],
  },
];

/**
 * The score comes from value and not from an option's position. The slider runs upwards from 1 to
 * 5, but the two choice questions list their best answer first, so picking the first feeling
 * option scores 3 out of 3. The maximum is repeated on every option that has one, so adding a
 * sixth step to the slider means changing maxValue on all the others too. The steadiness question
 * gives no maxValue, and none of the three aftercare sets refers to it.
 */
const measurementList: DemoMeasurementRecord[] = [
  {
    id: MEASUREMENT_IDS.calmSlider,
    isActive: true,
    question: 'How calm do you feel now?',
    type: 'SLIDER',
    frequency: 'ALWAYS',
    options: [
      { uniqueKey: 'calm-1', text: 'Still wound up', value: 1, maxValue: 5 },
      { uniqueKey: 'calm-2', text: 'A little tense', value: 2, maxValue: 5 },
      { uniqueKey: 'calm-3', text: 'Somewhere in between', value: 3, maxValue: 5 },
      { uniqueKey: 'calm-4', text: 'Calmer', value: 4, maxValue: 5 },
      { uniqueKey: 'calm-5', text: 'Completely calm', value: 5, maxValue: 5 },
    ],
  },
  {
    id: MEASUREMENT_IDS.feelingChoice,
    isActive: true,
    question: 'How do you feel after this session?',
    type: 'CHOICE',
    frequency: 'EVERY_ONE_MONTH',
    options: [
      { uniqueKey: 'feeling-lighter', text: 'Lighter', value: 3, image: 'peonies', maxValue: 3 },
      { uniqueKey: 'feeling-same', text: 'About the same', value: 2, image: 'potted_plant', maxValue: 3 },
      { uniqueKey: 'feeling-heavy', text: 'Still a bit heavy', value: 1, image: 'pmu_feelinglow', maxValue: 3 },
    ],
  },
  {
    id: MEASUREMENT_IDS.steadinessChoice,
    isActive: true,
    question: 'How steady do you feel right now?',
    type: 'CHOICE_NO_FACT',
    frequency: 'ONLY_ONCE',
    options: [
      { uniqueKey: 'steady-yes', text: 'Steady', value: 3, image: 'pmu_confidence' },
      { uniqueKey: 'steady-wobbly', text: 'A little wobbly', value: 2, image: 'arrows' },
      { uniqueKey: 'steady-unsure', text: 'Not sure yet', value: 1, image: 'journal' },
    ],
  },
];

/**
 * Turning the list into a map lets other records refer to a session by id alone. A map has room
 * for one record per key, so two sessions with the same id could not both be kept. Code that needs
 * a sequence should sort by the order field and not depend on how the map is walked.
 */
export const sessions: Collection<DemoSessionRecord> = byId(sessionList);
/**
 * The measurement ids named in the aftercare sets are keys into this map. They are plain strings
 * to the compiler, so removing a measurement from the list leaves those references compiling but
 * with nothing to find; check the aftercare sets first.
 */
export const measurements: Collection<DemoMeasurementRecord> = byId(measurementList);

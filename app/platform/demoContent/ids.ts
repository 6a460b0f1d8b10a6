/**
 * The ids of the demo records, so that records, references and tests name them one way.
 * Ids are texts that look like CMS ids; the mantra records carry number ids, as the mantra
 * schemas do.
 */

export const SESSION_IDS = {
  lettingGo: '1101',
  confidenceBoost: '1102',
  driftOff: '1103',
  breathingReset: '1104',
  coolAndCalm: '1105',
  eveningSkinRitual: '1106',
  calmLightVideo: '1107',
  /** Switched off in the CMS: the app drops it when storing. */
  retiredMorningEnergiser: '1199',
} as const;

export const VARIATION_KEYS = {
  lettingGoFull: 'letting-go-full',
  lettingGoQuick: 'letting-go-quick',
  confidenceClean: 'confidence-clean',
  confidenceUnfiltered: 'confidence-unfiltered',
  driftOffFull: 'drift-off-full',
  driftOffBackToSleep: 'drift-off-back-to-sleep',
  breathingReset: 'breathing-reset',
  coolAndCalm: 'cool-and-calm',
  eveningSkinRitual: 'evening-skin-ritual',
  calmLightVideo: 'calm-light-video',
  morningEnergiser: 'morning-energiser',
} as const;

export const PERSON_IDS = {
  marenHolt: '3001',
  tamsinReyes: '3002',
  elodieMarsh: '3003',
  priyaOkafor: '3004',
} as const;

export const LINK_IDS = {
  beforeYouBegin: '4001',
  howHypnotherapyWorks: '4002',
  breathingGuide: '4003',
  sleepNote: '4004',
  factCalm: '4005',
  factSleep: '4006',
  welcome: '4007',
  factConfidence: '4008',
  celebrationBeautifullyDone: '4010',
  celebrationShowingUp: '4011',
  celebrationProud: '4012',
  /** Switched off in the CMS: the app drops it when storing. */
  retiredOffer: '4099',
} as const;

export const MEASUREMENT_IDS = {
  calmSlider: '5001',
  feelingChoice: '5002',
  steadinessChoice: '5003',
} as const;

export const TOPIC_IDS = {
  sleep: '6001',
  calm: '6002',
  confidence: '6003',
} as const;

export const CONTENT_GROUP_IDS = {
  sleepDrawer: '7001',
  quickResetsList: '7002',
  unfilteredConfidence: '7003',
} as const;

export const COURSE_IDS = {
  calmFromWithin: '8001',
  sleepChallenge: '8002',
  gettingStarted: '8003',
  boundariesComingSoon: '8004',
  confidenceFoundations: '8005',
  overwhelmToCalm: '8006',
  /** Under development: listed only for a developer with dev courses switched on. */
  devPreview: '8007',
} as const;

export const LESSON_IDS = {
  calmNoticing: '8101',
  calmResetButton: '8102',
  calmBonus: '8103',
  sleepNightOne: '8111',
  sleepNightTwo: '8112',
  gettingStartedFirstSteps: '8121',
  confidenceFirstStep: '8131',
  confidenceBonus: '8132',
  overwhelmPause: '8141',
  devPreviewLesson: '8151',
} as const;

export const SECTION_IDS = {
  calmNoticingAudio: '8201',
  calmNoticingQuestion: '8202',
  calmResetAudio: '8203',
  calmResetQuestion: '8204',
  calmBonusAudio: '8205',
  sleepNightOneAudio: '8211',
  sleepNightOneQuestion: '8212',
  sleepNightTwoAudio: '8213',
  gettingStartedAudio: '8221',
  gettingStartedQuestion: '8222',
  confidenceAudio: '8231',
  confidenceQuestion: '8232',
  confidenceBonusAudio: '8233',
  overwhelmAudio: '8241',
  overwhelmQuestion: '8242',
  devPreviewAudio: '8251',
} as const;

export const QUESTION_SESSION_IDS = {
  stressInBody: '8301',
  steadiness: '8302',
  readyForSleep: '8303',
  feelMoreOf: '8304',
  braveStep: '8305',
  calmNow: '8306',
} as const;

export const AFFIRMATION_IDS = {
  enough: '9001',
  rest: '9002',
  voice: '9003',
} as const;

export const USER_TYPE_IDS = {
  anyUser: 'user-type-any',
  newUser: 'user-type-new',
  returningUser: 'user-type-returning',
} as const;

export const MANTRA_THEME_IDS = {
  surpriseMe: 1,
  confidence: 2,
  calm: 3,
  selfLove: 4,
  motivation: 5,
  devOnly: 6,
} as const;

/*
 * Holds the seed records of the older audio schemas and of the trial set-up as typed constants,
 * built once when the module loads. Lists are written as arrays for easy editing and passed
 * through byId at the end, because the content tree stores these schemas as maps of id to record.
 * Audio sessions point at the two category lists by id and take their file details from
 * DEMO_MEDIA_FILES, so a regenerated file brings its new length and digest along.
 */
import { byId } from './collection';
import { DEMO_MEDIA_FILES } from './mediaFiles';
import type {
  Collection,
  DemoAudioCategoryRecord,
  DemoAudioSessionRecord,
  DemoCategoryRecord,
  DemoTrialRecord,
} from './types';

// Records of the previous content model, which only the developer screens still read, and the
// partner-trial record of the trial set-up screen.

const categoryList: DemoCategoryRecord[] = [
  { id: 'category-calm', value: 'Calm', color: 'jade' },
  { id: 'category-sleep', value: 'Sleep', color: 'cornflower' },
];

/**
 * These ids are what audioCategory in the session list refers to, so renaming one means changing
 * the sessions that carry it.
 */
const audioCategoryList: DemoAudioCategoryRecord[] = [
  { id: 'audio-category-classics', title: 'The classics' },
  { id: 'audio-category-night', title: 'Night time' },
];

/**
 * The priorityOrder counts within an audioCategory, not over the whole list: the classics hold 1
 * and 2, and the night category starts again at 1. Letting Go takes both of its versions from the
 * media table, while Drift Off takes only the one with music.
 */
const audioSessionList: DemoAudioSessionRecord[] = [
  {
    id: 'audio-session-letting-go',
    title: 'Letting Go (classic)',
    uniqueId: 'classic_letting_go',
    image: 'the_classics',
    durationWithMusic: DEMO_MEDIA_FILES.lettingGoMusic.duration,
    durationNoMusic: DEMO_MEDIA_FILES.lettingGo.duration,
    urlWithMusic: DEMO_MEDIA_FILES.lettingGoMusic.url,
    urlNoMusic: DEMO_MEDIA_FILES.lettingGo.url,
    hashFileWithMusic: DEMO_MEDIA_FILES.lettingGoMusic.sha256,
    hashFileNoMusic: DEMO_MEDIA_FILES.lettingGo.sha256,
    isActive: true,
    isSleepSession: false,
    isShownOnPreview: true,
    audioCategory: 'audio-category-classics',
    category: 'category-calm',
    priorityOrder: 1,
  },
  {
    id: 'audio-session-drift-off',
    title: 'Drift Off (classic)',
    uniqueId: 'classic_drift_off',
    image: 'sleep_relax_mind',
    durationWithMusic: DEMO_MEDIA_FILES.driftOffMusic.duration,
    durationNoMusic: 0,
    urlWithMusic: DEMO_MEDIA_FILES.driftOffMusic.url,
    urlNoMusic: '',
    hashFileWithMusic: DEMO_MEDIA_FILES.driftOffMusic.sha256,
    hashFileNoMusic: '',
    isActive: true,
    isSleepSession: true,
    isShownOnPreview: false,
    audioCategory: 'audio-category-night',
    category: 'category-sleep',
    priorityOrder: 1,
  },
  {
    id: 'audio-session-breathing',
    title: 'Breathing Reset (classic, retired)',
    uniqueId: 'classic_breathing_reset',
    image: 'pmu_take_breather',
    durationWithMusic: 0,
    durationNoMusic: DEMO_MEDIA_FILES.breathingReset.duration,
    urlWithMusic: '',
    urlNoMusic: DEMO_MEDIA_FILES.breathingReset.url,
    hashFileWithMusic: '',
    hashFileNoMusic: '',
    isActive: false,
    isSleepSession: false,
    isShownOnPreview: false,
    audioCategory: 'audio-category-classics',
    category: 'category-calm',
    priorityOrder: 2,
  },
];

export const audioSessions: Collection<DemoAudioSessionRecord> = byId(audioSessionList);
export const categories: Collection<DemoCategoryRecord> = byId(categoryList);
export const audioCategories: Collection<DemoAudioCategoryRecord> = byId(audioCategoryList);

/**
 * This schema is stored as one record, so it skips byId and its groups stay an array.
 */
export const solvaneTrial2: DemoTrialRecord = {
  groups: [
    { groupId: 1, displayName: 'Morning ritual', uniqueKey: 'trial-group-morning' },
    { groupId: 2, displayName: 'Evening ritual', uniqueKey: 'trial-group-evening' },
    { groupId: 3, displayName: 'No ritual (comparison group)', uniqueKey: 'trial-group-control' },
  ],
};

import type { UnknownAction } from 'redux';
import {
  MAX_NOTIFICATIONS_RECORDED,
  trimMantraNotifications,
  type MantraNotificationRecord,
  type NotificationFireTime,
} from './notificationRecords';
import { createFieldReducer, payloadAction as set } from './fieldReducer';

/**
 * This device's mantra switches and schedule bookkeeping. The two lists hold the scheduled
 * notifications of each kind, newest first: every pending one and a bounded history of fired ones.
 * After log-out every field is absent.
 */
export interface MantraState {
  morningMantraOn?: boolean;
  daytimeMantraOn?: boolean;
  morningMantras?: MantraNotificationRecord[];
  daytimeMantras?: MantraNotificationRecord[];
  /** Epoch ms at which morning mantras were last scheduled. */
  lastMorningScheduledTime?: number | null;
  /** Epoch ms at which daytime mantras were last scheduled. */
  lastDaytimeScheduledTime?: number | null;
  mantraInitialSetup?: boolean;
  didShowMantraSettings?: boolean;
}

export const initialMantraState: MantraState = {
  morningMantraOn: false,
  daytimeMantraOn: false,
  morningMantras: [],
  daytimeMantras: [],
  lastMorningScheduledTime: null,
  lastDaytimeScheduledTime: null,
  mantraInitialSetup: false,
  didShowMantraSettings: false,
};

export const SET_MORNING_MANTRA_ON = 'SET_MORNING_MANTRA_ON';
export const SET_DAYTIME_MANTRA_ON = 'SET_DAYTIME_MANTRA_ON';
export const SET_LAST_MORNING_SCHEDULED_TIME = 'SET_LAST_MORNING_SCHEDULED_TIME';
export const SET_LAST_DAYTIME_SCHEDULED_TIME = 'SET_LAST_DAYTIME_SCHEDULED_TIME';
export const ADD_MORNING_MANTRA = 'ADD_MORNING_MANTRA';
export const ADD_DAYTIME_MANTRA = 'ADD_DAYTIME_MANTRA';
export const CANCEL_MORNING_MANTRAS = 'CANCEL_MORNING_MANTRAS';
export const CANCEL_DAYTIME_MANTRAS = 'CANCEL_DAYTIME_MANTRAS';
export const SET_MANTRA_INITIAL_SETUP = 'SET_MANTRA_INITIAL_SETUP';
export const SET_DID_SHOW_MANTRA_SETTINGS = 'SET_DID_SHOW_MANTRA_SETTINGS';

export const setMorningMantraOnAction = (on: boolean) => set(SET_MORNING_MANTRA_ON, on);
export const setDaytimeMantraOnAction = (on: boolean) => set(SET_DAYTIME_MANTRA_ON, on);
export const setLastMorningScheduledTimeAction = (time: number) => set(SET_LAST_MORNING_SCHEDULED_TIME, time);
export const setLastDaytimeScheduledTimeAction = (time: number) => set(SET_LAST_DAYTIME_SCHEDULED_TIME, time);
export const addMorningMantraAction = <M, N extends NotificationFireTime>(mantra: M, notificationDetails: N) =>
  set(ADD_MORNING_MANTRA, { mantra, notificationDetails });
export const addDaytimeMantraAction = <M, N extends NotificationFireTime>(mantra: M, notificationDetails: N) =>
  set(ADD_DAYTIME_MANTRA, { mantra, notificationDetails });
/** Keeps only the morning records that have fired by `time` (epoch ms). */
export const cancelMorningMantrasAction = (time: number) => set(CANCEL_MORNING_MANTRAS, time);
/** Keeps only the daytime records that have fired by `time` (epoch ms). */
export const cancelDaytimeMantrasAction = (time: number) => set(CANCEL_DAYTIME_MANTRAS, time);
export const setMantraInitialSetupAction = (done: boolean) => set(SET_MANTRA_INITIAL_SETUP, done);
export const setDidShowMantraSettingsAction = (shown: boolean) => set(SET_DID_SHOW_MANTRA_SETTINGS, shown);

type ListKey = 'morningMantras' | 'daytimeMantras';

/**
 * The new record goes first; then every pending record stays and the fired ones are cut to the
 * most recently added MAX_NOTIFICATIONS_RECORDED. An absent list (after log-out) becomes [record].
 */
function addRecord(state: MantraState, key: ListKey, record: MantraNotificationRecord): MantraState {
  const list = state[key];
  const next = Array.isArray(list)
    ? trimMantraNotifications([record, ...list], MAX_NOTIFICATIONS_RECORDED, Date.now())
    : [record];
  return { ...state, [key]: next };
}

/** Keeps the records fired by `time`, however many. A time that cannot be read changes nothing. */
function cancelRecords(state: MantraState, key: ListKey, time: unknown): MantraState {
  if (typeof time !== 'number' || !Number.isFinite(time)) return state;
  return { ...state, [key]: trimMantraNotifications(state[key], Infinity, time, true) };
}

/** The list rules; every other action type replaces one field. */
function listRules(state: MantraState, action: UnknownAction): MantraState | undefined {
  switch (action.type) {
    case ADD_MORNING_MANTRA:
      return addRecord(state, 'morningMantras', action.payload as MantraNotificationRecord);
    case ADD_DAYTIME_MANTRA:
      return addRecord(state, 'daytimeMantras', action.payload as MantraNotificationRecord);
    case CANCEL_MORNING_MANTRAS:
      return cancelRecords(state, 'morningMantras', action.payload);
    case CANCEL_DAYTIME_MANTRAS:
      return cancelRecords(state, 'daytimeMantras', action.payload);
    default:
      return undefined;
  }
}

export const mantraReducer = createFieldReducer<MantraState>(
  initialMantraState,
  {
    [SET_MORNING_MANTRA_ON]: 'morningMantraOn',
    [SET_DAYTIME_MANTRA_ON]: 'daytimeMantraOn',
    [SET_LAST_MORNING_SCHEDULED_TIME]: 'lastMorningScheduledTime',
    [SET_LAST_DAYTIME_SCHEDULED_TIME]: 'lastDaytimeScheduledTime',
    [SET_MANTRA_INITIAL_SETUP]: 'mantraInitialSetup',
    [SET_DID_SHOW_MANTRA_SETTINGS]: 'didShowMantraSettings',
  },
  listRules,
);

/**
 * Saving the mantra settings screen: the per-device values are written one key at a time, the
 * two on/off flags set, both schedules regenerated at once (whatever the age of the last one),
 * and the first mantra scheduled the first time any mantra is turned on.
 *
 * The writes and generations are started in order and not awaited; each reports its own failure.
 */
import type { UnknownAction } from 'redux';

import { MANTRA_SETTINGS_KEYS, USER_PROPERTY_KEYS, updateFirebaseMantraSettings, updateUserProperty } from '../../../data/backend';
import { reportFailure } from '../../../data/crashReporting';
import { setDaytimeMantraOnAction, setMantraInitialSetupAction, setMorningMantraOnAction } from '../../../store/mantraSlice';
import type { RootState } from '../../../store/rootReducer';
import { generateFirstMantra, generateMantras, generateMorningMantras } from '../generation';
import type { DaySelection, ThemeSelection } from '../settingsValues';

export interface MantraSettingsValues {
  swearWordsOn: boolean;
  morningOn: boolean;
  morningSoundOn: boolean;
  /** Minutes after midnight. */
  morningTime: number;
  selectedDays: DaySelection;
  daytimeOn: boolean;
  mantrasADay: number;
  selectedThemes: ThemeSelection;
}

const failed = (what: string) => (error: unknown) => reportFailure('mantras', what, error);

/** The day ids of a selection joined by "," (the stored form). */
export const daysText = (days: DaySelection): string => Object.keys(days).join(',');

/** The stored form of a theme selection: each theme id under itself. */
export const themesMap = (themes: ThemeSelection): Record<string, string> =>
  Object.fromEntries(Object.keys(themes).map((id) => [id, id]));

export function saveMantraSettings(
  values: MantraSettingsValues,
  deviceUniqueId: string,
  getState: () => RootState,
  dispatch: (action: UnknownAction) => unknown,
  now: number = Date.now(),
): void {
  updateUserProperty(`${USER_PROPERTY_KEYS.ALLOW_SWEAR_WORDS}/${deviceUniqueId}`, values.swearWordsOn).catch(
    failed('Saving the swear-word choice failed'),
  );
  const write = (key: (typeof MANTRA_SETTINGS_KEYS)[keyof typeof MANTRA_SETTINGS_KEYS], value: unknown) =>
    updateFirebaseMantraSettings(key, deviceUniqueId, value).catch(failed(`Saving the mantra setting ${key} failed`));
  write(MANTRA_SETTINGS_KEYS.DAYTIME_FREQUENCY, values.mantrasADay);
  write(MANTRA_SETTINGS_KEYS.DAYTIME_THEMES, themesMap(values.selectedThemes));
  write(MANTRA_SETTINGS_KEYS.MORNING_SOUND, values.morningSoundOn);
  write(MANTRA_SETTINGS_KEYS.MORNING_DELIVERY_TIME, values.morningTime);
  write(MANTRA_SETTINGS_KEYS.MORNING_DELIVERY_DAYS, daysText(values.selectedDays));

  dispatch(setMorningMantraOnAction(values.morningOn));
  dispatch(setDaytimeMantraOnAction(values.daytimeOn));

  const state = getState();
  const since = (last: unknown) => now - (typeof last === 'number' && Number.isFinite(last) ? last : 0);
  const sinceMorning = since(state.mantra?.lastMorningScheduledTime);
  const sinceDaytime = since(state.mantra?.lastDaytimeScheduledTime);
  const at = new Date(now);
  generateMorningMantras(
    values.morningOn,
    state.content?.morningMantras ?? undefined,
    state.content?.morningGreetings ?? undefined,
    values.morningTime,
    daysText(values.selectedDays),
    values.swearWordsOn,
    values.morningSoundOn,
    false,
    at,
    sinceMorning,
  ).catch(failed('Generating the morning mantras failed'));
  generateMantras(
    values.daytimeOn,
    state.content?.mantras ?? undefined,
    state.content?.mantraThemes ?? undefined,
    values.mantrasADay,
    Object.keys(values.selectedThemes),
    (state.user?.userContent?.mantras as Record<string, unknown> | undefined) ?? {},
    values.swearWordsOn,
    false,
    at,
    sinceDaytime,
  ).catch(failed('Generating the daytime mantras failed'));

  if (state.mantra?.mantraInitialSetup !== true && (values.morningOn || values.daytimeOn)) {
    dispatch(setMantraInitialSetupAction(true));
    void generateFirstMantra();
  }
}

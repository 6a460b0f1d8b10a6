/**
 * Who reaches the developer tools. A developer is a user whose record carries `showDevTools`
 * (the partner-trial testers: `testingInformation.solvaneTrial2.showSolvaneDevTools`); both
 * flags are set outside the app, and the database rules keep them read-only to clients.
 *
 * Links and web addresses reach developer pages only in a development build or one built with
 * `EXPO_PUBLIC_DEVELOPER_ADMIN=1`, and there only for a developer; the profile's developer
 * section opens them for a developer in any build.
 */
import { getDeploymentSetting } from '../platform/config';

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether this build lets links and addresses reach developer pages. */
export function areDeveloperLinksEnabled(): boolean {
  const isDevelopmentBuild = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  return isDevelopmentBuild || ['1', 'true'].includes(getDeploymentSetting('developerAdmin') ?? '');
}

/** The record's `showDevTools`; false for a missing record. */
export function hasDevTools(userRecord: unknown): boolean {
  return isRecord(userRecord) && userRecord.showDevTools === true;
}

/** The record's partner-trial developer flag; false when the record or any level is missing. */
export function hasTrialDevTools(userRecord: unknown): boolean {
  const trial = isRecord(userRecord) && isRecord(userRecord.testingInformation) ? userRecord.testingInformation.solvaneTrial2 : undefined;
  return isRecord(trial) && trial.showSolvaneDevTools === true;
}

/** Whether the record opens a developer screen; `acceptsTrial` lets the trial flag open it too. */
export function isDeveloperUser(userRecord: unknown, acceptsTrial = false): boolean {
  return hasDevTools(userRecord) || (acceptsTrial && hasTrialDevTools(userRecord));
}

/** The app's version name: on the web the version of the app configuration. */
import Constants from 'expo-constants';

export function getAppVersionName(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' ? version : '';
}

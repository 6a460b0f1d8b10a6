/** The app's version name as the phone reports it for the installed build. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export function getAppVersionName(): string {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version;
  return typeof version === 'string' ? version : '';
}

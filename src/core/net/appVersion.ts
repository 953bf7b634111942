import * as Application from 'expo-application';
import Constants from 'expo-constants';

let cached: string | undefined;

/** The app's version text as the device reports it (the app record's on the web). */
export function appVersion(): string {
  if (cached === undefined) {
    cached = Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
  }
  return cached;
}

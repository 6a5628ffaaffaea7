import Constants from 'expo-constants';

/** The version of the app config the web build was exported with; a browser has no install. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

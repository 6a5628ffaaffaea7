import { getVersion } from 'react-native-device-info';

/** The version name of the installed app, as the store lists it ("1.0.0"). */
export function appVersion(): string {
  return getVersion();
}

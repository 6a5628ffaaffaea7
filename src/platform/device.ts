import { Platform } from 'react-native';
import { getUniqueId, getUserAgent } from 'react-native-device-info';

export type Device = {
  /** An id of this installation that stays the same across launches. */
  getDeviceId(): Promise<string>;
  /** The platform's user-agent text; undefined where the app must not set one (the web). */
  getUserAgent(): Promise<string | undefined>;
  isAndroid: boolean;
};

let userAgent: Promise<string | undefined> | undefined;

export const device: Device = {
  getDeviceId: () => getUniqueId(),
  getUserAgent: () => {
    // The text never changes while the app runs; ask the native side once.
    userAgent ??= getUserAgent().catch(() => {
      userAgent = undefined;
      return undefined;
    });
    return userAgent;
  },
  isAndroid: Platform.OS === 'android',
};

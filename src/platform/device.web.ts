import { randomUUID } from 'expo-crypto';

import type { Device } from './device';

/**
 * A key of its own, outside the app's stores: signing out wipes those, and a guest who signs
 * in again must present the same device.
 */
export const WEB_DEVICE_ID_KEY = 'fan-app.device-id';

let deviceId: string | undefined;

function readStored(): string | undefined {
  try {
    return globalThis.localStorage?.getItem(WEB_DEVICE_ID_KEY) || undefined;
  } catch {
    // Storage can be switched off (private mode); the id then lasts for this page only.
    return undefined;
  }
}

function store(id: string): void {
  try {
    globalThis.localStorage?.setItem(WEB_DEVICE_ID_KEY, id);
  } catch {
    // See readStored.
  }
}

export const device: Device = {
  // Browsers have no unique device id, so one is generated once and kept.
  getDeviceId: async () => {
    deviceId ??= readStored();
    if (!deviceId) {
      deviceId = randomUUID();
      store(deviceId);
    }
    return deviceId;
  },
  // The browser owns "user-agent"; the web build never sets it.
  getUserAgent: async () => undefined,
  isAndroid: false,
};

// Packages whose import throws under Jest, or that start native work, are replaced here once.
// Tests mock our own adapters in src/platform, never these SDKs directly.
import 'react-native-gesture-handler/jestSetup';

// Reanimated's start-up hands the native module a handler for CSS animation events, which the
// JavaScript implementation that Jest runs refuses with a throw; that one call does nothing here,
// the rest of its start-up and its own mock stay as they are.
jest.mock('react-native-reanimated/src/css/native/proxy', () => ({
  ...jest.requireActual('react-native-reanimated/src/css/native/proxy'),
  setCSSEventHandler: () => undefined,
}));
type MockListener = (next: unknown) => void;

// Gesture handler 3 listens to the shared values in a gesture's settings; the mock's shared values
// have no listeners, so theirs are kept here and told of each new value.
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  const useSharedValue = <T>(init: T) => {
    const inner = mock.useSharedValue(init) as { value: T };
    const listeners = new Map<number, MockListener>();
    return new Proxy(inner, {
      get(target, prop, receiver) {
        if (prop === 'addListener') {
          return (id: number, listener: MockListener) => listeners.set(id, listener);
        }
        if (prop === 'removeListener') return (id: number) => listeners.delete(id);
        return Reflect.get(target, prop, receiver);
      },
      set(target, prop, value) {
        const done = Reflect.set(target, prop, value);
        if (prop === 'value') listeners.forEach((listener) => listener(value));
        return done;
      },
    });
  };
  return { ...mock, useSharedValue };
});
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (c: unknown) => c,
  captureException: jest.fn(),
}));
jest.mock('expo-crypto', () => ({
  randomUUID: () => require('node:crypto').randomUUID(),
  getRandomValues: (a: Uint8Array) => require('node:crypto').getRandomValues(a),
}));
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup');
// react-native-device-info builds a NativeEventEmitter at import, which throws under Jest.
jest.mock('react-native-device-info', () =>
  require('../node_modules/react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(async () => true),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
}));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    initSdk: jest.fn(async () => 'OK'),
    onDeepLink: jest.fn(() => jest.fn()),
    setAppInviteOneLinkID: jest.fn((_id: string, done?: () => void) => done?.()),
    generateInviteLink: jest.fn(),
    logEvent: jest.fn(async () => 'OK'),
  },
}));
jest.mock('react-native-permissions', () => ({
  requestNotifications: jest.fn(async () => ({ status: 'granted', settings: {} })),
}));
jest.mock('react-native-youtube-iframe', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View };
});
// FlashList measures its views natively; under Jest the layout comes from these fixed sizes.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 844 })),
  measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 844 })),
  measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 80 })),
}));

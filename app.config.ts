import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './config/env-defaults.json';

// Build settings: every key may be overridden from the build environment. The defaults are
// development placeholders that point at the local demo API; a production build must set them all.
type EnvKey = keyof typeof defaults;
const ENV_KEYS = Object.keys(defaults) as EnvKey[];

// Keys whose development value is a placeholder that must never ship.
const SECRET_KEYS: EnvKey[] = [
  'API_BASE_URL',
  'WEB_GG_AUTH_KEY',
  'IOS_GG_AUTH_KEY',
  'ONESIGNAL_APP_ID',
  'CDN_URL',
  'BINARY_KEY',
  'DEVICE_ID_HASH',
  'APPSFLYER_TEMPLATE',
  'APPSFLYER_TEMPLATE_ANDROID',
  'APPSFLYER_APP_ID',
  'APPSFLYER_ANDROID_APP_ID',
  'APPSFLYER_DEV_KEY',
  'APPSFLYER_DEV_KEY_ANDROID',
  'STORE_ENCRYPTION_KEY',
  'TERMS_URL',
];

// Keys that must hold a value in production: empty is not "off" for them.
const REQUIRED_KEYS: EnvKey[] = ['STORE_ENCRYPTION_KEY', 'BINARY_KEY', 'DEVICE_ID_HASH'];

// Addresses the app sends the session to or opens: never plain http in production.
const HTTPS_KEYS: EnvKey[] = ['API_BASE_URL', 'CDN_URL', 'TERMS_URL'];

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

function buildConstants(): Record<EnvKey, string> {
  const out = {} as Record<EnvKey, string>;
  for (const key of ENV_KEYS) {
    // eslint-disable-next-line expo/no-dynamic-env-var -- build-time config, not bundled code
    const value = process.env[key];
    out[key] = value !== undefined ? value : defaults[key];
  }
  if (out.APP_ENV === 'production') {
    if (process.env.E2E_HOOKS === '1' || process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
      throw new Error('A production build may not carry the browser-test hooks (E2E_HOOKS)');
    }
    const problems: string[] = [];
    const placeholders = SECRET_KEYS.filter((k) => out[k] === defaults[k]);
    if (placeholders.length > 0) {
      problems.push(`still holds development placeholders: ${placeholders.join(', ')}`);
    }
    // An empty key is as unfit as a placeholder: the stores would open unencrypted and the
    // guest device proof would be built with a key anyone can compute.
    const empty = REQUIRED_KEYS.filter((k) => !out[k].trim());
    if (empty.length > 0) problems.push(`leaves required keys empty: ${empty.join(', ')}`);
    const plain = HTTPS_KEYS.filter((k) => !isHttps(out[k]));
    if (plain.length > 0) problems.push(`needs https: addresses in ${plain.join(', ')}`);
    // The message names the keys only, never their values.
    if (problems.length > 0) throw new Error(`A production build ${problems.join('; ')}`);
  }
  return out;
}

/** Google Sign-In on iOS calls back through the reversed client id. */
function googleIosUrlScheme(iosClientId: string): string {
  const id = iosClientId.replace(/\.apps\.googleusercontent\.com$/, '');
  return `com.googleusercontent.apps.${id}`;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const extra = buildConstants();
  const production = extra.APP_ENV === 'production';

  const androidFirebase =
    process.env.GOOGLE_SERVICES_JSON ?? './config/firebase/google-services.json';

  const iosFirebase =
    process.env.GOOGLE_SERVICE_INFO_PLIST ?? './config/firebase/GoogleService-Info.plist';
  return {
    ...config,
    name: 'Fan App',
    slug: 'fan-app',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: production ? 'ravuverazu' : 'lumoapp',
    ios: {
      bundleIdentifier: production ? 'com.example.fanapp' : 'com.example.fanapp.dev',
      supportsTablet: false,
      usesAppleSignIn: true,
      googleServicesFile: iosFirebase,
    },
    android: {
      package: production ? 'com.example.fanapp' : 'com.example.fanapp.dev',
      googleServicesFile: androidFirebase,
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-localization',
      'expo-apple-authentication',
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/bv_logo_header.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#FFCB48',
        },
      ],
      '@react-native-firebase/app',
      [
        '@react-native-google-signin/google-signin',
        { iosUrlScheme: googleIosUrlScheme(extra.IOS_GG_AUTH_KEY) },
      ],
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ['onesignal-expo-plugin', { mode: production ? 'production' : 'development' }],
      ['react-native-permissions', { iosPermissions: ['Notifications'] }],
      'react-native-appsflyer',
      [
        'expo-image-picker',
        {
          photosPermission:
            'Allow access to your photos to add them to your Fanzone posts and your profile picture.',
          cameraPermission: 'Allow access to your camera to take your profile picture.',
          microphonePermission: false,
        },
      ],
    ],
    extra,
  };
};

import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  logScreenView as firebaseLogScreenView,
} from '@react-native-firebase/analytics';

import type { Analytics, AnalyticsParams } from './analytics.types';

export type { Analytics, AnalyticsParams, ScreenViewParams } from './analytics.types';

// The SDK's overloads tie reserved names such as "search" to its own parameter shapes; our events
// carry their own parameters, so the generic form is used for every name.
const logAnyEvent = firebaseLogEvent as unknown as (
  instance: ReturnType<typeof getAnalytics>,
  name: string,
  params?: Record<string, string | number | boolean>,
) => Promise<void> | void;

// Firebase has no notion of an absent value: a name a caller could not supply is left out
// rather than sent as null.
function presentValues(params: AnalyticsParams): Record<string, string | number | boolean> {
  const present: Record<string, string | number | boolean> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) present[key] = value;
  }
  return present;
}

/** Firebase Analytics on phones. */
export const analytics: Analytics = {
  async logEvent(name, params) {
    await logAnyEvent(getAnalytics(), name, params ? presentValues(params) : undefined);
  },
  async logScreenView(params) {
    await firebaseLogScreenView(getAnalytics(), params);
  },
};

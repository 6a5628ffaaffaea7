import type { Analytics, AnalyticsParams } from './analytics.types';

export type { Analytics, AnalyticsParams, ScreenViewParams } from './analytics.types';

export type RecordedAnalyticsEvent = { name: string; params?: AnalyticsParams };

declare global {
  interface Window {
    __analyticsEvents?: RecordedAnalyticsEvent[];
  }
}

/**
 * The browser build has no Firebase: events are kept in `window.__analyticsEvents`, in the order
 * they were logged, where the browser tests read them. Nothing leaves the page.
 */
function record(event: RecordedAnalyticsEvent): void {
  if (typeof window === 'undefined') return;
  (window.__analyticsEvents ??= []).push(event);
}

export const analytics: Analytics = {
  async logEvent(name, params) {
    record(params === undefined ? { name } : { name, params: { ...params } });
  },
  async logScreenView({ screen_name, screen_class }) {
    record({ name: 'screen_view', params: { screen_name, screen_class } });
  },
};

/** Parameter values an analytics event may carry; a missing value is left out of the event. */
export type AnalyticsParamValue = string | number | boolean | null | undefined;
export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

export type ScreenViewParams = { screen_name: string; screen_class: string };

/** What the app needs of an analytics service, on every platform. */
export type Analytics = {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: ScreenViewParams): Promise<void>;
};

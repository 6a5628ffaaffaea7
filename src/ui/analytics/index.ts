export { ANALYTIC_EVENTS, type AnalyticEventKey, type AnalyticEventName } from './events';
export {
  logTrackingEvent,
  TrackingEventUtils,
  type FollowParams,
  type MatchClickParams,
} from './tracking';
export { Navigates, type MatchClickThrough } from './Navigates';

import type { AnalyticsParams, AnalyticsService } from './analytics.types';

// The browser build has no analytics service: events are kept on the page, where the browser
// tests read them.
type WebAnalyticsLog = { events: { name: string; params?: AnalyticsParams }[]; userId?: string };

const log: WebAnalyticsLog = { events: [] };
(globalThis as { __veltoriaAnalytics?: WebAnalyticsLog }).__veltoriaAnalytics = log;

export const analytics: AnalyticsService = {
  activate() {},
  reportEvent(name, params) {
    log.events.push(params ? { name, params } : { name });
  },
  setUserProfileID(id) {
    log.userId = id;
  },
};

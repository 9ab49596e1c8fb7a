import type { AnalyticsActivation, AnalyticsParams, AnalyticsService } from '../analytics.types';

export const recorded = {
  activations: [] as AnalyticsActivation[],
  events: [] as { name: string; params?: AnalyticsParams }[],
  userId: undefined as string | undefined,
  reset() {
    this.activations = [];
    this.events = [];
    this.userId = undefined;
  },
  eventNames(): string[] {
    return this.events.map((e) => e.name);
  },
};

export const analytics: AnalyticsService = {
  activate(options) {
    recorded.activations.push(options);
  },
  reportEvent(name, params) {
    recorded.events.push(params ? { name, params } : { name });
  },
  setUserProfileID(id) {
    recorded.userId = id;
  },
};

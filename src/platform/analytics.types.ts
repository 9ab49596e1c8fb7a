export type AnalyticsParams = Record<string, string | number>;

export type AnalyticsActivation = {
  apiKey: string;
  /** Seconds of inactivity after which a new session starts. */
  sessionTimeout: number;
  /** Count the first activation on a device as an update of an existing installation. */
  firstActivationAsUpdate: boolean;
};

export interface AnalyticsService {
  activate(options: AnalyticsActivation): void;
  reportEvent(name: string, params?: AnalyticsParams): void;
  /** `undefined` clears the profile id. */
  setUserProfileID(id: string | undefined): void;
}

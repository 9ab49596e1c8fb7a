import AppMetrica from '@appmetrica/react-native-analytics';
import type { AnalyticsService } from './analytics.types';

export const analytics: AnalyticsService = {
  activate({ apiKey, sessionTimeout, firstActivationAsUpdate }) {
    AppMetrica.activate({ apiKey, sessionTimeout, firstActivationAsUpdate });
  },
  reportEvent(name, params) {
    AppMetrica.reportEvent(name, params);
  },
  setUserProfileID(id) {
    AppMetrica.setUserProfileID(id);
  },
};

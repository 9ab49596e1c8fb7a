import * as Haptics from 'expo-haptics';
import type { HapticsService } from './haptics.types';

// Feedback is a courtesy: a device without a vibration motor rejects, which nobody waits for.
const ignore = () => {};

export const haptics: HapticsService = {
  light() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(ignore);
  },
  medium() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(ignore);
  },
};

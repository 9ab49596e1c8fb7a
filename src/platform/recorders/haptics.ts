import type { HapticsService } from '../haptics.types';

export const recorded = {
  /** The taps given, oldest first. */
  taps: [] as ('light' | 'medium')[],
  reset() {
    this.taps = [];
  },
};

export const haptics: HapticsService = {
  light() {
    recorded.taps.push('light');
  },
  medium() {
    recorded.taps.push('medium');
  },
};

import type { HapticsService } from './haptics.types';

// Browsers give no tactile feedback worth having.
export const haptics: HapticsService = {
  light() {},
  medium() {},
};

import type { WheelService } from './wheel.types';

// Phones have no wheel: pinches arrive as touches.
export const wheel: WheelService = {
  listen: () => () => {},
};

export interface HapticsService {
  /** A light tap, for small confirmations such as a selection. */
  light(): void;
  /** A firmer tap, for a completed gesture such as a long press. */
  medium(): void;
}

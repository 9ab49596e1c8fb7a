export interface StoreReviewService {
  /** Whether the system's in-app review can be asked for on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks for the in-app review; true when the flow finished successfully. Rejects on failure. */
  requestReview(): Promise<boolean>;
}

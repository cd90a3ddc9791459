/** The platform's in-app rating prompt. */
export interface StoreReviewFacility {
  /** Whether the prompt can be shown on this device at all. */
  isAvailable(): Promise<boolean>;
  /** Asks for the prompt; the platform decides whether it appears. */
  requestReview(): Promise<void>;
}

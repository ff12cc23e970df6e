export interface StoreReview {
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's own store page; no store identifier is passed. */
  openStoreListing(): Promise<void>;
}

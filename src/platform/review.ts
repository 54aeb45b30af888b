/** The system's own store-review dialog (iOS). */
export interface InAppReview {
  isSupported(): Promise<boolean>;
  requestReview(): Promise<void>;
}

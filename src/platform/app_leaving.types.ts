export interface AppLeaving {
  /**
   * Calls back each time the app leaves the foreground (or the page is hidden or put away),
   * while its process may still be ended without another turn; returns an unsubscribe.
   */
  onLeavingForeground(callback: () => void): () => void;
}

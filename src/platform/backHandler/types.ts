export interface BackButton {
  /**
   * Listens to the system back button (Android). `handler` answers true when it handled the
   * press, which stops the default (going back, or leaving the app). Returns the removal.
   */
  onBackPress(handler: () => boolean): () => void;
}

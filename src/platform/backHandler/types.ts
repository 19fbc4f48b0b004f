export interface BackButton {
  /**
   * Listens to the system back button (Android). `handler` answers true when it handled the
   * press, which stops the default (going back, or leaving the app). Returns the removal.
   */
  onBackPress(handler: () => boolean): () => void;
  /** Android: sends the app to the background without closing it (Home's back button). */
  moveToBackground(): void;
}

export interface KeyboardControl {
  /** Closes the on-screen keyboard, if it is open. */
  dismiss(): void;
}

export interface SplashScreen {
  /** Keeps the native splash up until hide() is called. */
  keepVisible(): Promise<void>;
  hide(): Promise<void>;
}

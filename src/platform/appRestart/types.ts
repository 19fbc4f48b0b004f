export interface AppRestart {
  /** Reloads the whole app, as a fresh start. */
  restart(): Promise<void>;
}

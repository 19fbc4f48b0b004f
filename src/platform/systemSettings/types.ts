export interface SystemSettings {
  /** Opens this app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

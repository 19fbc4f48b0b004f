export interface Browser {
  /**
   * Shows the address in the device's browser. Resolves once the system took it; rejects when
   * nothing can open it. The address may hold a one-time token: it is never logged.
   */
  openURL(url: string): Promise<void>;
}

export interface DeviceInfo {
  /** A stable id of this installation (Android id, iOS id for vendor). */
  getUniqueId(): Promise<string>;
  /** The Android package or iOS bundle id. */
  getBundleId(): string;
}

export interface ShareSheet {
  /** Offers a file of the app to the system's share sheet; resolves when the sheet is done. */
  shareFile(file: { uri: string; title: string }): Promise<void>;
}

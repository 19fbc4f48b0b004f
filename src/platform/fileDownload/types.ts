export type DownloadRequest = {
  /** An absolute address. */
  url: string;
  /** Sent as they are; the session token among them is never logged. */
  headers: Record<string, string>;
  /** A plain file name (no folders) in the app's documents folder. */
  fileName: string;
  /** Longest wait for the answer to begin, in milliseconds. */
  connectTimeoutMs: number;
  /** Longest pause between two pieces of the body, in milliseconds. */
  readTimeoutMs: number;
};

export type DownloadResult = {
  /** The HTTP status of the answer. */
  status: number;
  /** Where the file lies (only meaningful for status 200). */
  uri: string;
};

export interface FileDownload {
  /**
   * Fetches the address into the documents folder, bypassing any cache. Resolves with the
   * status of any answer; for a status other than 200 nothing is left behind (the partial or
   * error body is removed). Rejects when no answer arrives in time, the connection fails or
   * the file cannot be written, again leaving nothing behind.
   */
  downloadToDocuments(request: DownloadRequest): Promise<DownloadResult>;
}

/** Links that open the app ("velmoralink://…"). */
export interface Links {
  /** The link the app was opened with, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the removal. */
  addUrlListener(handler: (url: string) => void): () => void;
}

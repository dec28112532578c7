/** Where the app's own links come from: the one that launched it, and those that arrive later. */
export interface LinkSource {
  getInitialLink(): Promise<string | null>;
  listen(listener: (link: string | null) => void): () => void;
}

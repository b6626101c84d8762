/** The source of the link that opened the app and of links that arrive while it runs. */
export interface DynamicLinkService {
  /** The in-app path of the link that opened the app, or none. */
  initialLink(): Promise<string | undefined>;
  /** Follows links opened while the app runs (their in-app paths); returns the way to stop. */
  onLink(listener: (path: string) => void): () => void;
}

/** Where no link source exists (tests). */
export class NoDynamicLinkService implements DynamicLinkService {
  async initialLink(): Promise<string | undefined> {
    return undefined;
  }

  onLink(): () => void {
    return () => {};
  }
}

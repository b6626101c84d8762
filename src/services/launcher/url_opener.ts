/** The platform's hand-off of an address to another application. */
export interface UrlOpener {
  /** Whether some application would take the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to that application; false when none took it. */
  open(url: string): Promise<boolean>;
}

import type { UrlOpener } from "./url_opener";

export type WindowOpen = (url: string, target: string, features: string) => unknown;

/**
 * A new browsing context for the address, cut off from the app's page (no opener, no referrer), so a link can
 * never act on the app.
 */
export class BrowserUrlOpener implements UrlOpener {
  constructor(
    private readonly openWindow: WindowOpen = (url, target, features) => window.open(url, target, features),
  ) {}

  async canOpen(): Promise<boolean> {
    // The browser takes every address of the schemes we launch.
    return true;
  }

  async open(url: string): Promise<boolean> {
    // With "noopener" the browser hands back no window, so there is nothing more to learn here.
    this.openWindow(url, "_blank", "noopener,noreferrer");
    return true;
  }
}

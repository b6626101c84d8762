import { appLinkPath } from "./app_link_path";
import type { DynamicLinkService } from "./dynamic_link_service";

/**
 * In the browser nothing launches the app with a link; a developer (or a test) opens one by hand with
 * `brimlowDev.openLink(url)`, and it takes the same road as an app link on the device.
 */
export class DevelopmentLinkService implements DynamicLinkService {
  private readonly listeners = new Set<(path: string) => void>();

  constructor(private readonly contentSiteUrl: string) {}

  async initialLink(): Promise<string | undefined> {
    return undefined;
  }

  onLink(listener: (path: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Opens a link as if the system had handed it to the app; false when it is no link the app accepts. */
  open(link: string): boolean {
    const path = appLinkPath(link, this.contentSiteUrl);
    if (path === undefined) return false;
    for (const listener of [...this.listeners]) listener(path);
    return true;
  }
}

/** Adds `openLink` to the development handle on the window, beside what is already there. */
export function installDevLinkHook(target: { brimlowDev?: object }, service: DevelopmentLinkService): void {
  const handle = target.brimlowDev ?? {};
  Object.assign(handle, { openLink: (link: string) => service.open(link) });
  target.brimlowDev = handle;
}

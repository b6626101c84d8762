/*
 * Passes the addresses reported by the device through appLinkPath and lets only accepted in-app
 * paths out. The launch link is asked for once per call, and a failure there counts as no link.
 * Later links need a listener that is registered in the background, while the caller gets its stop
 * function at once; `stopped` and `remove` tie the two together.
 */
import { devLog, stackOf } from "../../utils/logger";
import { appLinkPath } from "./app_link_path";
import type { DynamicLinkService } from "./dynamic_link_service";

/** The part of the device's app plugin the link service uses. */
export interface AppUrlPlugin {
  getLaunchUrl(): Promise<{ readonly url: string } | undefined>;
  addListener(
    eventName: "appUrlOpen",
    listener: (event: { readonly url: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

async function loadAppPlugin(): Promise<AppUrlPlugin> {
  const { App } = await import("@capacitor/app");
  return App;
}

/** On the device: the content site's app links, the one that launched the app and those opened while it runs. */
export class AppLinkService implements DynamicLinkService {
  constructor(
    private readonly contentSiteUrl: string,
    private readonly load: () => Promise<AppUrlPlugin> = loadAppPlugin,
  ) {}

  async initialLink(): Promise<string | undefined> {
    try {
      const launch = await (await this.load()).getLaunchUrl();
      return launch ? appLinkPath(launch.url, this.contentSiteUrl) : undefined;
    } catch {
      return undefined;
    }
  }

  onLink(listener: (path: string) => void): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    const run = async () => {
      const plugin = await this.load();
      // Stopped while the plugin was still loading: nothing is registered, so nothing needs
      // removing.
      if (stopped) return;
      const handle = await plugin.addListener("appUrlOpen", (event) => {
        const path = appLinkPath(event.url, this.contentSiteUrl);
        // Events can still arrive between the stop and the end of the removal, so the flag is
        // checked for each one.
        if (!stopped && path !== undefined) listener(path);
      });
      // Stopped while addListener was pending: the stop function found no `remove` yet, so the
      // listener is taken away here.
      if (stopped) await handle.remove();
      else remove = () => handle.remove();
    };
    run().catch((error: unknown) => {
      devLog("Incoming app links cannot be followed", { name: "ERROR", error, stack: stackOf(error) });
    });
    return () => {
      stopped = true;
      void remove?.();
    };
  }
}

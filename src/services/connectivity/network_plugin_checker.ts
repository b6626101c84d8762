import { devLog, stackOf } from "../../utils/logger";
import type { CheckerStatus, ConnectivityChecker } from "./connectivity_checker";

/** The part of the device's network plugin the checker uses. */
export interface NetworkPlugin {
  getStatus(): Promise<{ readonly connected: boolean }>;
  addListener(
    eventName: "networkStatusChange",
    listener: (status: { readonly connected: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

async function loadNetworkPlugin(): Promise<NetworkPlugin> {
  const { Network } = await import("@capacitor/network");
  return Network;
}

function statusOf(status: { readonly connected: boolean }): CheckerStatus {
  return status.connected ? "connected" : "disconnected";
}

/**
 * The device's checker: the plugin announces changes only, so the status at start is asked once and reported
 * first (an app started offline must still learn it is offline).
 */
export class NetworkPluginChecker implements ConnectivityChecker {
  constructor(private readonly load: () => Promise<NetworkPlugin> = loadNetworkPlugin) {}

  listen(listener: (status: CheckerStatus) => void): () => void {
    let stopped = false;
    let changed = false;
    let remove: (() => Promise<void>) | undefined;

    const run = async () => {
      const plugin = await this.load();
      if (stopped) return;
      // Listening first, so a change between the two calls is not missed.
      const handle = await plugin.addListener("networkStatusChange", (status) => {
        if (stopped) return;
        changed = true;
        listener(statusOf(status));
      });
      if (stopped) {
        await handle.remove();
        return;
      }
      remove = () => handle.remove();
      const status = await plugin.getStatus();
      // A change that came in meanwhile is newer than the status asked for.
      if (!stopped && !changed) listener(statusOf(status));
    };
    run().catch((error: unknown) => {
      devLog("The connectivity watch could not start", { name: "ERROR", error, stack: stackOf(error) });
    });

    return () => {
      stopped = true;
      void remove?.();
    };
  }
}

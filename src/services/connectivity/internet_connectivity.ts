/*
 * Turns the reports of a platform checker into the app's statuses and leaves out repeats. The
 * provider picks the network plugin on a device and the window's events elsewhere; each follower
 * then starts its own listening on that one checker.
 */
import { Capacitor } from "@capacitor/core";
import { provider } from "../../utils/registry";
import { BrowserConnectivityChecker } from "./browser_connectivity_checker";
import type { CheckerStatus, ConnectivityChecker } from "./connectivity_checker";
import { InternetConnectivityStatus } from "./internet_connectivity_status";
import { NetworkPluginChecker } from "./network_plugin_checker";

function statusOf(status: CheckerStatus): InternetConnectivityStatus {
  switch (status) {
    case "connected":
      return InternetConnectivityStatus.online;
    case "disconnected":
      return InternetConnectivityStatus.offline;
    default:
      return InternetConnectivityStatus.unknow;
  }
}

/** The checker's reports as the app's statuses. */
export class InternetConnectivity {
  constructor(private readonly checker: ConnectivityChecker) {}

  /** Follows the status: the first report, then only changes; returns the way to stop. */
  onConnectivityChanged(listener: (status: InternetConnectivityStatus) => void): () => void {
    // Held per call, so followers don't affect each other. Undefined equals no status, which lets
    // the first report through even when it is `unknow`.
    let last: InternetConnectivityStatus | undefined;
    return this.checker.listen((reported) => {
      const status = statusOf(reported);
      if (status === last) return;
      // Set before the listener runs, so a report made from within the listener is compared with
      // the new status.
      last = status;
      listener(status);
    });
  }
}

export const internetConnectivityProvider = provider(
  "internetConnectivityProvider",
  () =>
    new InternetConnectivity(
      Capacitor.isNativePlatform() ? new NetworkPluginChecker() : new BrowserConnectivityChecker(),
    ),
);

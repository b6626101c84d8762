/*
 * Feeds fixed lists of checker reports through InternetConnectivity and compares what its
 * followers receive. The cases cover the mapping to the app's statuses, the dropping of repeats
 * and the independence of two followers.
 */
import { describe, expect, it } from "vitest";
import type { CheckerStatus, ConnectivityChecker } from "./connectivity_checker";
import { InternetConnectivity } from "./internet_connectivity";
import { InternetConnectivityStatus } from "./internet_connectivity_status";

/**
 * Makes all its reports before listen returns, so the tests can check the result at once without
 * waiting.
 */
function scriptedChecker(reports: readonly CheckerStatus[]): ConnectivityChecker {
  return {
    listen(listener) {
      for (const report of reports) listener(report);
      return () => {};
    },
  };
}

describe("InternetConnectivity.onConnectivityChanged", () => {
  it("maps the checker's reports and passes only changes, the first report always", () => {
    const seen: InternetConnectivityStatus[] = [];
    const connectivity = new InternetConnectivity(
      scriptedChecker(["connected", "connected", "disconnected", "disconnected", "unknown", "connected"]),
    );
    connectivity.onConnectivityChanged((status) => seen.push(status));
    // Six reports become four: the second "connected" and the second "disconnected" repeat the
    // status before them, while the last "connected" passes because `unknow` came in between.
    expect(seen).toEqual([
      InternetConnectivityStatus.online,
      InternetConnectivityStatus.offline,
      InternetConnectivityStatus.unknow,
      InternetConnectivityStatus.online,
    ]);
  });

  // Were the last status shared between followers, the second would see "disconnected" as a repeat
  // and receive nothing.
  it("gives every follower its own first report", () => {
    const connectivity = new InternetConnectivity(scriptedChecker(["disconnected"]));
    const first: InternetConnectivityStatus[] = [];
    const second: InternetConnectivityStatus[] = [];
    connectivity.onConnectivityChanged((status) => first.push(status));
    connectivity.onConnectivityChanged((status) => second.push(status));
    expect(first).toEqual([InternetConnectivityStatus.offline]);
    expect(second).toEqual([InternetConnectivityStatus.offline]);
  });
});

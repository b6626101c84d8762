/*
 * Drives the browser checker with a fake window whose events are sent by hand. Reports are
 * collected in an array and compared in order, first the one made from `navigator.onLine`, then
 * those made by events.
 */
import { describe, expect, it } from "vitest";
import { BrowserConnectivityChecker, type BrowserConnectivityTarget } from "./browser_connectivity_checker";
import type { CheckerStatus } from "./connectivity_checker";

/**
 * `onLine` keeps its first value whatever is fired, so later reports can come only from the type
 * of the event.
 */
function fakeWindow(onLine: boolean) {
  const events = new EventTarget();
  const target: BrowserConnectivityTarget = {
    navigator: { onLine },
    addEventListener: (type, listener) => events.addEventListener(type, listener),
    removeEventListener: (type, listener) => events.removeEventListener(type, listener),
  };
  return { target, fire: (type: "online" | "offline") => events.dispatchEvent(new Event(type)) };
}

describe("BrowserConnectivityChecker", () => {
  it.each([
    [true, "connected"],
    [false, "disconnected"],
  ] as const)("reports navigator.onLine = %s at start as %s", (onLine, expected) => {
    const reports: CheckerStatus[] = [];
    new BrowserConnectivityChecker(fakeWindow(onLine).target).listen((s) => reports.push(s));
    expect(reports).toEqual([expected]);
  });

  it("follows the online and offline events until stopped", () => {
    const window = fakeWindow(true);
    const reports: CheckerStatus[] = [];
    const stop = new BrowserConnectivityChecker(window.target).listen((s) => reports.push(s));
    window.fire("offline");
    window.fire("online");
    stop();
    // A listener left registered would add a fourth report here.
    window.fire("offline");
    expect(reports).toEqual(["connected", "disconnected", "connected"]);
  });
});

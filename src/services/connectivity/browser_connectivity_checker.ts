import type { CheckerStatus, ConnectivityChecker } from "./connectivity_checker";

/** The part of the browser window the checker uses. */
export interface BrowserConnectivityTarget {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: "online" | "offline", listener: () => void): void;
  removeEventListener(type: "online" | "offline", listener: () => void): void;
}

/** In the browser: `navigator.onLine` at start, then the window's online and offline events. */
export class BrowserConnectivityChecker implements ConnectivityChecker {
  constructor(private readonly target: BrowserConnectivityTarget = window) {}

  listen(listener: (status: CheckerStatus) => void): () => void {
    const online = () => listener("connected");
    const offline = () => listener("disconnected");
    this.target.addEventListener("online", online);
    this.target.addEventListener("offline", offline);
    listener(this.target.navigator.onLine ? "connected" : "disconnected");
    return () => {
      this.target.removeEventListener("online", online);
      this.target.removeEventListener("offline", offline);
    };
  }
}

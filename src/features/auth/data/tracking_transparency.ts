import { provider } from "../../../utils/registry";

/**
 * The user's answer to the question whether the app may track them across other companies' apps (iOS).
 * "unavailable": the platform has no such question, or this build cannot ask it.
 */
export type TrackingStatus = "notDetermined" | "restricted" | "denied" | "authorized" | "unavailable";

/** The tracking permission of the device. */
export interface TrackingTransparency {
  status(): Promise<TrackingStatus>;
  /** Shows the system's question when it is still open; gives the answer. */
  request(): Promise<TrackingStatus>;
}

/**
 * For the browser, Android, and iOS builds until a device adapter over a tracking plugin exists: nothing can be
 * asked, so the start never waits for an answer that cannot come.
 */
export class UnavailableTrackingTransparency implements TrackingTransparency {
  async status(): Promise<TrackingStatus> {
    return "unavailable";
  }

  async request(): Promise<TrackingStatus> {
    return "unavailable";
  }
}

/**
 * The device's tracking permission. Only iOS asks; its adapter over a tracking plugin is still to come, and until
 * then iOS builds start as the other platforms do, without the explanation page.
 */
export const trackingTransparencyProvider = provider<TrackingTransparency>(
  "trackingTransparencyProvider",
  () => new UnavailableTrackingTransparency(),
);

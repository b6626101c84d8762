import { Capacitor } from "@capacitor/core";
import { provider } from "../../utils/registry";
import { CapacitorShareService } from "./capacitor_share_service";
import { WebShareService } from "./web_share_service";

/** A file handed to the share sheet. */
export interface ShareFile {
  /** Its file name, e.g. "2026-12-21 13:05:09.123.png". */
  readonly name: string;
  readonly contentType: string;
  /** Its address on the device (a file written to the cache directory); the device's share sheet takes this. */
  readonly uri?: string;
  /** Its content; the browser shares or downloads this. */
  readonly data?: Blob;
}

export interface ShareOptions {
  /** The text to share; none shares the files alone. */
  readonly text?: string;
  /** The subject where the receiving app has one (a mail). */
  readonly title?: string;
  readonly files?: readonly ShareFile[];
}

/**
 * The system share sheet. `share` settles once the sheet has been asked to open; a user who closes it without
 * sharing is no failure.
 */
export interface ShareService {
  share(options: ShareOptions): Promise<void>;
}

/** The native share sheet on a device; Web Share, a download or the clipboard in a browser. */
export const shareServiceProvider = provider<ShareService>("shareServiceProvider", () =>
  Capacitor.isNativePlatform() ? new CapacitorShareService() : new WebShareService(),
);

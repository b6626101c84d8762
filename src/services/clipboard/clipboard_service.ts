import { Capacitor } from "@capacitor/core";
import { provider } from "../../utils/registry";
import { CapacitorClipboardService } from "./capacitor_clipboard_service";
import { WebClipboardService } from "./web_clipboard_service";

/** The system clipboard, read only (the one-time code field pastes from it). */
export interface ClipboardService {
  /** The clipboard's plain text; none when it holds no text or may not be read. Never fails. */
  readText(): Promise<string | null>;
}

/** The native clipboard plugin on a device (the web view refuses the web clipboard there), the web one in a browser. */
export const clipboardServiceProvider = provider<ClipboardService>("clipboardServiceProvider", () =>
  Capacitor.isNativePlatform() ? new CapacitorClipboardService() : new WebClipboardService(),
);

import type { ClipboardPlugin } from "@capacitor/clipboard";
import { devLog } from "../../utils/logger";
import type { ClipboardService } from "./clipboard_service";

export type ClipboardPluginLoader = () => Promise<Pick<ClipboardPlugin, "read">>;

const loadClipboard: ClipboardPluginLoader = async () => (await import("@capacitor/clipboard")).Clipboard;

/** The phone's clipboard, through the native clipboard plugin. */
export class CapacitorClipboardService implements ClipboardService {
  constructor(private readonly load: ClipboardPluginLoader = loadClipboard) {}

  async readText(): Promise<string | null> {
    try {
      const { type, value } = await (await this.load()).read();
      // Pictures and other kinds arrive as data addresses; only text is offered for pasting.
      if (typeof value !== "string" || !type.startsWith("text/")) return null;
      return value;
    } catch (error) {
      devLog(`Clipboard not read: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}

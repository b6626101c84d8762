/*
 * Passes text, title and file addresses to the native share plugin, and treats a sheet closed
 * without a choice as a normal end.
 */
import type { SharePlugin } from "@capacitor/share";
import { AppException } from "../../utils/errors";
import type { ShareOptions, ShareService } from "./share_service";

export type SharePluginLoader = () => Promise<Pick<SharePlugin, "share">>;

const loadShare: SharePluginLoader = async () => (await import("@capacitor/share")).Share;

/** The phone's share sheet, through the native share plugin. */
export class CapacitorShareService implements ShareService {
  constructor(private readonly load: SharePluginLoader = loadShare) {}

  async share(options: ShareOptions): Promise<void> {
    // Checked before the plugin is loaded: one file without an address fails the whole share, so
    // no part of it goes out.
    const files = (options.files ?? []).map((file) => {
      if (file.uri === undefined) throw new AppException(`${file.name} is not a file on the device`);
      return file.uri;
    });
    const plugin = await this.load();
    try {
      await plugin.share({
        ...(options.text === undefined ? {} : { text: options.text }),
        ...(options.title === undefined ? {} : { title: options.title }),
        ...(files.length === 0 ? {} : { files }),
      });
    } catch (error) {
      if (isDismissal(error)) return;
      throw error;
    }
  }
}

// The sheet closed without a choice; iOS reports that as a failure of its own.
function isDismissal(error: unknown): boolean {
  // A failure need not be an Error instance: a plain object with a message is read too, and
  // anything else counts as a real failure.
  const message =
    error instanceof Error
      ? error.message
      : typeof error === "object" && error !== null && "message" in error
        ? String(error.message)
        : "";
  // The match is on the message text, in either spelling and any letter case.
  return /share canceled|share cancelled/i.test(message);
}

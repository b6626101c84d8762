import { AppException } from "../../utils/errors";
import type { ShareOptions, ShareService } from "./share_service";

export const SHARE_UNAVAILABLE = "Berbagi tidak tersedia di perangkat ini.";

/** What the browser offers for sharing; tests hand in their own. */
export interface WebShareHost {
  readonly navigator: Partial<Pick<Navigator, "share" | "canShare" | "clipboard">>;
  readonly document: Document;
}

/**
 * Sharing in a browser: the Web Share sheet where it takes what is shared; otherwise files are downloaded and a
 * text goes to the clipboard.
 */
export class WebShareService implements ShareService {
  constructor(
    private readonly host: WebShareHost = { navigator: globalThis.navigator, document: globalThis.document },
  ) {}

  async share(options: ShareOptions): Promise<void> {
    const files = (options.files ?? []).flatMap((file) =>
      file.data === undefined ? [] : [new File([file.data], file.name, { type: file.contentType })],
    );
    const data: ShareData = {
      ...(options.text === undefined ? {} : { text: options.text }),
      ...(options.title === undefined ? {} : { title: options.title }),
      ...(files.length === 0 ? {} : { files }),
    };
    const { navigator } = this.host;
    if (navigator.share !== undefined && (navigator.canShare?.(data) ?? files.length === 0)) {
      try {
        await navigator.share(data);
        return;
      } catch (error) {
        // Closed without a choice.
        if (error instanceof DOMException && error.name === "AbortError") return;
        if (!(error instanceof DOMException && error.name === "NotAllowedError")) throw error;
      }
    }
    if (files.length > 0) {
      for (const file of files) this.download(file);
      return;
    }
    if (options.text !== undefined && navigator.clipboard !== undefined) {
      try {
        await navigator.clipboard.writeText(options.text);
        return;
      } catch {
        // Refused by the browser; said below like any other way that is missing.
      }
    }
    throw new AppException(SHARE_UNAVAILABLE);
  }

  private download(file: File): void {
    const address = URL.createObjectURL(file);
    const link = this.host.document.createElement("a");
    link.href = address;
    link.download = file.name;
    link.rel = "noopener";
    link.hidden = true;
    this.host.document.body.append(link);
    link.click();
    link.remove();
    // The download has its own copy once it started.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
  }
}

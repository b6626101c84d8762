import type { ClipboardService } from "./clipboard_service";

/** The browser's clipboard, where the page may read it (it asks the user, or refuses without a secure origin). */
export class WebClipboardService implements ClipboardService {
  constructor(
    private readonly clipboard: () => Pick<Clipboard, "readText"> | undefined = () => navigator.clipboard,
  ) {}

  async readText(): Promise<string | null> {
    try {
      return (await this.clipboard()?.readText()) ?? null;
    } catch {
      return null;
    }
  }
}

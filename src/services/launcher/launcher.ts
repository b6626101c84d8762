import { Capacitor } from "@capacitor/core";
import { buildSettings } from "../../config/build_settings";
import { AppException } from "../../utils/errors";
import { logError } from "../../utils/logger";
import { provider } from "../../utils/registry";
import { BrowserUrlOpener } from "./browser_url_opener";
import { CapacitorUrlOpener } from "./capacitor_url_opener";
import type { UrlOpener } from "./url_opener";

/** The only kinds of address the app hands to other applications. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:"]);

export const MAIL_LAUNCH_FAILED = "Aplikasi email tidak dapat dibuka.";

export interface HelpMail {
  readonly subject: string;
  readonly body: string;
}

/** The address in a form we launch, or none: a web page with a host, a mail or a phone number. */
export function launchableUrl(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (!LAUNCHABLE_SCHEMES.has(url.protocol)) return undefined;
  if ((url.protocol === "http:" || url.protocol === "https:") && url.hostname === "") return undefined;
  return url.href;
}

/** "mailto:?to=...&subject=...&body=...", each key and value encoded as a URI component (a blank as %20). */
export function helpMailUri(recipient: string, mail: HelpMail): string {
  const pairs: [string, string][] = [
    ["to", recipient],
    ["subject", mail.subject],
    ["body", mail.body],
  ];
  return `mailto:?${pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join("&")}`;
}

/** Opens addresses and help mails in other applications, never inside the app. */
export class Launcher {
  constructor(
    private readonly opener: UrlOpener,
    private readonly helpMailAddress: string = buildSettings.helpMailAddress,
  ) {}

  /**
   * True when an application was asked to open the address. Anything but a web page, a mail or a phone number,
   * an address no application takes, and a failed hand-off all give false; this never fails.
   */
  readonly launchURL = async (url: string): Promise<boolean> => {
    const launchable = launchableUrl(url);
    if (launchable === undefined) return false;
    try {
      if (!(await this.opener.canOpen(launchable))) return false;
      return await this.opener.open(launchable);
    } catch (error) {
      logError(error, "launchURL");
      return false;
    }
  };

  /** Opens a new mail to the help mailbox; fails when no application took it. */
  readonly launchMailto = async (mail: HelpMail): Promise<void> => {
    // Sent without asking first whether a mail application exists.
    const opened = await this.opener.open(helpMailUri(this.helpMailAddress, mail));
    if (!opened) throw new AppException(MAIL_LAUNCH_FAILED);
  };
}

/** The phone's launcher on a device, a new browser tab in a browser. */
export const launcherProvider = provider<Launcher>(
  "launcherProvider",
  () => new Launcher(Capacitor.isNativePlatform() ? new CapacitorUrlOpener() : new BrowserUrlOpener()),
);

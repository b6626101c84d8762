/*
 * Follows an address from Launcher through a UrlOpener and checks what Launcher answers when the
 * address, the question or the hand-off is refused. The first two groups use a fake opener that
 * notes each call, so a case can show that nothing was asked or opened. The last group sets the
 * two platform openers behind a real Launcher, with fakes only for the native plugin and the
 * window function.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../testing/capture_logs";
import { BrowserUrlOpener } from "./browser_url_opener";
import { CapacitorUrlOpener } from "./capacitor_url_opener";
import { helpMailUri, Launcher, MAIL_LAUNCH_FAILED } from "./launcher";
import type { UrlOpener } from "./url_opener";

const HELP = "bantuan-dev@brimlow.test";

/**
 * Both answers default to true, so a case names only what differs. The address is noted before
 * `fail` is thrown, and a throwing canOpen means open is not reached.
 */
function recordingOpener(answers: { canOpen?: boolean; open?: boolean; fail?: unknown } = {}) {
  const asked: string[] = [];
  const opened: string[] = [];
  const opener: UrlOpener = {
    async canOpen(url) {
      asked.push(url);
      if (answers.fail !== undefined) throw answers.fail;
      return answers.canOpen ?? true;
    },
    async open(url) {
      opened.push(url);
      return answers.open ?? true;
    },
  };
  return { asked, opened, launcher: new Launcher(opener, HELP) };
}

describe("launchURL", () => {
  const logs = captureLogs();

  it.each([
    "https://brimlow.test/blog/detail/12",
    "http://toko.example.org/produk?id=5",
    "mailto:bidan@example.org",
    "tel:+628123456789",
  ])("opens %s outside the app", async (url) => {
    const { opened, launcher } = recordingOpener();
    await expect(launcher.launchURL(url)).resolves.toBe(true);
    // Launcher hands on the parsed `href`, not the text it was given, so the expected value goes
    // through the same parser.
    expect(opened).toEqual([new URL(url).href]);
  });

  it.each([
    "",
    "   ",
    "brimlow.test/blog",
    "javascript:alert(document.cookie)",
    "file:///data/data/app/shared_prefs.xml",
    "intent://scan/#Intent;scheme=zxing;end",
    "data:text/html,<script>alert(1)</script>",
    "id.brimlow.app",
    "https://",
  ])("does nothing for %j and answers false", async (url) => {
    const { asked, opened, launcher } = recordingOpener();
    await expect(launcher.launchURL(url)).resolves.toBe(false);
    // Even the question must not be asked: the check of the scheme comes before the first call to
    // the opener.
    expect([...asked, ...opened]).toEqual([]);
  });

  it("answers false without opening when no application takes the address", async () => {
    const { asked, opened, launcher } = recordingOpener({ canOpen: false });
    await expect(launcher.launchURL("https://brimlow.test/")).resolves.toBe(false);
    expect(asked).toEqual(["https://brimlow.test/"]);
    expect(opened).toEqual([]);
  });

  it("answers false for a failed hand-off and writes it to the error log instead of failing", async () => {
    const { launcher } = recordingOpener({ fail: new Error("Activity not found") });
    await expect(launcher.launchURL("https://brimlow.test/")).resolves.toBe(false);
    // The prefix is the label launchURL gives to logError; the rest is the error as text.
    expect(logs.named("ERROR").map((r) => r.message)).toEqual(["launchURL: Error: Activity not found"]);
  });
});

describe("launchMailto", () => {
  it("opens a mail to the help mailbox with subject and body kept exactly (blanks as %20, line breaks as %0A)", async () => {
    // With canOpen answering false, the mail still goes out, because launchMailto calls open
    // directly; the empty `asked` below shows it.
    const { asked, opened, launcher } = recordingOpener({ canOpen: false });
    await launcher.launchMailto({
      subject: "Butuh Bantuan The Brimlow",
      body: "Nama: Budi\nNo. HP: 0812&cc=x@y.z",
    });
    expect(asked).toEqual([]);
    expect(opened).toEqual([
      "mailto:?to=bantuan-dev%40brimlow.test&subject=Butuh%20Bantuan%20The%20Brimlow&body=Nama%3A%20Budi%0ANo.%20HP%3A%200812%26cc%3Dx%40y.z",
    ]);
  });

  it("fails when no mail application took the draft", async () => {
    const { launcher } = recordingOpener({ open: false });
    await expect(launcher.launchMailto({ subject: "a", body: "b" })).rejects.toThrow(MAIL_LAUNCH_FAILED);
  });

  it("keeps the pairs in the order to, subject, body", () => {
    expect(helpMailUri("a@b.c", { subject: "s", body: "b" })).toBe("mailto:?to=a%40b.c&subject=s&body=b");
  });
});

describe("the platforms' openers", () => {
  it("asks the native launcher and hands the address over", async () => {
    const calls: string[] = [];
    // This fake takes only "https:" addresses. The "tel:" one passes Launcher's own scheme check
    // but is refused by canOpenUrl, so the calls end with "can tel:123" and no matching "open".
    const opener = new CapacitorUrlOpener(async () => ({
      async canOpenUrl({ url }) {
        calls.push(`can ${url}`);
        return { value: url.startsWith("https:") };
      },
      async openUrl({ url }) {
        calls.push(`open ${url}`);
        return { completed: true };
      },
    }));
    const launcher = new Launcher(opener, HELP);
    await expect(launcher.launchURL("https://brimlow.test/")).resolves.toBe(true);
    await expect(launcher.launchURL("tel:123")).resolves.toBe(false);
    expect(calls).toEqual(["can https://brimlow.test/", "open https://brimlow.test/", "can tel:123"]);
  });

  it("opens a new browser tab cut off from the app", async () => {
    const windows: string[][] = [];
    // `push` returns a number where a browser would return a window or null; the opener ignores
    // the result and answers true.
    const opener = new BrowserUrlOpener((url, target, features) => windows.push([url, target, features]));
    await expect(new Launcher(opener, HELP).launchURL("https://brimlow.test/a")).resolves.toBe(true);
    expect(windows).toEqual([["https://brimlow.test/a", "_blank", "noopener,noreferrer"]]);
  });
});

/*
 * Runs the browser share service against a made-up navigator, with the test page's own document
 * for the download link. The features a case puts on that navigator decide the route: share sheet,
 * download or clipboard. With none of them, the share must fail with the message for the user.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SHARE_UNAVAILABLE, type WebShareHost, WebShareService } from "./web_share_service";

const PNG = {
  name: "2026-12-21 13:05:09.123.png",
  contentType: "image/png",
  data: new Blob(["png"], { type: "image/png" }),
};

function hostWith(navigator: WebShareHost["navigator"]): WebShareHost {
  return { navigator, document };
}

describe("WebShareService", () => {
  // Puts the real click back on the link prototype, which would otherwise stay replaced for later
  // cases.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("shares files through the Web Share sheet where the browser can take them", async () => {
    const share = vi.fn(async (_: ShareData) => {});
    const service = new WebShareService(hostWith({ share, canShare: () => true }));
    await service.share({ files: [PNG] });
    // The service builds new File objects from the name, type and content, so these are compared
    // rather than the object handed in.
    const files = share.mock.calls[0]?.[0].files ?? [];
    expect(files.map((f) => [f.name, f.type])).toEqual([[PNG.name, "image/png"]]);
  });

  it("takes a closed share sheet as no failure", async () => {
    const share = vi.fn(async () => {
      // The service tells a closed sheet by the name "AbortError" on a DOMException; a plain Error
      // would be passed on.
      throw new DOMException("dismissed", "AbortError");
    });
    await expect(
      new WebShareService(hostWith({ share, canShare: () => true })).share({ text: "x" }),
    ).resolves.toBeUndefined();
  });

  it("downloads the files when the browser cannot share them", async () => {
    const clicked: HTMLAnchorElement[] = [];
    // Records the link instead of following it. It has to be a function expression, because an
    // arrow function would not receive the clicked link as this.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const share = vi.fn(async () => {});
    await new WebShareService(hostWith({ share, canShare: () => false })).share({ files: [PNG] });
    expect(share).not.toHaveBeenCalled();
    expect(clicked.map((a) => [a.download, a.href.startsWith("blob:")])).toEqual([[PNG.name, true]]);
    // The link is in the page only for the click and is gone once share has settled.
    expect(document.querySelector("a[download]")).toBeNull();
  });

  it("puts a text on the clipboard without a share sheet, and says so when there is no way at all", async () => {
    const writeText = vi.fn(async () => {});
    const clipboard = { writeText } as unknown as Clipboard;
    await new WebShareService(hostWith({ clipboard })).share({
      text: "Yuk, baca sekarang https://brimlow.test/blog/detail/1",
    });
    expect(writeText).toHaveBeenCalledWith("Yuk, baca sekarang https://brimlow.test/blog/detail/1");

    await expect(new WebShareService(hostWith({})).share({ text: "x" })).rejects.toThrow(SHARE_UNAVAILABLE);
  });
});

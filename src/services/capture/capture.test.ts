/*
 * Exercises the capture flow, the file naming and the cache writer without a browser canvas or a
 * device. `captureOn` builds a `Capture` whose steps are fakes that record what they were given,
 * so the tests can compare what was drawn, written and shared on the different platforms.
 */
import type { Directory, WriteFileOptions } from "@capacitor/filesystem";
import { describe, expect, it } from "vitest";
import type { ShareOptions } from "../share/share_service";
import { capacitorCacheWriter } from "./capacitor_cache_writer";
import { CAPTURE_SHARE_TEXT, Capture, CaptureException } from "./capture";
import { captureFileName } from "./capture_file_name";
import type { CaptureKey } from "./capture_frame";

/**
 * Months count from zero, so 2 is March. The parts are local time, as are those the file name is
 * built from, so the expected names hold in any time zone.
 */
const AT = new Date(2023, 2, 5, 14, 30, 15, 123);

/**
 * `onShare` itself calls nothing but `hasAttribute` on the element, and the drawing is faked, so
 * this one method is enough. Passing `false` gives an element that is not a capture frame.
 */
function frameKey(isFrame = true): CaptureKey {
  const element = { hasAttribute: (name: string) => isFrame && name === "data-capture-frame" };
  return { current: element as unknown as HTMLDivElement };
}

/**
 * An overriding `render` replaces the recording one, so `rendered` stays empty in that case.
 */
function captureOn(platform: string, overrides: { render?: () => Promise<Blob>; now?: () => Date } = {}) {
  const shared: ShareOptions[] = [];
  const rendered: number[] = [];
  const written: string[] = [];
  const capture = new Capture({
    share: { share: async (options) => void shared.push(options) },
    platform,
    render:
      overrides.render ??
      (async (_, ratio) => {
        rendered.push(ratio);
        return new Blob(["drawn"], { type: "image/png" });
      }),
    // Puts "again " before the bytes it receives, which lets a test tell the re-encoded picture
    // from the first drawing.
    reencode: async (png) => new Blob(["again ", png], { type: "image/png" }),
    writeCacheFile: async (name) => {
      written.push(name);
      // A browser has no cache file, so "web" gives no address, like the default writer there.
      return platform === "web" ? undefined : `file:///cache/${name}`;
    },
    now: overrides.now ?? (() => AT),
  });
  return { capture, shared, rendered, written };
}

describe("Capture.onShare", () => {
  it("on Android draws the frame at pixel ratio 3, writes the re-encoded PNG to the cache and shares it with the text", async () => {
    const { capture, shared, rendered, written } = captureOn("android");
    await capture.onShare(frameKey());
    expect(rendered).toEqual([3]);
    expect(written).toEqual(["2023-03-05 14:30:15.123.png"]);
    expect(shared).toHaveLength(1);
    expect(shared[0]?.text).toBe(CAPTURE_SHARE_TEXT);
    expect(shared[0]?.files?.map((f) => [f.name, f.contentType, f.uri])).toEqual([
      ["2023-03-05 14:30:15.123.png", "image/png", "file:///cache/2023-03-05 14:30:15.123.png"],
    ]);
    // "drawn" from the renderer became "again drawn", so the re-encoded blob is the one shared.
    expect(await shared[0]?.files?.[0]?.data?.text()).toBe("again drawn");
  });

  it("on iOS shares the picture alone", async () => {
    const { capture, shared } = captureOn("ios");
    await capture.onShare(frameKey());
    // The key must be absent, not merely `undefined`; `toHaveProperty` tells the two apart.
    expect(shared[0]).not.toHaveProperty("text");
    expect(shared[0]?.files).toHaveLength(1);
  });

  it("in a browser shares the bytes, there being no cache file", async () => {
    const { capture, shared } = captureOn("web");
    await capture.onShare(frameKey());
    expect(shared[0]?.files?.[0]).not.toHaveProperty("uri");
    expect(shared[0]?.files?.[0]?.data).toBeInstanceOf(Blob);
  });

  it("names two captures a millisecond apart differently", async () => {
    let at = AT.getTime();
    // `at++` hands out the current value and then adds one, so the first capture gets millisecond
    // 123 and the second 124. This also shows that the clock is read afresh for each capture.
    const { capture, written } = captureOn("android", { now: () => new Date(at++) });
    await capture.onShare(frameKey());
    await capture.onShare(frameKey());
    expect(written).toEqual(["2023-03-05 14:30:15.123.png", "2023-03-05 14:30:15.124.png"]);
  });

  it("fails without sharing when the key holds no frame, or when the view cannot be drawn", async () => {
    const { capture, shared } = captureOn("android");
    // Both an unmounted frame and an element without the frame attribute are refused before
    // anything is drawn.
    await expect(capture.onShare({ current: null })).rejects.toBeInstanceOf(CaptureException);
    await expect(capture.onShare(frameKey(false))).rejects.toBeInstanceOf(CaptureException);

    const tainted = new Error("SecurityError: tainted canvas");
    const failing = captureOn("android", { render: () => Promise.reject(tainted) });
    // The original error must survive as `cause`, since the exception's message holds just its
    // text.
    await expect(failing.capture.onShare(frameKey())).rejects.toMatchObject({ cause: tainted });
    expect([...shared, ...failing.shared]).toEqual([]);
  });
});

describe("captureFileName", () => {
  it.each([
    [new Date(2023, 2, 5, 14, 30, 15, 123), "2023-03-05 14:30:15.123.png"],
    [new Date(2026, 11, 31, 0, 0, 0, 7), "2026-12-31 00:00:00.007.png"],
  ])("names %s as %s", (at, name) => {
    expect(captureFileName(at)).toBe(name);
  });
});

describe("capacitorCacheWriter", () => {
  it("writes the PNG as base64 into the cache directory and gives the file's address", async () => {
    const writes: WriteFileOptions[] = [];
    const write = capacitorCacheWriter(async () => ({
      Directory: { Cache: "CACHE" as Directory },
      Filesystem: {
        async writeFile(options) {
          writes.push(options);
          return { uri: `file:///data/cache/${options.path}` };
        },
      },
    }));
    const uri = await write("a.png", new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0xff])]));
    // Five bytes are 40 bits, which fill seven base64 characters and leave one "=" of padding. The
    // byte 0xff shows that values above 0x7f pass through as raw bytes and not as encoded text.
    expect(writes).toEqual([{ path: "a.png", data: "iVBOR/8=", directory: "CACHE" }]);
    expect(uri).toBe("file:///data/cache/a.png");
  });
});

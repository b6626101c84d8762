/*
 * Checks how a picture address becomes something an image view can show: which addresses are
 * refused, which go through the picture cache, and which are known at once. A fake cache put in
 * place with setPictureCache records what reaches it. That cache is module state shared by the
 * tests, so each group sets it back to undefined afterwards. The remembered file addresses are
 * module state as well and have no reset, so the last test relies on no earlier test having noted
 * its addresses.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  deferredPictureCache,
  forgetShownImage,
  imageSource,
  isLoadableImageUrl,
  noteImageShown,
  type PictureCache,
  reportBrokenPicture,
  setPictureCache,
  shownImageSource,
} from "./image_source";

/** Answers every network picture with a kept copy's address, and notes what it was asked. */
function keptCopies(): PictureCache & { readonly asked: string[]; readonly forgotten: string[] } {
  const asked: string[] = [];
  const forgotten: string[] = [];
  return {
    asked,
    forgotten,
    source: async (url) => {
      asked.push(url);
      // The number is the list's length after the push, so the first picture asked of a fresh fake
      // is blob:kept/1.
      return `blob:kept/${asked.length}`;
    },
    forget: async (url) => {
      forgotten.push(url);
    },
  };
}

describe("imageSource", () => {
  let cache = keptCopies();
  beforeEach(() => {
    // A new fake per case restarts the numbering, which is why three rows below can expect the
    // same blob:kept/1.
    cache = keptCopies();
    setPictureCache(cache);
  });
  afterEach(() => {
    setPictureCache(undefined);
  });

  it.each([
    ["https://cdn.example.org/cover.jpg", "blob:kept/1"],
    ["http://10.0.2.2:8080/dev/uploads/a.png", "blob:kept/1"],
    ["  https://cdn.example.org/padded.jpg  ", "blob:kept/1"],
    ["/assets/images/logo-by-taveron.svg", "/assets/images/logo-by-taveron.svg"],
    ["blob:https://app.example.org/6f1c", "blob:https://app.example.org/6f1c"],
  ])("loads %s from %s", async (url, shown) => {
    expect(isLoadableImageUrl(url)).toBe(true);
    await expect(imageSource(url)).resolves.toBe(shown);
  });

  it("takes network pictures through the cache and the app's own files past it", async () => {
    await imageSource(" https://cdn.example.org/a.jpg ");
    await imageSource("/assets/images/cover.svg");
    // The blanks are gone before the cache is asked, so one picture is not kept under two
    // spellings.
    expect(cache.asked).toEqual(["https://cdn.example.org/a.jpg"]);
  });

  it("lets the view load the picture itself when the cache is out of order", async () => {
    setPictureCache({ source: () => Promise.reject(new Error("quota")), forget: async () => {} });
    // The cache's rejection is swallowed; imageSource rejects only for addresses that fail the
    // loadable check.
    await expect(imageSource("https://cdn.example.org/a.jpg")).resolves.toBe("https://cdn.example.org/a.jpg");
  });

  it("passes a broken copy of a network picture on to the cache", async () => {
    await reportBrokenPicture("https://cdn.example.org/a.jpg");
    await reportBrokenPicture("/assets/images/cover.svg");
    expect(cache.forgotten).toEqual(["https://cdn.example.org/a.jpg"]);
  });

  // The address starting with two slashes names another host, not a path of the app, and cover.jpg
  // has no scheme, so parsing it as a URL fails.
  it.each([
    "",
    "   ",
    "javascript:alert(1)",
    "data:image/svg+xml;base64,PHN2Zz4=",
    "file:///etc/passwd",
    "//cdn.example.org/no-scheme.jpg",
    "cover.jpg",
  ])("refuses %j", async (url) => {
    expect(isLoadableImageUrl(url)).toBe(false);
    await expect(imageSource(url)).rejects.toThrow("imageSource: not a picture address");
    expect(cache.asked).toEqual([]);
  });
});

describe("shownImageSource", () => {
  afterEach(() => {
    setPictureCache(undefined);
  });

  it("knows a network picture the cache shows only once the cache is made, and no other address", async () => {
    let make: (cache: PictureCache) => void = () => {};
    const made = new Promise<PictureCache>((resolve) => {
      make = resolve;
    });
    const kept = {
      ...keptCopies(),
      shown: (url: string) => (url === "https://cdn.example.org/a.jpg" ? "blob:kept/a" : undefined),
    };
    setPictureCache(deferredPictureCache(() => made));
    // This request starts the load. Asking shownImageSource alone would not, since it only looks
    // at a cache that is already made.
    const asked = imageSource("https://cdn.example.org/a.jpg");
    expect(shownImageSource("https://cdn.example.org/a.jpg")).toBeUndefined();
    make(kept);
    // Waiting for the request, not just for the cache, ensures the deferred cache has stored what
    // was made.
    await asked;
    expect(shownImageSource(" https://cdn.example.org/a.jpg ")).toBe("blob:kept/a");
    expect(shownImageSource("https://cdn.example.org/b.jpg")).toBeUndefined();
    expect(shownImageSource("/assets/images/cover.svg")).toBeUndefined();
    expect(shownImageSource("javascript:alert(1)")).toBeUndefined();
  });

  it("knows the app's own files and blob addresses once they have shown, until one fails", () => {
    expect(shownImageSource("/assets/images/cover.svg")).toBeUndefined();
    noteImageShown(" /assets/images/cover.svg ");
    noteImageShown("blob:https://app.example.org/6f1c");
    noteImageShown("javascript:alert(1)");
    // Neither this address nor the javascript: one is remembered: one belongs to the cache, the
    // other is not loadable.
    noteImageShown("https://cdn.example.org/a.jpg");
    expect(shownImageSource("/assets/images/cover.svg")).toBe("/assets/images/cover.svg");
    expect(shownImageSource("blob:https://app.example.org/6f1c")).toBe("blob:https://app.example.org/6f1c");
    expect(shownImageSource("javascript:alert(1)")).toBeUndefined();
    // A network picture is known only from the cache.
    expect(shownImageSource("https://cdn.example.org/a.jpg")).toBeUndefined();
    forgetShownImage("/assets/images/cover.svg");
    expect(shownImageSource("/assets/images/cover.svg")).toBeUndefined();
  });
});

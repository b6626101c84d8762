import { describe, expect, it } from "vitest";
import { imageSource, isLoadableImageUrl } from "./image_source";

describe("imageSource", () => {
  it.each([
    "https://cdn.example.org/cover.jpg",
    "http://10.0.2.2:8080/dev/uploads/a.png",
    "/assets/images/logo-by-taveron.svg",
    "blob:https://app.example.org/6f1c",
    "  https://cdn.example.org/padded.jpg  ",
  ])("loads %s", async (url) => {
    expect(isLoadableImageUrl(url)).toBe(true);
    await expect(imageSource(url)).resolves.toBe(url.trim());
  });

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
  });
});

/*
 * Runs the native share service against a fake plugin that records the options it is called with
 * and can be told to fail. The records show what would reach the share sheet. The outcome of the
 * promise shows which failures the service swallows and which it hands to its caller.
 */
import type { ShareOptions as PluginShareOptions } from "@capacitor/share";
import { describe, expect, it } from "vitest";
import { CapacitorShareService } from "./capacitor_share_service";

function fakeShare(error?: unknown) {
  const shared: PluginShareOptions[] = [];
  const service = new CapacitorShareService(async () => ({
    async share(options: PluginShareOptions) {
      // Recorded before the failure is thrown, so a failing call leaves its options behind too.
      shared.push(options);
      if (error !== undefined) throw error;
      return {};
    },
  }));
  return { service, shared };
}

describe("CapacitorShareService", () => {
  it("hands text, title and the files' device addresses to the share sheet, leaving out what is not given", async () => {
    const { service, shared } = fakeShare();
    await service.share({ text: "Lihat ini", title: "Judul" });
    await service.share({
      files: [{ name: "a.png", contentType: "image/png", uri: "file:///cache/a.png", data: new Blob() }],
    });
    expect(shared).toEqual([{ text: "Lihat ini", title: "Judul" }, { files: ["file:///cache/a.png"] }]);
  });

  it("takes a closed sheet as no failure, and passes on a real one", async () => {
    await expect(
      fakeShare(new Error("Share canceled")).service.share({ text: "x" }),
    ).resolves.toBeUndefined();
    // The very same error object must come out, not a copy or a wrapper.
    const broken = new Error("No activity found");
    await expect(fakeShare(broken).service.share({ text: "x" })).rejects.toBe(broken);
  });

  it("refuses a file that was never written on the device", async () => {
    const { service, shared } = fakeShare();
    await expect(
      service.share({ files: [{ name: "a.png", contentType: "image/png", data: new Blob() }] }),
    ).rejects.toThrow("a.png is not a file on the device");
    // The file addresses are checked before the plugin is called, so nothing has been shared when
    // this fails.
    expect(shared).toEqual([]);
  });
});

/*
 * Runs both clipboard services on hand-made clipboards passed through their constructors, so
 * neither the native plugin nor the browser's clipboard is touched. Each service is checked on a
 * read that works and on reads that fail, which must end in null and not in a rejected promise.
 */
import { describe, expect, it } from "vitest";
import { CapacitorClipboardService } from "./capacitor_clipboard_service";
import { WebClipboardService } from "./web_clipboard_service";

describe("CapacitorClipboardService", () => {
  it.each([
    ["text", { type: "text/plain", value: "Kode Anda 123456" }, "Kode Anda 123456"],
    ["a picture", { type: "image/png", value: "data:image/png;base64,AAAA" }, null],
  ])("reads %s from the native clipboard", async (_, result, text) => {
    const clipboard = new CapacitorClipboardService(async () => ({ read: async () => result }));
    expect(await clipboard.readText()).toBe(text);
  });

  it("gives nothing when the plugin fails or is missing", async () => {
    const refused = new CapacitorClipboardService(async () => ({
      read: () => Promise.reject(new Error("Unable to read clipboard from platform")),
    }));
    expect(await refused.readText()).toBeNull();
    // Here the loader itself rejects, before there is a plugin to read from; readText awaits it
    // inside its try, so this failure ends in null too.
    expect(
      await new CapacitorClipboardService(() => Promise.reject(new Error("no plugin"))).readText(),
    ).toBeNull();
  });
});

describe("WebClipboardService", () => {
  it("reads the web clipboard, and gives nothing where the browser refuses or has none", async () => {
    expect(await new WebClipboardService(() => ({ readText: async () => "654321" })).readText()).toBe(
      "654321",
    );
    const refused = new WebClipboardService(() => ({
      readText: () => Promise.reject(new DOMException("Read permission denied.", "NotAllowedError")),
    }));
    expect(await refused.readText()).toBeNull();
    // With no clipboard object the optional call gives undefined, and toBeNull passes only because
    // the service turns that into null.
    expect(await new WebClipboardService(() => undefined).readText()).toBeNull();
  });
});

/*
 * Checks the native picker without a device: `fakeCamera` replaces both the plugin loader and the
 * function that reads an address. The tests cover the options sent to the plugin, the mapping of
 * its result to a local file, and which failures count as a cancelled pick and which are passed
 * on.
 */
import type { ChooseFromGalleryOptions, MediaResult, TakePhotoOptions } from "@capacitor/camera";
import { describe, expect, it } from "vitest";
import { type CameraPluginLoader, CapacitorImagePicker } from "./capacitor_image_picker";

/**
 * Derived from the loader's type, so the fake must keep up with the plugin methods the picker
 * uses.
 */
type Plugin = Awaited<ReturnType<CameraPluginLoader>>;

const SHOT: MediaResult = {
  type: 0,
  uri: "file:///data/user/0/app/cache/IMG_1.jpg",
  webPath: "http://localhost/_capacitor_file_/data/user/0/app/cache/IMG_1.jpg",
  saved: false,
  metadata: { format: "jpg" },
};

/**
 * A given `error` wins over any result. Without one, the camera answers with `SHOT` unless `shot`
 * is set, and the gallery with an empty list unless `gallery` is set.
 */
function fakeCamera(answer: { shot?: MediaResult; gallery?: readonly MediaResult[]; error?: unknown }) {
  const calls: { method: string; options: TakePhotoOptions | ChooseFromGalleryOptions }[] = [];
  const plugin: Plugin = {
    async takePhoto(options) {
      calls.push({ method: "takePhoto", options });
      if (answer.error !== undefined) throw answer.error;
      return answer.shot ?? SHOT;
    },
    async chooseFromGallery(options) {
      calls.push({ method: "chooseFromGallery", options });
      if (answer.error !== undefined) throw answer.error;
      return { results: [...(answer.gallery ?? [])] };
    },
  };
  // The fake reader returns a blob whose text is the address it was asked for, so a test can see
  // which address `read()` used.
  return {
    calls,
    picker: new CapacitorImagePicker(
      async () => plugin,
      async (path) => new Blob([path]),
    ),
  };
}

describe("CapacitorImagePicker", () => {
  it("takes a photo at full quality and gives its native address, its displayable address and its type", async () => {
    const { calls, picker } = fakeCamera({});
    const file = await picker.pick("camera");
    expect(calls).toEqual([
      { method: "takePhoto", options: { quality: 100, correctOrientation: true, includeMetadata: true } },
    ]);
    // `SHOT` reports the format "jpg", which the picker maps to "image/jpeg".
    expect(file).toMatchObject({ path: SHOT.uri, webPath: SHOT.webPath, contentType: "image/jpeg" });
    expect(await (await file?.read())?.text()).toBe(SHOT.webPath);
  });

  it("picks one photo from the gallery at full quality", async () => {
    const png = {
      ...SHOT,
      uri: "content://media/1",
      webPath: "http://localhost/_capacitor_content_/1",
      metadata: { format: "png" },
    };
    const { calls, picker } = fakeCamera({ gallery: [png] });
    const file = await picker.pick("gallery");
    expect(calls[0]).toEqual({
      method: "chooseFromGallery",
      options: {
        allowMultipleSelection: false,
        quality: 100,
        correctOrientation: true,
        includeMetadata: true,
      },
    });
    expect(file).toMatchObject({ path: "content://media/1", contentType: "image/png" });
  });

  // The first two rows are recognised by code alone, the second having a message that says nothing
  // of cancelling. The third has no code and is matched by its message; the fourth fails nowhere
  // but leaves no first result.
  it.each([
    ["the camera's cancel code", "camera", { error: { code: "OS-PLUG-CAMR-0006", message: "cancelled" } }],
    ["the gallery's cancel code", "gallery", { error: { code: "OS-PLUG-CAMR-0020", message: "x" } }],
    ["an older build's message", "gallery", { error: new Error("User cancelled photos app") }],
    ["an empty gallery pick", "gallery", { gallery: [] }],
  ] as const)("gives none for %s", async (_, source, answer) => {
    await expect(fakeCamera(answer).picker.pick(source)).resolves.toBeUndefined();
  });

  it("passes on a refused permission", async () => {
    const denied = { code: "OS-PLUG-CAMR-0003", message: "Camera access denied" };
    // Neither the code nor the message counts as a cancellation, and `toBe` demands the same
    // object, so the caller can still inspect the plugin's code.
    await expect(fakeCamera({ error: denied }).picker.pick("camera")).rejects.toBe(denied);
  });
});

/*
 * Checks the Firebase storage backend against a fake plugin that records uploads and deletions and
 * can be told to refuse either. Uploads report their progress and outcome through a callback, as
 * the plugin does, so the cases show how the backend turns that into a promise. One case goes
 * through Storage to cover the object name as well, while the others call the backend directly.
 * The table at the end covers reading an object name out of a URL, with no plugin involved.
 */
import type { UploadFileCallback, UploadFileOptions } from "@capacitor-firebase/storage";
import { describe, expect, it } from "vitest";
import { CameraUtil } from "../camera/camera_util";
import {
  FirebaseStorageBackend,
  type FirebaseStorageLoader,
  firebaseObjectName,
} from "./firebase_storage_backend";
import { Storage } from "./storage";
import { StorageServiceError } from "./storage_backend";
import { StorageCategory } from "./storage_category";
import { JPEG_BYTES, localFile } from "./storage_test_files";

const BUCKET = "brimlow-dev.appspot.com";
/**
 * Escapes the whole path, so "memory/baby_1.png" appears as "memory%2Fbaby_1.png" in the address.
 */
const download = (bucket: string, path: string) =>
  `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(path)}?alt=media&token=t0k`;

/**
 * Taken from the loader's own return type, so the fake stops compiling when the backend comes to
 * need another plugin method.
 */
type Plugin = Awaited<ReturnType<FirebaseStorageLoader>>;

/** The plugin's calls as the native side would answer them: progress events, then completion. */
function fakePlugin(options: { uploadError?: unknown; deleteError?: unknown } = {}) {
  const uploads: UploadFileOptions[] = [];
  const deletes: string[] = [];
  const plugin: Plugin = {
    async uploadFile(upload: UploadFileOptions, callback: UploadFileCallback) {
      uploads.push(upload);
      // The events arrive after uploadFile has handed back its promise. That promise gives only
      // the callback id, so a backend that took it for the end of the upload would miss a failure.
      queueMicrotask(() => {
        // An unfinished progress event comes first and must not settle the upload.
        callback({ progress: 0.5, completed: false }, undefined);
        // A failure comes with null in place of the event and the error as second argument.
        if (options.uploadError !== undefined) callback(null, options.uploadError);
        else callback({ progress: 1, completed: true }, undefined);
      });
      return "callback-1";
    },
    async getDownloadUrl({ path }) {
      return { downloadUrl: download(BUCKET, path) };
    },
    async deleteFile({ path }) {
      if (options.deleteError !== undefined) throw options.deleteError;
      deletes.push(path);
    },
  };
  return { plugin, uploads, deletes, load: async () => plugin };
}

describe("FirebaseStorageBackend", () => {
  it("uploads the picked file's native address with its type and answers with the object's download URL", async () => {
    const { uploads, load } = fakePlugin();
    // The clock is fixed, which makes the number in the object name predictable.
    const storage = new Storage(
      new FirebaseStorageBackend(BUCKET, load),
      new CameraUtil({ pick: async () => undefined }),
      () => 1766298600000,
    );
    const file = localFile(JPEG_BYTES, "image/jpeg", "file:///data/cache/IMG_1.jpg");

    const url = await storage.uploadFile(StorageCategory.memory, file, "baby");

    // The plugin is given the file's address, not its bytes. The path ends in .png while the
    // metadata carries the real type, image/jpeg.
    expect(uploads).toEqual([
      {
        path: "memory/baby_1766298600000.png",
        uri: "file:///data/cache/IMG_1.jpg",
        metadata: { contentType: "image/jpeg" },
      },
    ]);
    expect(url).toBe(download(BUCKET, "memory/baby_1766298600000.png"));
  });

  it("turns a failure reported through the upload callback into the service's error", async () => {
    // The refusal is a plain object, not an Error, so the backend cannot count on an Error
    // instance.
    const { load } = fakePlugin({
      uploadError: { code: "storage/unauthorized", message: "User is not authorized" },
    });
    const backend = new FirebaseStorageBackend(BUCKET, load);
    await expect(
      backend.upload("memory/baby_1.png", localFile(JPEG_BYTES), new Blob(), "image/jpeg"),
    ).rejects.toBeInstanceOf(StorageServiceError);
  });

  it("deletes by the object path of a download URL of our bucket, and reports the service's refusal", async () => {
    const { deletes, load } = fakePlugin();
    const backend = new FirebaseStorageBackend(BUCKET, load);
    // The name read from the URL is the same text that delete takes.
    const name = backend.objectNameOf(download(BUCKET, "profile/parent_1.png"));
    expect(name).toBe("profile/parent_1.png");
    await backend.delete("profile/parent_1.png");
    expect(deletes).toEqual(["profile/parent_1.png"]);

    // A missing object is an error at this level too; the backend does not treat it as already
    // deleted.
    const gone = fakePlugin({ deleteError: new Error("Object does not exist at location.") });
    await expect(
      new FirebaseStorageBackend(BUCKET, gone.load).delete("profile/parent_1.png"),
    ).rejects.toBeInstanceOf(StorageServiceError);
  });
});

describe("firebaseObjectName", () => {
  // A name is read only from an https download URL or a gs address of our own bucket. The host has
  // to match as a whole: one that merely begins with the service's name gives undefined, as does
  // plain http. The broken escape "%E0%A4%A" must give undefined rather than throw, and a bare
  // object name is not taken for a URL.
  it.each([
    [download(BUCKET, "memory/baby_1.png"), "memory/baby_1.png"],
    [`gs://${BUCKET}/forum/forum_2.png`, "forum/forum_2.png"],
    [download("someone-else.appspot.com", "memory/baby_1.png"), undefined],
    [`gs://someone-else.appspot.com/forum/forum_2.png`, undefined],
    ["https://firebasestorage.googleapis.com.evil.test/v0/b/brimlow-dev.appspot.com/o/a.png", undefined],
    ["http://firebasestorage.googleapis.com/v0/b/brimlow-dev.appspot.com/o/a.png", undefined],
    ["https://firebasestorage.googleapis.com/v0/b/brimlow-dev.appspot.com/o/%E0%A4%A.png", undefined],
    ["https://cdn.example.org/memory/baby_1.png", undefined],
    ["memory/baby_1.png", undefined],
    ["not a url at all", undefined],
  ])("reads %s as %s", (url, name) => {
    expect(firebaseObjectName(url, BUCKET)).toBe(name);
  });
});

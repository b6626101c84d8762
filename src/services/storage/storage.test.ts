/*
 * Runs `Storage` against an in-memory backend, a settable clock and a stub picker, so no network
 * or camera is involved. The backend records what reaches it and throws whatever failure a test
 * has set, which lets a case check both the answer and what was sent. The cases keep two kinds of
 * failure apart: a `StorageServiceError` becomes a wrapped error or a false, while anything else
 * comes back as the same object. The upload stamp is module state that outlives a test, so the
 * order of the upload tests and their clock values matter.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../testing/capture_logs";
import { CameraUtil } from "../camera/camera_util";
import type { ImagePicker } from "../camera/image_picker";
import { MAX_PHOTO_BYTES, PHOTO_NOT_AN_IMAGE, PHOTO_TOO_LARGE, PhotoRejectedError } from "./photo_check";
import { Storage, StorageUploadException } from "./storage";
import { type StorageBackend, StorageServiceError } from "./storage_backend";
import { StorageCategory } from "./storage_category";
import { JPEG_BYTES, localFile, PNG_BYTES } from "./storage_test_files";

/**
 * `Date.UTC` counts months from 0, so 11 is December. A fixed time lets a test spell out the
 * expected object name.
 */
const NOW = Date.UTC(2026, 11, 21, 6, 30);

/**
 * A failure that is set is thrown before anything is recorded, so the lists hold successful calls
 * only. Undefined means the call succeeds.
 */
class FakeBackend implements StorageBackend {
  readonly uploads: { objectName: string; contentType: string; size: number }[] = [];
  readonly deleted: string[] = [];
  failUpload: unknown;
  failDelete: unknown;

  async upload(objectName: string, _file: unknown, content: Blob, contentType: string): Promise<string> {
    if (this.failUpload !== undefined) throw this.failUpload;
    this.uploads.push({ objectName, contentType, size: content.size });
    return `https://bucket.test/${encodeURIComponent(objectName)}`;
  }

  objectNameOf(url: string): string | undefined {
    const prefix = "https://bucket.test/";
    return url.startsWith(prefix) ? decodeURIComponent(url.slice(prefix.length)) : undefined;
  }

  async delete(objectName: string): Promise<void> {
    if (this.failDelete !== undefined) throw this.failDelete;
    this.deleted.push(objectName);
  }
}

const noPicker: ImagePicker = { pick: async () => undefined };

/**
 * Passing undefined for `now` keeps the fixed clock, which the picker tests use to replace the
 * picker alone.
 */
function storageWith(now = () => NOW, picker: ImagePicker = noPicker) {
  const backend = new FakeBackend();
  return { backend, storage: new Storage(backend, new CameraUtil(picker), now) };
}

describe("Storage.uploadFile", () => {
  const logs = captureLogs();

  it("stores the photo as <folder>/<name>_<epoch ms>.png with the picked file's type, and gives its URL", async () => {
    // The fraction shows that the stamp is rounded down: NOW + 0.7 gives NOW. The exact name holds
    // only while no earlier upload in this file has taken NOW or a later stamp, so this test has
    // to stay first.
    const { backend, storage } = storageWith(() => NOW + 0.7);
    const url = await storage.uploadFile(StorageCategory.profile, localFile(JPEG_BYTES), "parent");
    expect(backend.uploads).toEqual([
      { objectName: `profile/parent_${NOW}.png`, contentType: "image/jpeg", size: JPEG_BYTES.length },
    ]);
    expect(url).toBe(`https://bucket.test/${encodeURIComponent(`profile/parent_${NOW}.png`)}`);
  });

  it("takes the type from the bytes when the picker named none", async () => {
    const { backend, storage } = storageWith();
    // An empty type does not start with "image/", so the type found in the bytes is used.
    await storage.uploadFile(StorageCategory.memory, localFile(PNG_BYTES, ""), "baby");
    expect(backend.uploads[0]?.contentType).toBe("image/png");
  });

  it("gives two uploads of one name distinct objects, even within one millisecond", async () => {
    // The clock stands still: the first upload gets NOW + 1000, the second the last stamp plus
    // one, NOW + 1001.
    const { backend, storage } = storageWith(() => NOW + 1000);
    await storage.uploadFile(StorageCategory.forum, localFile(JPEG_BYTES), "forum");
    await storage.uploadFile(StorageCategory.forum, localFile(JPEG_BYTES), "forum");
    const [first, second] = backend.uploads.map((u) => u.objectName);
    expect(first).not.toBe(second);
    expect(second).toMatch(/^forum\/forum_\d+\.png$/);
  });

  // The first file is declared as image/jpeg by default, so its refusal shows that the bytes
  // decide. The large one starts with real JPEG bytes and is 12 + 10,485,760 bytes long, so size
  // alone can refuse it.
  it.each([
    [
      "text dressed as a photo",
      localFile(new TextEncoder().encode("<html>not a photo</html>")),
      PHOTO_NOT_AN_IMAGE,
    ],
    ["an SVG", localFile(new TextEncoder().encode("<svg/>"), "image/svg+xml"), PHOTO_NOT_AN_IMAGE],
    [
      "a photo over 10 MiB",
      localFile(new Blob([JPEG_BYTES, new Uint8Array(MAX_PHOTO_BYTES)])),
      PHOTO_TOO_LARGE,
    ],
  ])("refuses %s with a message for the user and sends nothing", async (_, file, message) => {
    const { backend, storage } = storageWith();
    // Kept as a promise so that both expectations look at the rejection of one single upload.
    const failure = storage.uploadFile(StorageCategory.memory, file, "baby");
    await expect(failure).rejects.toBeInstanceOf(PhotoRejectedError);
    await expect(failure).rejects.toThrow(message);
    expect(backend.uploads).toEqual([]);
  });

  it("logs a failure of the storage service and fails with a general error wrapping it", async () => {
    const { backend, storage } = storageWith();
    const refused = new StorageServiceError("storage/unauthorized");
    backend.failUpload = refused;
    const failure = storage.uploadFile(StorageCategory.memory, localFile(JPEG_BYTES), "baby");
    await expect(failure).rejects.toBeInstanceOf(StorageUploadException);
    await expect(failure).rejects.toMatchObject({ cause: refused });
    expect(logs.debugLines()).toEqual(["StorageServiceError: storage/unauthorized"]);
  });

  it("logs any other failure with its trace and passes it on unchanged", async () => {
    const { storage } = storageWith();
    const broken = new TypeError("the picked file is gone");
    // The read fails before the photo check and the backend are reached, so the error is not one
    // of the storage service.
    const file = { ...localFile(JPEG_BYTES), read: () => Promise.reject(broken) };
    await expect(storage.uploadFile(StorageCategory.memory, file, "baby")).rejects.toBe(broken);
    expect(logs.debugLines()[0]).toMatch(
      /^Exception occured: TypeError: the picked file is gone stackTrace: /,
    );
  });
});

describe("Storage.deleteByUrl", () => {
  const logs = captureLogs();
  const own = (name: string) => `https://bucket.test/${encodeURIComponent(name)}`;

  it("deletes a photo of our bucket", async () => {
    const { backend, storage } = storageWith();
    await expect(storage.deleteByUrl(own("memory/baby_1.png"))).resolves.toBe(true);
    expect(backend.deleted).toEqual(["memory/baby_1.png"]);
  });

  // A name must have exactly two parts. "memory/../private/keys.json" splits into four and
  // "memory/a/b.png" into three, while "private/keys.json" has two but an unknown folder. True
  // here means that nothing is left to delete.
  it.each([
    ["the empty text", ""],
    ["another web host", "https://elsewhere.test/memory/baby_1.png"],
    ["a folder of the bucket that is not ours", own("private/keys.json")],
    ["a name that climbs out of its folder", own("memory/../private/keys.json")],
    ["a path deeper than folder and file", own("memory/a/b.png")],
  ])("answers true for %s and deletes nothing", async (_, url) => {
    const { backend, storage } = storageWith();
    await expect(storage.deleteByUrl(url)).resolves.toBe(true);
    expect(backend.deleted).toEqual([]);
  });

  it("logs the refused address as a failure", async () => {
    const { storage } = storageWith();
    await storage.deleteByUrl("https://elsewhere.test/a.png");
    // The answer is true for a foreign address as well, so the log is the one place where the
    // refusal shows.
    expect(logs.debugLines()[0]).toMatch(/^Exception occured: .*elsewhere\.test.* stackTrace: /);
  });

  it("answers false when the storage service refuses, such as for a photo already deleted", async () => {
    const { backend, storage } = storageWith();
    backend.failDelete = new StorageServiceError("404 Foto tidak ditemukan.");
    await expect(storage.deleteByUrl(own("memory/baby_1.png"))).resolves.toBe(false);
    expect(logs.debugLines()).toEqual(["StorageServiceError: 404 Foto tidak ditemukan."]);
  });

  it("passes on any other failure", async () => {
    const { backend, storage } = storageWith();
    const broken = new RangeError("bug");
    // Not a `StorageServiceError`, so it must reject rather than be answered with false.
    backend.failDelete = broken;
    await expect(storage.deleteByUrl(own("memory/baby_1.png"))).rejects.toBe(broken);
  });
});

describe("Storage.getFile", () => {
  const logs = captureLogs();

  it("gives the picked photo from the source asked for, or none when cancelled", async () => {
    const picked = localFile(JPEG_BYTES);
    // Any source but "camera" gives undefined, which stands for a cancelled pick.
    const pick = vi.fn(async (source: string) => (source === "camera" ? picked : undefined));
    const { storage } = storageWith(undefined, { pick });
    await expect(storage.getFile("camera")).resolves.toBe(picked);
    await expect(storage.getFile("gallery")).resolves.toBeUndefined();
    expect(pick.mock.calls).toEqual([["camera"], ["gallery"]]);
  });

  it("logs a failure of the picker and passes it on", async () => {
    const denied = new Error("camera permission denied");
    const { storage } = storageWith(undefined, { pick: () => Promise.reject(denied) });
    await expect(storage.getFile("camera")).rejects.toBe(denied);
    expect(logs.debugLines()[0]).toMatch(/^Exception occured: Error: camera permission denied stackTrace: /);
  });
});

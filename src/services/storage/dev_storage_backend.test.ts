import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_FATHER, DEMO_MOTHER, type DemoAccount } from "../../../dev-backend/src/db/seed";
import { type RunningStandIn, startStandIn } from "../../../dev-backend/src/server";
import { CameraUtil } from "../camera/camera_util";
import { DevStorageBackend } from "./dev_storage_backend";
import { PhotoRejectedError } from "./photo_check";
import { Storage, StorageUploadException } from "./storage";
import { StorageCategory } from "./storage_category";
import { JPEG_BYTES, localFile } from "./storage_test_files";

describe("photo storage of the development build, against the stand-in", () => {
  let standIn: RunningStandIn;
  let origin: string;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the origin can only be read once the server is
    // running.
    standIn = await startStandIn({ port: 0, dbFile: ":memory:" });
    origin = new URL(standIn.url).origin;
  });
  afterAll(async () => {
    await standIn.close();
  });

  async function tokenOf(account: DemoAccount): Promise<string> {
    const reply = await fetch(`${origin}/api/v1/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ phone_number: account.phoneNumber, password: account.password }),
    });
    return ((await reply.json()) as { token: string }).token;
  }

  // The token is fixed for each storage, so two users can act side by side in one case. The camera
  // picks nothing because the files are handed in directly.
  function storageAs(token: string | undefined) {
    const backend = new DevStorageBackend({ origin, token: () => token });
    return new Storage(backend, new CameraUtil({ pick: async () => undefined }));
  }

  it("uploads a photo, serves it at its download URL and deletes it again; a second delete says false", async () => {
    const storage = storageAs(await tokenOf(DEMO_FATHER));
    const url = await storage.uploadFile(StorageCategory.memory, localFile(JPEG_BYTES), "baby");
    // The slash of the object name is escaped as %2F, which keeps the whole name in one path
    // segment.
    expect(url).toMatch(new RegExp(`^${origin}/dev/storage/o/memory%2Fbaby_\\d+\\.png\\?alt=media&token=`));

    const served = await fetch(url);
    // The name ends in .png although the content is a JPEG, so this type cannot have been taken
    // from the name.
    expect(served.headers.get("Content-Type")).toBe("image/jpeg");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG_BYTES);

    await expect(storage.deleteByUrl(url)).resolves.toBe(true);
    expect((await fetch(url)).status).toBe(404);
    // The server's refusal to delete a missing photo surfaces as false, not as an exception.
    await expect(storage.deleteByUrl(url)).resolves.toBe(false);
  });

  it("cannot delete another user's photo", async () => {
    const url = await storageAs(await tokenOf(DEMO_FATHER)).uploadFile(
      StorageCategory.forum,
      localFile(JPEG_BYTES),
      "forum",
    );
    await expect(storageAs(await tokenOf(DEMO_MOTHER)).deleteByUrl(url)).resolves.toBe(false);
    // False alone would not show that the photo survived, so it is fetched again.
    expect((await fetch(url)).status).toBe(200);
  });

  it("leaves addresses of other hosts and other paths alone", async () => {
    const storage = storageAs(await tokenOf(DEMO_FATHER));
    const backend = new DevStorageBackend({ origin, token: () => undefined });
    expect(backend.objectNameOf("https://elsewhere.test/dev/storage/o/memory%2Fbaby_1.png")).toBeUndefined();
    expect(backend.objectNameOf(`${origin}/dev/assets/memories/sepatu-bayi.svg`)).toBeUndefined();
    // A relative address is resolved against the origin, the query is ignored and %2F turns back
    // into a slash.
    expect(backend.objectNameOf("/dev/storage/o/memory%2Fbaby_1.png?token=x")).toBe("memory/baby_1.png");
    // An address outside the storage has nothing to delete and counts as done, unlike the false of
    // a refused deletion.
    await expect(storage.deleteByUrl("/dev/assets/memories/sepatu-bayi.svg")).resolves.toBe(true);
  });

  it("fails an upload without a session, and refuses a non-photo before sending it", async () => {
    const signedOut = storageAs(undefined);
    await expect(
      signedOut.uploadFile(StorageCategory.profile, localFile(JPEG_BYTES), "parent"),
    ).rejects.toBeInstanceOf(StorageUploadException);
    // There is no session here either, so getting the photo error instead of the upload error
    // shows that the content is checked before a request is made.
    const notPhoto = localFile(new TextEncoder().encode("%PDF-1.7"), "application/pdf");
    await expect(signedOut.uploadFile(StorageCategory.profile, notPhoto, "parent")).rejects.toBeInstanceOf(
      PhotoRejectedError,
    );
  });
});

/*
 * Drives the photo storage routes through whole HTTP requests against an in-process app, so
 * sign-in, body parsing, the checks, the rows and the stored bytes are tested together. The first
 * suite shares one in-memory app and two signed-in parents, and its helpers build an upload, send
 * it and turn the returned address into a request path. Photos stay stored from one test to the
 * next, so tests that store something use object names of their own. The second suite works on a
 * real database file in a temporary folder and starts the app twice to show that photos outlive
 * it.
 */
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openDatabase } from "../db/open_database";
import { DEMO_FATHER, DEMO_MOTHER } from "../db/seed";
import { createStandIn } from "../server";
import { memoryStandIn, type SignedIn, signIn } from "../testing/stand_in_fixture";
import { MAX_PHOTO_BYTES, PHONE_IDENTITY_HEADER } from "./storage_routes";

/**
 * Not a whole picture: sniffImageType compares only the first eight bytes, so this short start is
 * enough to be taken as a PNG.
 */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
/**
 * Eleven bytes long, which is the size the first test expects back.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);
const SVG = new TextEncoder().encode(
  '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
);

/**
 * The file name "picked.jpg" plays no part in the upload; the route takes the object name from the
 * "name" field alone.
 */
function form(name: string, bytes: Uint8Array, type: string): FormData {
  const body = new FormData();
  body.set("name", name);
  body.set("file", new File([bytes], "picked.jpg", { type }));
  return body;
}

describe("development photo storage", () => {
  const { app } = memoryStandIn();
  let father: SignedIn;
  let mother: SignedIn;
  // Signing in is asynchronous, so it waits for this hook; the tests read both sessions only after
  // it has run.
  beforeAll(async () => {
    father = await signIn(app, DEMO_FATHER);
    mother = await signIn(app, DEMO_MOTHER);
  });

  // Without a session no Authorization header is sent at all. For a form, leave the type out: the
  // request then writes its own multipart Content-Type with the boundary, which a header set by
  // hand would lack.
  function upload(who: SignedIn | undefined, body: FormData | Uint8Array, query = "", type?: string) {
    const headers: Record<string, string> = {};
    if (who !== undefined) headers.Authorization = `Bearer ${who.token}`;
    if (type !== undefined) headers["Content-Type"] = type;
    return app.request(`http://127.0.0.1:8787/dev/storage/upload${query}`, {
      method: "POST",
      headers,
      body: body instanceof FormData ? body : new Blob([body]),
    });
  }

  // For tests that need a photo in place first; a refused upload fails here, at its cause, and not
  // in a later step.
  async function uploaded(who: SignedIn, name: string, bytes = JPEG, type = "image/jpeg") {
    const reply = await upload(who, form(name, bytes, type));
    expect(reply.status).toBe(201);
    return (await reply.json()) as { name: string; content_type: string; size: number; download_url: string };
  }

  // Drops the origin but keeps the query, because the token in it is what opens the photo.
  function pathOf(url: string): string {
    const parsed = new URL(url);
    return `${parsed.pathname}${parsed.search}`;
  }

  it('stores a JPEG under its ".png" name and serves it back by its download address as what it is', async () => {
    const stored = await uploaded(father, "memory/baby_1766307600000.png");
    expect(stored).toMatchObject({
      name: "memory/baby_1766307600000.png",
      content_type: "image/jpeg",
      size: 11,
    });
    // The name is one encoded path segment, its slash written as %2F, and the token is 16 random
    // bytes in hex, hence 32 digits.
    expect(stored.download_url).toMatch(
      /^http:\/\/127\.0\.0\.1:8787\/dev\/storage\/o\/memory%2Fbaby_1766307600000\.png\?alt=media&token=[0-9a-f]{32}$/,
    );

    const reply = await app.request(pathOf(stored.download_url));
    expect(reply.status).toBe(200);
    expect(reply.headers.get("Content-Type")).toBe("image/jpeg");
    expect(reply.headers.get("X-Content-Type-Options")).toBe("nosniff");
    expect(new Uint8Array(await reply.arrayBuffer())).toEqual(JPEG);
  });

  it("takes the raw photo with its name in the query", async () => {
    const reply = await upload(father, PNG, "?name=profile%2Fparent_1766307600001.png", "image/png");
    expect(reply.status).toBe(201);
    const { download_url } = (await reply.json()) as { download_url: string };
    expect((await app.request(pathOf(download_url))).headers.get("Content-Type")).toBe("image/png");
  });

  it("serves nothing without the address's token", async () => {
    const stored = await uploaded(father, "forum/forum_1766307600002.png");
    const name = encodeURIComponent(stored.name);
    // A missing token and a wrong one get the same 404 as an absent photo, so the reply does not
    // tell whether the name exists.
    expect((await app.request(`/dev/storage/o/${name}`)).status).toBe(404);
    expect((await app.request(`/dev/storage/o/${name}?token=${"0".repeat(32)}`)).status).toBe(404);
  });

  // Each row fails a different check. The SVG and the text match no known first bytes, the real
  // PNG fails on its declared type, and the empty file is refused with 400 before its type is
  // looked at.
  it.each([
    ["an SVG", SVG, "image/svg+xml", 415],
    ["text dressed as a PNG", new TextEncoder().encode("not a picture at all"), "image/png", 415],
    ["a PNG declared as something else", PNG, "application/octet-stream", 415],
    ["an empty file", new Uint8Array(), "image/png", 400],
  ])("refuses %s with a message", async (_, bytes, type, status) => {
    const reply = await upload(father, form("memory/baby_1766307600003.png", bytes, type));
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { message: string }).message).toMatch(/foto/i);
  });

  it("refuses a photo over the size limit", async () => {
    // One byte over the photo limit, yet within the 64 KiB the body limit adds for the form's
    // framing, so the refusal comes from the handler's own size check. The JPEG start leaves size
    // as the only thing wrong.
    const big = new Uint8Array(MAX_PHOTO_BYTES + 1);
    big.set(JPEG);
    const reply = await upload(father, form("memory/baby_1766307600004.png", big, "image/jpeg"));
    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual({ message: "Ukuran foto terlalu besar. Maksimal 10 MB." });
  });

  // In turn: a climb out of the folder, an unknown folder, a wrong suffix, a missing number, a
  // leading slash and a nested folder.
  it.each([
    "memory/../profile/parent_1.png",
    "secret/baby_1766307600005.png",
    "memory/baby_1766307600005.jpg",
    "memory/baby.png",
    "/memory/baby_1766307600005.png",
    "memory/sub/baby_1766307600005.png",
  ])("refuses the object name %j", async (name) => {
    const reply = await upload(father, form(name, JPEG, "image/jpeg"));
    expect(reply.status).toBe(400);
  });

  it("lets only a signed-in caller upload", async () => {
    expect((await upload(undefined, form("memory/baby_1766307600006.png", JPEG, "image/jpeg"))).status).toBe(
      401,
    );
    // Only the token of a session is sent, so swapping it is enough to forge one.
    const forged = { ...father, token: "a.b.c" };
    expect((await upload(forged, form("memory/baby_1766307600006.png", JPEG, "image/jpeg"))).status).toBe(
      401,
    );
  });

  it("never lets one user overwrite another's photo, but lets the owner replace it", async () => {
    const name = "memory/baby_1766307600007.png";
    const first = await uploaded(father, name);
    const taken = await upload(mother, form(name, PNG, "image/png"));
    expect(taken.status).toBe(409);
    // The first address still works, since the refusal comes before the row is saved and so leaves
    // the token and the bytes as they were.
    expect((await app.request(pathOf(first.download_url))).headers.get("Content-Type")).toBe("image/jpeg");

    // Every accepted upload draws a new token, so the replaced photo must be read by the new
    // address.
    const again = await uploaded(father, name, PNG, "image/png");
    expect((await app.request(pathOf(again.download_url))).headers.get("Content-Type")).toBe("image/png");
  });

  it("deletes only the caller's own photo, and says when it is already gone", async () => {
    const stored = await uploaded(father, "profile/child_1766307600008.png");
    const path = `/dev/storage/o/${encodeURIComponent(stored.name)}`;
    const remove = (who: SignedIn | undefined) =>
      app.request(path, {
        method: "DELETE",
        headers: who === undefined ? {} : { Authorization: `Bearer ${who.token}` },
      });

    expect((await remove(undefined)).status).toBe(401);
    expect((await remove(mother)).status).toBe(403);
    // Still readable, so neither refused delete removed the row or the bytes.
    expect((await app.request(pathOf(stored.download_url))).status).toBe(200);

    expect((await remove(father)).status).toBe(204);
    expect((await app.request(pathOf(stored.download_url))).status).toBe(404);
    // The row went with the first delete, and the lookup comes before the owner check, so even the
    // former owner gets 404.
    expect((await remove(father)).status).toBe(404);
  });

  it("takes a registration's profile photos with a verified phone, and lets the new account delete them", async () => {
    const phone = "+6281311112222";
    const post = (path: string, body: unknown) =>
      app.request(path, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    // Three steps lead to the identity token: ask for a code, read it back from the development
    // route, then trade it with the verification id.
    const sent = (await (await post("/dev/phone/send-code", { phone_number: phone })).json()) as {
      verification_id: string;
    };
    const { code } = (await (
      await app.request(`/dev/phone/latest-code?phone_number=${encodeURIComponent(phone)}`)
    ).json()) as {
      code: string;
    };
    const { id_token } = (await (
      await post("/dev/phone/verify", { verification_id: sent.verification_id, code })
    ).json()) as {
      id_token: string;
    };
    // Sends no Authorization header, because the route looks at the phone identity only when that
    // header is absent.
    const withIdentity = (identity: string, name: string) =>
      app.request("/dev/storage/upload", {
        method: "POST",
        headers: { [PHONE_IDENTITY_HEADER]: identity },
        body: form(name, PNG, "image/png"),
      });

    expect((await withIdentity(id_token, "profile/parent_1766307600010.png")).status).toBe(201);
    // The token itself is valid here; the folder is what is refused, as a phone identity may
    // upload under "profile/" only.
    expect((await withIdentity(id_token, "memory/baby_1766307600011.png")).status).toBe(401);
    // One added character spoils the token, so this is refused before the form is read.
    expect((await withIdentity(`${id_token}x`, "profile/parent_1766307600012.png")).status).toBe(401);
    // The owner was stored as "phone:" plus the verified number, and the same token yields the
    // same owner again, so the delete is allowed.
    const remove = app.request(`/dev/storage/o/${encodeURIComponent("profile/parent_1766307600010.png")}`, {
      method: "DELETE",
      headers: { [PHONE_IDENTITY_HEADER]: id_token },
    });
    expect((await remove).status).toBe(204);
  });
});

describe("development photo storage beside a file database", () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), "brimlow-storage-"));
  });
  afterAll(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  it("keeps the photos in a folder next to the database, across restarts", async () => {
    // The photo folder is derived from this path: "dev.sqlite" in the temporary folder puts the
    // photos in "storage" beside it.
    const dbFile = join(folder, "dev.sqlite");
    const first = openDatabase(dbFile);
    const app = createStandIn({ db: first, jwtSecret: "s" });
    const father = await signIn(app, DEMO_FATHER);
    const body = new FormData();
    body.set("name", "memory/pregnancy_1766307600009.png");
    body.set("file", new File([PNG], "a.png", { type: "image/png" }));
    const reply = await app.request("/dev/storage/upload", {
      method: "POST",
      headers: { Authorization: `Bearer ${father.token}` },
      body,
    });
    const { download_url } = (await reply.json()) as { download_url: string };
    first.close();
    // The exact list also shows that the ".partial" file used while writing was renamed and not
    // left behind.
    expect(await readdir(join(folder, "storage", "memory"))).toEqual(["pregnancy_1766307600009.png"]);

    // A new connection and a new app share nothing in memory with the first, so the row and the
    // bytes can only come from disk.
    const second = openDatabase(dbFile);
    const restarted = createStandIn({ db: second, jwtSecret: "s" });
    const url = new URL(download_url);
    // No session is sent; the token in the address is matched against the row read from the
    // reopened database.
    const served = await restarted.request(`${url.pathname}${url.search}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    second.close();
  });
});

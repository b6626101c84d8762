/*
 * Exercises the development build's photo storage over HTTP: upload, display, deletion, refusal of
 * a file that is no picture, and the limits on another parent's account. The helpers run their
 * requests inside the page, where the relative addresses resolve and the session token lies in
 * localStorage. A test must therefore call signInBeforeLoad and then page.goto before using them.
 * They hand back plain status codes and bodies, so a refused request is a result to compare and
 * not an exception.
 */
import { expect, type Page, test } from "@playwright/test";
import { DEMO_FATHER, DEMO_MOTHER, signInBeforeLoad } from "./support";

// A 1 x 1 red PNG.
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

interface Outcome {
  readonly status: number;
  /**
   * Left unknown because its shape depends on the status: a stored photo brings a download_url, a
   * refused one a message.
   */
  readonly body: unknown;
}

/** Sends a photo to the storage as the development build does: a form with the stored session token. */
function uploadFromPage(page: Page, name: string, base64: string, type: string): Promise<Outcome> {
  // The callback is sent to the browser as source text and cannot see variables of this file.
  // Everything it needs travels in the second argument, which must be serialisable, hence base64
  // for the photo.
  return page.evaluate(
    async ({ name, base64, type }) => {
      // The token is stored as JSON, so parsing removes the quotes that would otherwise end up in
      // the header.
      const token = JSON.parse(localStorage.getItem("CapacitorStorage.token") ?? '""') as string;
      // atob gives one character per byte, each with a code from 0 to 255, so the codes are the
      // file's bytes.
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const form = new FormData();
      form.set("name", name);
      form.set("contentType", type);
      form.set("file", new Blob([bytes], { type }), "photo");
      // No Content-Type is set here, because the browser has to add the multipart boundary itself.
      const reply = await fetch("/dev/storage/upload", {
        method: "POST",
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
      return { status: reply.status, body: await reply.json() };
    },
    { name, base64, type },
  );
}

function deleteFromPage(page: Page, name: string): Promise<number> {
  return page.evaluate(async (name) => {
    const token = JSON.parse(localStorage.getItem("CapacitorStorage.token") ?? '""') as string;
    // Encoding turns the slash into %2F, so memory/baby_1.png stays a single path segment.
    const reply = await fetch(`/dev/storage/o/${encodeURIComponent(name)}`, {
      method: "DELETE",
      headers: { Authorization: `Bearer ${token}` },
    });
    return reply.status;
  }, name);
}

/** Whether the page can show the picture at the address (a decoded image of some size). */
function showsPicture(page: Page, url: string): Promise<boolean> {
  return page.evaluate(
    (url) =>
      new Promise<boolean>((resolve) => {
        const image = new Image();
        // Both handlers resolve, so a picture that fails to load gives false and not a rejected
        // promise. The 1 x 1 test image has a natural width of 1 and passes.
        image.onload = () => resolve(image.naturalWidth > 0);
        image.onerror = () => resolve(false);
        image.src = url;
      }),
    url,
  );
}

test.describe("photo storage of the development build", () => {
  test("a signed-in father uploads a photo, the app shows it by its address, and he deletes it", async ({
    page,
  }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    const name = `memory/baby_${Date.now()}.png`;

    const upload = await uploadFromPage(page, name, PNG_BASE64, "image/png");
    expect(upload.status).toBe(201);
    const { download_url: url } = upload.body as { download_url: string };
    expect(url).toContain("/dev/storage/o/memory%2Fbaby_");
    // An image request carries no Authorization header, so the address alone has to be enough to
    // show the photo.
    expect(await showsPicture(page, url)).toBe(true);

    expect(await deleteFromPage(page, name)).toBe(204);
    // Asked past the browser's own cache, which may still hold the picture it showed.
    const after = await page.evaluate(async (url) => (await fetch(url, { cache: "no-store" })).status, url);
    expect(after).toBe(404);
  });

  test("a file that is no picture is refused with a message, and nothing is stored", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    const name = `forum/forum_${Date.now()}.png`;
    // Name and declared type both claim a PNG; the content alone gives it away, so the expected
    // 415 depends on the bytes being examined.
    const html = Buffer.from("<html><script>alert(1)</script></html>").toString("base64");

    const refused = await uploadFromPage(page, name, html, "image/png");
    expect(refused).toEqual({
      status: 415,
      body: { message: "Berkas ini bukan foto. Pilih foto berformat JPG, PNG, GIF, atau WebP." },
    });
    // Deleting one's own stored photo answers 204, so 404 shows that the refused upload left
    // nothing under this name.
    expect(await deleteFromPage(page, name)).toBe(404);
  });

  test("another parent can neither overwrite nor delete the photo", async ({ page, browser }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    const name = `profile/parent_${Date.now()}.png`;
    const upload = await uploadFromPage(page, name, PNG_BASE64, "image/png");
    const { download_url: url } = upload.body as { download_url: string };

    // A page from browser.newPage has its own context and localStorage, so the mother's token does
    // not replace the father's.
    const other = await browser.newPage();
    await signInBeforeLoad(other, DEMO_MOTHER);
    await other.goto("/");
    // Even identical bytes are refused, because the name is already taken.
    expect((await uploadFromPage(other, name, PNG_BASE64, "image/png")).status).toBe(409);
    expect(await deleteFromPage(other, name)).toBe(403);
    // Shows that the photo survived both attempts and that another parent may still view it.
    expect(await showsPicture(other, url)).toBe(true);
    await other.close();
  });
});

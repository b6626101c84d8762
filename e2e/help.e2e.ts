/*
 * Walks the help centre in a browser: finding a question, reading its answer, and sending a
 * message that leaves the app as a mail draft through `window.open`. The mail tests swap that
 * function before the app loads and read the recorded address back from the page. `openHelp` then
 * signs in a newly registered mother and goes through her profile to the question list. The error
 * test takes its own route, since it has to arm a fault before the list is requested.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  armFault,
  clearFaults,
  expectTop,
  go,
  newNational,
  registerMother,
  signInBeforeLoad,
  toast,
  topPageKey,
} from "./support";

/** Records the addresses the app hands to a new window; `fail` makes every hand-off throw (no mail application). */
async function recordWindowOpen(page: Page, fail = false) {
  // An init script runs in a new document before the page's own scripts, so this has to be called
  // before the `goto` in `openHelp`. `fail` travels as an argument because the function is
  // serialized and can't close over it. A reload starts a new, empty list.
  await page.addInitScript((failing) => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      if (failing) throw new Error("no application");
      opened.push(String(url));
      return null;
    };
  }, fail);
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** A new mother of her own, signed in. */
async function signInNewMother(page: Page) {
  // Just the number reaches `registerMother`, so the password given here has to be the one it
  // registers with.
  const national = newNational();
  await registerMother(page, national);
  await signInBeforeLoad(page, { phone: national, password: "lama2025ok" });
}

async function openHelp(page: Page) {
  await signInNewMother(page);
  await page.goto("/");
  await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
  await go(page, "/profile");
  await page.getByRole("button", { name: "Butuh Bantuan?" }).click();
  await expectTop(page, "/profile/need-help");
}

test.afterEach(async ({ page }) => {
  await clearFaults(page);
});

test.describe("the help centre", () => {
  test("searches, opens an answer and writes to the help desk through a mail draft", async ({ page }) => {
    await recordWindowOpen(page);
    await openHelp(page);
    const screen = page.getByTestId("need_help_screen");
    await expect(screen.getByTestId("need_help_screen_help_item").first()).toBeVisible();
    await expect(screen.getByTestId("need_help_screen_tab_category")).toContainText("Akun & Masuk");

    await screen.getByTestId("need_help_screen_search_bar").locator("input").fill("kata sandi");
    await expect(screen.getByText("Hasil pencarian untuk")).toBeVisible();
    const item = screen
      .getByTestId("need_help_screen_help_item")
      .filter({ hasText: "Saya lupa kata sandi. Bagaimana cara mengaturnya ulang?" });
    await item.click();
    await expectTop(page, "/profile/need-help/detail");
    await expect(page.getByTestId("help_detail_screen_question")).toContainText("Saya lupa kata sandi");

    await page.getByTestId("help_detail_screen_send_message_button").getByRole("button").click();
    await expectTop(page, "/profile/need-help/form");
    const form = page.getByTestId("help_form_screen");
    const send = form.getByTestId("help_form_screen_send_message_button").getByRole("button");
    await send.click();
    await expect(form.getByText("Judul harus diisi")).toBeVisible();
    await expect(form.getByText("Pertanyaan harus diisi")).toBeVisible();
    // The validation messages are already showing, so the press has been handled and one read is
    // enough: blank fields must stop the message before the hand-off.
    expect(await opened(page)).toEqual([]);

    await form.getByLabel("Judul", { exact: true }).fill("Tidak bisa masuk");
    await form.getByTestId("input_dropdown_form").click();
    await page.getByRole("option", { name: "Akun & Masuk" }).click();
    await form.getByLabel("Pertanyaan", { exact: true }).fill("Kode tidak masuk.\nSudah dua kali.");
    await send.click();
    // Polls because the hand-off may come after the click returns. A length of 1 also covers the
    // blank attempt, which must have added nothing.
    await expect.poll(() => opened(page)).toHaveLength(1);
    const [draft] = await opened(page);
    // Category and title are joined by a hyphen and percent-encoded: the `&` in `Akun & Masuk`
    // becomes `%26`, otherwise it would end the subject, and the line break in the question
    // becomes `%0A`.
    expect(draft).toContain("subject=Akun%20%26%20Masuk%20-%20Tidak%20bisa%20masuk");
    expect(draft).toContain("body=Kode%20tidak%20masuk.%0ASudah%20dua%20kali.");
    await expect(form.getByLabel("Judul", { exact: true })).toHaveValue("Tidak bisa masuk");
  });

  test("without a mail application the form says so and stays filled", async ({ page }) => {
    await recordWindowOpen(page, true);
    await openHelp(page);
    await page.getByTestId("need_help_screen_send_message_button").getByRole("button").click();
    const form = page.getByTestId("help_form_screen");
    await form.getByLabel("Judul", { exact: true }).fill("Halo");
    await form.getByLabel("Pertanyaan", { exact: true }).fill("Pertanyaan saya");
    await form.getByTestId("help_form_screen_send_message_button").getByRole("button").click();
    await expect(toast(page, "Aplikasi email tidak dapat dibuka.")).toBeVisible();
    await expect(form.getByLabel("Pertanyaan", { exact: true })).toHaveValue("Pertanyaan saya");
  });

  test("offline, the list shows the error view with a retry that loads it", async ({ page }) => {
    await signInNewMother(page);
    await page.goto("/");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
    // Armed for one request: the first load of the list fails and the request made by the retry
    // gets through.
    await armFault(page, { method: "GET", path: "/index.php/wp-json/wp/v2/faqs*", status: 503, times: 1 });
    await go(page, "/profile/need-help");
    await expect(page.getByTestId("error_retry_view")).toBeVisible();
    await page.getByRole("button", { name: "Coba lagi" }).click();
    await expect(page.getByTestId("need_help_screen_help_item").first()).toBeVisible();
  });
});

test("a question written with entities reads as text", async ({ page }) => {
  await openHelp(page);
  await page.getByTestId("need_help_screen_search_bar").locator("input").fill("Pertanyaan Saya");
  // The filter holds the decoded quotes and ampersand, so an item that printed its entities raw
  // wouldn't match; the last check looks for such a leftover anywhere on the screen.
  const item = page
    .getByTestId("need_help_screen_help_item")
    .filter({ hasText: "Apa beda “Pertanyaan Saya” & “Forum”?" });
  await expect(item).toBeVisible();
  await expect(page.getByTestId("need_help_screen").getByText("&#8220;")).toHaveCount(0);
});

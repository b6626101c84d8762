import { expect, type Page, test } from "@playwright/test";
import { DEMO_FATHER, signInBeforeLoad, topPageKey } from "./support";

/** The push token this page's messaging uses, chosen by the test so its messages reach this page alone. */
async function useDeviceToken(page: Page): Promise<string> {
  const token = `e2e-${crypto.randomUUID()}`;
  // An init script runs before the page's own scripts at every load, so this must be called before
  // goto for the app to find the token at its start.
  await page.addInitScript((value) => localStorage.setItem("brimlow.devPushToken", value), token);
  return token;
}

/** Sends through the stand-in once the page's stream is open (a send before that reaches nobody). */
async function sendPush(page: Page, deviceToken: string, data: Record<string, string>): Promise<void> {
  await expect
    .poll(async () => {
      const reply = await page.request.post("/dev/push/send", { data: { device_token: deviceToken, data } });
      expect(reply.ok()).toBe(true);
      return ((await reply.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
}

function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    // Values are stored as JSON: a stored false comes back as a boolean and a quoted id as a plain
    // string. A key that was never written gives null, which stays distinct from false.
    const raw = localStorage.getItem(`CapacitorStorage.${name}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

/**
 * The key holds the route pattern, not the filled-in value, so it matches the baby home and the
 * pregnancy home alike.
 */
const HOME = "/main/:menu_state";

/** What development builds tell of the app (the bell and the router), through `window.brimlowDev`. */
function dev<T>(page: Page, what: "notificationBadged" | "location"): Promise<T> {
  // The name is passed as an argument because the function runs in the browser and cannot see this
  // scope. A missing hook gives undefined instead of throwing.
  return page.evaluate(
    (name) => (window as unknown as { brimlowDev: Record<string, () => unknown> }).brimlowDev[name]?.() as T,
    what,
  );
}

test.describe("push messages", () => {
  test("a forum answer shows as a notification; a tap marks it read and opens the question", async ({
    page,
  }) => {
    const deviceToken = await useDeviceToken(page);
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", HOME);

    const notificationId = `n-${crypto.randomUUID()}`;
    await sendPush(page, deviceToken, {
      id: notificationId,
      title: "Dokter menjawab pertanyaan Anda",
      message: "Dr. Ratna menjawab: demam setelah imunisasi biasanya turun dalam dua hari.",
      kind: "forum",
      module_type: "forum",
      user_child_id: "",
      is_read: "false",
      parameter_id: "q-e2e-42",
    });

    const shown = page.getByTestId("local_notification");
    await expect(shown).toContainText("Dokter menjawab pertanyaan Anda");
    // The bell of the home raises.
    await expect.poll(() => dev<boolean>(page, "notificationBadged")).toBe(true);
    await expect(shown).toContainText("demam setelah imunisasi biasanya turun dalam dua hari.");

    // The wait starts before the tap, since waitForRequest does not see requests that have already
    // gone out.
    const markRead = page.waitForRequest(
      (request) =>
        request.method() === "PUT" &&
        request.url().endsWith(`/api/v1/user-notification/read/${notificationId}`),
    );
    await shown.getByRole("button", { name: /Dokter menjawab pertanyaan Anda/ }).click();

    // A pushed page adds "-p" and a number to its route pattern. The question's id shows only in
    // the location, hence the second check.
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", /^\/tanya-dokter\/detail\/:id-p\d+$/);
    expect(await dev<string>(page, "location")).toBe("/tanya-dokter/detail/q-e2e-42");
    await expect(shown).toHaveCount(0);
    const request = await markRead;
    expect(request.headers().authorization).toMatch(/^Bearer /);
    await expect.poll(() => preference(page, "latestNotificationOpened")).toBe(notificationId);
    expect(await preference(page, "queueNotifDeeplink")).toBe(false);
  });

  test("a garbled push is shown, but its tap opens nothing and keeps the notification remembered", async ({
    page,
  }) => {
    const deviceToken = await useDeviceToken(page);
    await signInBeforeLoad(page, DEMO_FATHER);
    // Seeds a remembered id, so that an overwrite by the tap would show at the end.
    await page.addInitScript(() =>
      localStorage.setItem("CapacitorStorage.latestNotificationOpened", JSON.stringify("n-kept")),
    );
    await page.goto("/");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", HOME);
    const marks: string[] = [];
    page.on("request", (request) => {
      if (request.url().includes("/user-notification/read/")) marks.push(request.url());
    });

    // Both the id and the target climb with "../", and created_at is no date.
    await sendPush(page, deviceToken, {
      id: "../user/5",
      title: "Pesan rusak",
      module_type: "forum",
      parameter_id: "../../auth/new-password",
      created_at: "kemarin",
    });
    const shown = page.getByTestId("local_notification");
    await expect(shown).toContainText("Pesan rusak");
    await shown.getByRole("button", { name: /Pesan rusak/ }).click();

    await expect(shown).toHaveCount(0);
    // An unset key reads as null, so waiting for false proves a write took place before the checks
    // that nothing else changed.
    await expect.poll(() => preference(page, "queueNotifDeeplink")).toBe(false);
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", HOME);
    expect(await preference(page, "latestNotificationOpened")).toBe("n-kept");
    expect(marks).toEqual([]);
  });
});

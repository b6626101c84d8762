import type { Page } from "@playwright/test";

export const DEMO_FATHER = { phone: "81298765432", password: "brimlow123" };
export const DEMO_MOTHER = { phone: "81234567890", password: "brimlow123" };

/** Signs in through the stand-in's API and leaves the token where the app keeps it, before the app loads. */
export async function signInBeforeLoad(
  page: Page,
  account: { phone: string; password: string },
): Promise<void> {
  const reply = await page.request.post("/api/v1/auth/login", {
    data: { phone_number: account.phone, password: account.password },
  });
  if (!reply.ok()) throw new Error(`sign-in failed: ${reply.status()}`);
  const { token } = (await reply.json()) as { token: string };
  await page.addInitScript((value) => {
    localStorage.setItem("CapacitorStorage.token", JSON.stringify(value));
  }, token);
}

/** The location of the top page, as the app's router holds it. */
export function topPageKey(page: Page) {
  return page.locator("section[data-page-key]:not([aria-hidden])").last();
}

/** Development builds expose the router to tests and developers. */
export async function go(page: Page, location: string): Promise<void> {
  await page.evaluate((target) => {
    const dev = (window as unknown as { brimlowDev?: { go(location: string): void } }).brimlowDev;
    if (!dev) throw new Error("not a development build");
    dev.go(target);
  }, location);
}

import { expect, type Locator, type Page } from "@playwright/test";

export const DEMO_FATHER = { phone: "81298765432", password: "brimlow123" };
export const DEMO_MOTHER = { phone: "81234567890", password: "brimlow123" };
/** A 2 x 2 PNG, for the photo pickers. */
export const PHOTO = {
  name: "foto.png",
  mimeType: "image/png",
  buffer: Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8Dwn4GBgYGJAQoAAB0IAgM8Jm6gAAAAAElFTkSuQmCC",
    "base64",
  ),
};

export const DEMO_GROWTH_FATHER = { phone: "81277770005", password: "brimlow123" };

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

/** A day as the app's date fields write it ("05 - 01 - 2026"). */
export function fieldDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getDate())} - ${two(date.getMonth() + 1)} - ${date.getFullYear()}`;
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

/** The router's location (query included), as the app holds it. */
export function devLocation(page: Page): Promise<string> {
  return page.evaluate(() =>
    (window as unknown as { brimlowDev: { location(): string } }).brimlowDev.location(),
  );
}

/** The platform back button; false when the app would leave to the background. */
export function back(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { brimlowDev: { back(): boolean } }).brimlowDev.back());
}

export interface FaultDescription {
  readonly method?: "GET" | "POST" | "PUT" | "PATCH" | "DELETE" | null;
  /** Relative to the origin, "*" as a wildcard: "/api/v1/baby/tracker/*". */
  readonly path: string;
  readonly status?: number | null;
  readonly message?: string | null;
  readonly delay_ms?: number;
  /** null: until `clearFaults`. */
  readonly times?: number | null;
}

const FAULT_SCOPE_HEADER = "x-brimlow-fault-scope";
let faultScopes = 0;

/**
 * Makes the stand-in fail (or answer late) the next matching calls of this page only: the page's context is tagged
 * with a scope of its own, so tests running beside it on the same stand-in are not touched.
 */
export async function armFault(page: Page, fault: FaultDescription): Promise<void> {
  const context = page.context() as ReturnType<Page["context"]> & { brimlowFaultScope?: string };
  if (context.brimlowFaultScope === undefined) {
    faultScopes += 1;
    context.brimlowFaultScope = `e2e-${process.pid}-${faultScopes}-${Date.now()}`;
    await context.setExtraHTTPHeaders({ [FAULT_SCOPE_HEADER]: context.brimlowFaultScope });
  }
  const reply = await page.request.post("/dev/faults", {
    data: { ...fault, scope: context.brimlowFaultScope },
  });
  if (!reply.ok()) throw new Error(`arming a fault failed: ${reply.status()} ${await reply.text()}`);
}

/** Clears what `armFault` armed for this page. */
export async function clearFaults(page: Page): Promise<void> {
  const scope = (page.context() as { brimlowFaultScope?: string }).brimlowFaultScope;
  if (scope === undefined) return;
  await page.request.delete(`/dev/faults?scope=${encodeURIComponent(scope)}`);
}

/** A number nobody registered: "812" and eight digits. */
export function newNational(): string {
  return `812${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
}

/** The code the stand-in sent last to the number ("+62..."). */
export async function latestCode(page: Page, international: string): Promise<string> {
  const reply = await page.request.get(
    `/dev/phone/latest-code?phone_number=${encodeURIComponent(international)}`,
  );
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

/** A pregnant mother registered through the stand-in's API, with a verified number. */
export async function registerMother(page: Page, national: string): Promise<void> {
  const international = `+62${national}`;
  const sent = await page.request.post("/dev/phone/send-code", { data: { phone_number: international } });
  const { verification_id } = (await sent.json()) as { verification_id: string };
  const code = await latestCode(page, international);
  const verified = await page.request.post("/dev/phone/verify", { data: { verification_id, code } });
  const { id_token } = (await verified.json()) as { id_token: string };
  const registered = await page.request.post("/api/v1/auth/register", {
    data: {
      firebase_token: id_token,
      user: {
        name: "Rina",
        phone_number: national,
        gender: "FEMALE",
        date_of_birth: "1995-02-03",
        password: "lama2025ok",
      },
      user_child: { date_of_birth: "2027-01-20", estimated_date_of_birth: "2027-01-20" },
    },
  });
  expect(registered.ok()).toBe(true);
}

export function pageKey(path: string): RegExp {
  return new RegExp(`^${path.replace(/[/:]/g, "\\$&")}(-p\\d+)?$`);
}

export async function expectTop(page: Page, path: string): Promise<void> {
  await expect(topPageKey(page)).toHaveAttribute("data-page-key", pageKey(path));
}

/** Starts the app after its first start, on the sign-in page. */
export async function openSignIn(page: Page): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.kFreshInstall", "false"));
  await page.goto("/");
  await expectTop(page, "/auth");
  return topPageKey(page);
}

export function phoneField(signIn: Locator): Locator {
  return signIn.getByTestId("inputPhoneSignInSreenKey").locator("input");
}

export function passwordField(signIn: Locator): Locator {
  return signIn.getByTestId("inputPassSignInSreenKey").locator("input");
}

export async function signInWith(signIn: Locator, phone: string, password: string): Promise<void> {
  await phoneField(signIn).fill(phone);
  await passwordField(signIn).fill(password);
  await signIn.getByTestId("btnSignInSignInSreenKey").click();
}

export function toast(page: Page, text: string): Locator {
  return page.getByTestId("toast_message").filter({ hasText: text });
}

/** The parent's album (up to a hundred memories, newest first) as the backend lists it. */
export async function albumRows(
  page: Page,
  family: "memory" | "pregnancy/memory",
): Promise<Record<string, unknown>[]> {
  const bearer = await page.evaluate(
    () => JSON.parse(localStorage.getItem("CapacitorStorage.token") ?? '""') as string,
  );
  const claims = JSON.parse(Buffer.from(bearer.split(".")[1] ?? "", "base64url").toString()) as {
    user: { id: string };
  };
  const reply = await page.request.get(`/api/v1/${family}?userId=${claims.user.id}&page=1&pageSize=100`, {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
}

/** Signs `account` in before the app loads (past the onboarding), waits for the start to end, then goes to `location`. */
export async function openSignedIn(
  page: Page,
  location: string,
  account: { phone: string; password: string } = DEMO_FATHER,
): Promise<void> {
  await signInBeforeLoad(page, account);
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.kFreshInstall", "false"));
  await page.goto("/");
  await untilStarted(page);
  await go(page, location);
}

/** Waits until the development handle exists and the splash has made way for a page. */
export async function untilStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => "brimlowDev" in window);
  await expect(topPageKey(page)).not.toHaveAttribute("data-page-key", /^\/$/);
}

/**
 * Taps "Tampilkan lebih banyak" on the top page (or within `scope`, one tab of it) until its list has no further
 * page; gives the number of taps.
 */
export async function pageToEnd(
  page: Page,
  cards: Locator,
  scope: Locator = topPageKey(page),
): Promise<number> {
  let taps = 0;
  const more = scope.getByRole("button", { name: "Tampilkan lebih banyak" });
  for (;;) {
    const shown = await cards.count();
    if (!(await more.isVisible())) return taps;
    await more.tap();
    taps += 1;
    await expect(async () => {
      const now = await cards.count();
      expect(now > shown || !(await more.isVisible())).toBe(true);
    }).toPass();
  }
}

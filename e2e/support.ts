import type { Page } from "@playwright/test";

export const DEMO_FATHER = { phone: "81298765432", password: "brimlow123" };
export const DEMO_MOTHER = { phone: "81234567890", password: "brimlow123" };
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

/*
 * Checks where the app lands at its start and what remains of a session once it has ended. The
 * start tests vary what is stored beforehand, wait for the splash to decide and compare the
 * router's location. The others end the session, by signing out or by a refused token, and look at
 * the stored token, the backend's record and the requests of a later start. Sign-in and armed
 * faults come before goto, because the app acts on them while it loads.
 */
import { expect, type Page, test } from "@playwright/test";
import { test as ownStandInTest } from "./own_stand_in";
import { armFault, DEMO_FATHER, DEMO_MOTHER, go, signInBeforeLoad, topPageKey } from "./support";

/**
 * The development hooks these tests use. It is a type for casting window alone, so nothing checks
 * at run time that the hooks exist.
 */
interface DevSession {
  location(): string;
  signOut(): Promise<boolean>;
  currentUser(): { id: string } | undefined;
  openLink(link: string): boolean;
}

/** The router's location, once the splash has decided. */
async function decidedLocation(page: Page): Promise<string> {
  // The splash has the key "/", so any other key on top means the decision has been made. Reading
  // the location earlier could still give the splash's own.
  await expect(topPageKey(page)).not.toHaveAttribute("data-page-key", "/");
  return page.evaluate(() => (window as unknown as { brimlowDev: DevSession }).brimlowDev.location());
}

test.describe("session at start", () => {
  test("the very first start shows the onboarding, the next one sign-in", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByTestId("splash_screen")).toBeVisible();
    await expect(page.getByTestId("splash_screen_image")).toBeVisible();
    expect(await decidedLocation(page)).toBe("/auth/onboarding");
    await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/auth/onboarding");

    // A reload keeps localStorage, so the app can tell that it has started before and skips the
    // onboarding.
    await page.reload();
    expect(await decidedLocation(page)).toBe("/auth");
  });

  test("on restart a signed-in pregnant mother goes to the pregnancy home", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_MOTHER);
    await page.goto("/");
    expect(await decidedLocation(page)).toBe("/main/pregnancy");
  });

  test("on restart a signed-in father goes to the baby home", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    expect(await decidedLocation(page)).toBe("/main/baby");
  });

  test("an article link that arrives while the splash decides opens above the home", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    // The hook may not be in place as soon as goto returns, and calling it too early would throw.
    // Waiting for the function alone, and not for the home, lets the link arrive early.
    await page.waitForFunction(
      () =>
        typeof (window as unknown as { brimlowDev?: Partial<DevSession> }).brimlowDev?.openLink ===
        "function",
    );
    const opened = await page.evaluate(() =>
      (window as unknown as { brimlowDev: DevSession }).brimlowDev.openLink(
        "https://brimlow.test/blog/detail/5",
      ),
    );
    expect(opened).toBe(true);

    expect(await decidedLocation(page)).toBe("/blog/detail/5");
    const stack = await page
      .locator("section[data-page-key]")
      .evaluateAll((sections) => sections.map((section) => section.getAttribute("data-page-key")));
    // The sections come in document order, with the home first and the article pushed above it.
    // Going back from the article therefore has a page to return to.
    expect(stack).toEqual(["/main/:menu_state", "/blog/detail/:id-p1"]);
  });
});

test.describe("sign-out", () => {
  // A stand-in of its own: other flows as the demo father set his push token at their start and clear it at their
  // sign-out, which may land between this case's token and its reading of it.
  ownStandInTest(
    "ends the session: the backend forgets the push token and the signed-in area closes",
    async ({ page }) => {
      await signInBeforeLoad(page, DEMO_FATHER);
      await page.goto("/");
      expect(await decidedLocation(page)).toBe("/main/baby");
      // Read before the sign-out removes it, since the backend is asked about the user again
      // afterwards. The stored value is JSON, so parsing strips its quotes.
      const token = await page.evaluate(() =>
        JSON.parse(localStorage.getItem("CapacitorStorage.token") ?? '""'),
      );
      const userId = await page.evaluate(
        () => (window as unknown as { brimlowDev: DevSession }).brimlowDev.currentUser()?.id,
      );
      const authorization = { Authorization: `Bearer ${token}` };
      const deviceToken = async () => {
        const reply = await page.request.get(`/api/v1/user/${userId}`, { headers: authorization });
        // A missing field and an explicit null both become null, so a single check covers either
        // answer.
        return ((await reply.json()) as { device_token?: string | null }).device_token ?? null;
      };
      // A known value replaces whatever the app registered at its start. Reading it back first
      // makes the later null a change caused by the sign-out.
      await page.request.put("/api/v1/user/device-token", {
        headers: authorization,
        data: { device_token: "e2e-push-token" },
      });
      expect(await deviceToken()).toBe("e2e-push-token");

      // evaluate waits for the promise signOut returns, so the checks below run after it has
      // settled.
      const signedOut = await page.evaluate(() =>
        (window as unknown as { brimlowDev: DevSession }).brimlowDev.signOut(),
      );

      expect(signedOut).toBe(true);
      expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.token"))).toBeNull();
      expect(await deviceToken()).toBeNull();
      // The test's sign-in runs again at every load, so the signed-out app is checked without one.
      await go(page, "/main/baby");
      await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/auth");
    },
  );
});

test.describe("the session after it ended", () => {
  test("a start after sign-out sends no empty bearer token", async ({ page, context }) => {
    await signInBeforeLoad(page, DEMO_FATHER);
    await page.goto("/");
    expect(await decidedLocation(page)).toBe("/main/baby");
    await page.evaluate(() => (window as unknown as { brimlowDev: DevSession }).brimlowDev.signOut());

    // A page of its own: the test's sign-in runs again at every load of the first one.
    const restarted = await context.newPage();
    const authorizations: (string | undefined)[] = [];
    restarted.on("request", (request) => {
      // Requests without the header are recorded as undefined and filtered out below. A bare
      // "Bearer" would stay in the list and fail the test.
      if (request.url().includes("/api/v1/")) authorizations.push(request.headers().authorization);
    });
    await restarted.goto("/");
    expect(await decidedLocation(restarted)).toBe("/auth/onboarding");
    expect(authorizations.filter((value) => value !== undefined)).toEqual([]);
  });

  test("a token the backend refuses at start ends the session and says so on the sign-in page", async ({
    page,
  }) => {
    await signInBeforeLoad(page, DEMO_MOTHER);
    // Armed before the first load, so the request for the user at start already meets the 401.
    await armFault(page, { method: "GET", path: "/api/v1/user/*", status: 401, message: "Unauthenticated." });
    await page.goto("/");
    expect(await decidedLocation(page)).toBe("/auth");
    await expect(page.getByText("Sesi Anda telah berakhir. Silakan masuk kembali.")).toBeVisible();
    // The refused token must also be gone from storage, not just ignored for this start.
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.token"))).toBeNull();
  });
});

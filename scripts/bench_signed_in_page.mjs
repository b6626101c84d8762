// The phone-sized, signed-in page every screen bench starts from.

/**
 * A new 390x844 touch context whose page holds the session of `phoneNumber` (password "brimlow123") before the app
 * loads, past the onboarding, opened on the app's start. The caller closes `context`.
 */
export async function signedInPage(browser, origin, phoneNumber) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const reply = await page.request.post(`${origin}/api/v1/auth/login`, {
    data: { phone_number: phoneNumber, password: "brimlow123" },
  });
  const { token } = await reply.json();
  await page.addInitScript((value) => {
    localStorage.setItem("CapacitorStorage.token", JSON.stringify(value));
    localStorage.setItem("CapacitorStorage.kFreshInstall", "false");
  }, token);
  await page.goto(`${origin}/`);
  return { context, page };
}

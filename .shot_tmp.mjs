/*
 * Signs in to a locally running app through its HTTP API, plants the token in the page's storage
 * and saves a phone-sized screenshot of one screen.
 */
import { chromium } from "@playwright/test";
import { CHROMIUM_ARGS, chromiumPath } from "/work/wt-profile/scripts/chromium.mjs";
const base = "http://127.0.0.1:8781";
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 1, locale: "id-ID" });
const page = await ctx.newPage();
const phone = process.argv[2] ?? "81298765432";
const res = await page.request.post(base + "/api/v1/auth/login", { data: { phone_number: phone, password: "brimlow123" } });
const body = await res.json();
const token = body.data?.token ?? body.token;
// Must come before goto: init scripts run ahead of the page's own, so the token is already stored
// when the app first loads.
await page.addInitScript((t) => localStorage.setItem("CapacitorStorage.token", JSON.stringify(t)), token);
await page.goto(base + "/");
await page.waitForTimeout(2500);
await page.evaluate((p) => window.brimlowDev.go(p), process.env.SHOT_PATH ?? "/profile");
await page.waitForTimeout(2000);
await page.screenshot({ path: `/tmp/profshots/shot_${process.env.SHOT_NAME ?? phone}.png` });
if (process.argv[3] === "edit") {
  // A failed click is swallowed, so edit_child.png may show the unchanged screen.
  await page.getByTestId("profile_child_edit").click().catch(()=>{});
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/profshots/edit_child.png` });
}
await browser.close();

// The bench's long-list figure: the latest-articles list grown to 1,000 articles and more, scrolled at 4x CPU slowdown.
import { spawn } from "node:child_process";
import { longestScrollFrame, pageIn, signedInPage } from "./bench_signed_in_page.mjs";

const DEMO_FATHER_PHONE = "81298765432";
const TARGET_ROWS = 1000;

/** Starts a stand-in whose content site holds 1,000 further articles; the demo never has them. */
async function startStandIn(port) {
  const server = spawn(
    "npx",
    [
      "tsx",
      "dev-backend/src/main.ts",
      "--port",
      String(port),
      "--db",
      ":memory:",
      "--static",
      "dist",
      "--bench-articles",
      String(TARGET_ROWS),
    ],
    // Its own process group, so that stopping it stops the server under npx too.
    { stdio: ["ignore", "pipe", "inherit"], detached: true },
  );
  await new Promise((resolve) => server.stdout.once("data", resolve));
  return server;
}

/**
 * Grows the list by its own button (at full speed), then scrolls it from top to end at 4x slowdown and gives the
 * longest frame. Expects a built app in dist/.
 */
export async function benchArticleList({ browser, port }) {
  const server = await startStandIn(port);
  const origin = `http://127.0.0.1:${port}`;
  const { context, page } = await signedInPage(browser, origin, DEMO_FATHER_PHONE);
  try {
    await page.waitForFunction(() => "brimlowDev" in window);
    await page.waitForTimeout(1500);
    await page.evaluate(() => window.brimlowDev.go("/blog/latest"));
    const top = page.locator("section[data-page-key]:not([aria-hidden])").last();
    await top.getByTestId("blog_item").first().waitFor();
    const scope = "section[data-page-key]:not([aria-hidden])";
    const rows = await pageIn(page, { scope, item: '[data-testid="blog_item"]', until: TARGET_ROWS });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // Top to end, as the other lists are measured.
    const longestFrame = await longestScrollFrame(
      page,
      'section[data-page-key]:not([aria-hidden]) [data-testid="draggable_container_scroller"]',
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return { rows, longestFrame };
  } finally {
    await context.close();
    process.kill(-server.pid, "SIGTERM");
  }
}

// The drag of a home page's sheet, measured as the longest frame while a finger drags it up and down.
import { signedInPage } from "./bench_signed_in_page.mjs";

const DEMO_FATHER_PHONE = "81298765432";

/** A finger drag through the touch screen, in even steps (a frame or so apart). */
async function drag(cdp, fromY, toY, steps = 24) {
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 195, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 195, y }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * Signs the demo father in, opens his baby home and drags its sheet up and down at 4x CPU slowdown; gives the
 * longest frame and the 95th percentile of the frames (ms) during the drags.
 */
export async function measureHomeDrag(browser, baseUrl) {
  const { context, page } = await signedInPage(browser, baseUrl, DEMO_FATHER_PHONE);
  try {
    await page.waitForSelector('[data-testid="homeBabyMainScreenKey"] [data-testid="tanya_dokter_card"]', {
      timeout: 20_000,
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.evaluate(() => {
      const frames = [];
      let last = performance.now();
      const tick = (now) => {
        frames.push(now - last);
        last = now;
        if (!window.__brimlowDragStop) requestAnimationFrame(tick);
      };
      window.__brimlowDragFrames = frames;
      requestAnimationFrame(tick);
    });
    for (let round = 0; round < 2; round++) {
      await drag(cdp, 640, 140);
      await drag(cdp, 200, 700);
    }
    const frames = await page.evaluate(() => {
      window.__brimlowDragStop = true;
      return window.__brimlowDragFrames.slice(1);
    });
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      longest: sorted.at(-1) ?? 0,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      frames: frames.length,
    };
  } finally {
    await context.close();
  }
}

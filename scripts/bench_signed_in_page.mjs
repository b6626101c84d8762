// The phone-sized, signed-in page every screen bench starts from, and the scroll the list benches measure.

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

/**
 * Scrolls the element of `scrollerSelector` from its top to its end, 60 pixels a frame as a quick flick does, and
 * gives the longest frame in milliseconds (the first frame, which carries the jump to the top, left out). With
 * `until` ({ selector, count }), the end counts only once the document holds `count` elements of `selector`: a list
 * that loads its pages as it scrolls is measured to its last page.
 */
export function longestScrollFrame(page, scrollerSelector, until) {
  return page.evaluate(
    async ({ selector, until }) => {
      const scroller = document.querySelector(selector);
      scroller.scrollTop = 0;
      const loaded = () =>
        until === undefined || document.querySelectorAll(until.selector).length >= until.count;
      const frames = [];
      let last = performance.now();
      const started = last;
      while (performance.now() - started < 120_000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        frames.push(now - last);
        last = now;
        scroller.scrollBy(0, 60);
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 && loaded()) break;
      }
      return Math.max(0, ...frames.slice(1));
    },
    { selector: scrollerSelector, until },
  );
}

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
 * Gives the page `window.benchListLength(scope, item)`: how many items of `item` the list under `scope` (its last
 * match: the screen on top) holds. A long list draws only its rows near the screen and names its length on its block
 * (`data-list-length`); a short one holds every item.
 */
function installListLength(page) {
  return page.evaluate(() => {
    window.benchListLength = (scope, item) => {
      const root = [...document.querySelectorAll(scope)].at(-1);
      if (root === undefined) return 0;
      const block = root.querySelector("[data-list-length]");
      return block === null
        ? root.querySelectorAll(item).length
        : Number(block.getAttribute("data-list-length"));
    };
  });
}

/** The label of every paged list's button for its next page. */
const LOAD_MORE = "Tampilkan lebih banyak";

/**
 * Pages the list under `scope` in by its own load-more button, clicked from within the page until the button is gone
 * or the list holds `until` items of `item`; gives the number of items. The driver's tap would go the same way to the
 * app, but its checks before each tap (the button visible, still, the one hit) and its polling for the list to grow
 * left some 300 KB of the browser's objects a page, against some 45 KB of the app's own: after a hundred pages their
 * collection was due, and fell on the pass measured next.
 */
export async function pageIn(page, { scope, item, until = Number.POSITIVE_INFINITY }) {
  await installListLength(page);
  return page.evaluate(
    async ({ scope, item, until, label }) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const button = () => {
        const root = [...document.querySelectorAll(scope)].at(-1);
        return [...(root?.querySelectorAll("button") ?? [])].find((b) => b.textContent.trim() === label);
      };
      const length = () => window.benchListLength(scope, item);
      for (;;) {
        if (length() >= until) return length();
        // The button comes back with the page it asked for, or within a few frames of it.
        let next = button();
        for (let wait = 0; next === undefined && wait < 5; wait++) {
          await frame();
          next = button();
        }
        if (next === undefined) return length();
        const shown = length();
        next.click();
        const asked = performance.now();
        while (length() <= shown) {
          if (performance.now() - asked > 20_000) throw new Error(`The list under ${scope} did not grow`);
          await frame();
        }
      }
    },
    { scope, item, until, label: LOAD_MORE },
  );
}

/**
 * Scrolls the element of `scrollerSelector` from its top to its end, 60 pixels a frame as a quick flick does, and
 * gives the longest frame in milliseconds (the first frame, which carries the jump to the top, left out). With
 * `until` ({ scope, item, count }), the end counts only once the list under `scope` holds `count` items of `item`: a
 * list that loads its pages as it scrolls is measured to its last page.
 */
export async function longestScrollFrame(page, scrollerSelector, until) {
  await installListLength(page);
  return page.evaluate(
    async ({ selector, until }) => {
      const scroller = document.querySelector(selector);
      scroller.scrollTop = 0;
      const loaded = () =>
        until === undefined || window.benchListLength(until.scope, until.item) >= until.count;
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

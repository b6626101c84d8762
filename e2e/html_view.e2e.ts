/*
 * Feeds a deliberately hostile article body to the app's HTML preview and checks that none of it
 * runs, covers the page or navigates away, then checks the page's Content-Security-Policy on a
 * plain load. The first test joins the rendered article from the backend with ESCAPES and passes
 * the result to the preview hook on window. Evidence comes from three places: what is left in the
 * view, the addresses collected by a replaced window.open, and policy messages on the console. The
 * replacement and the console listener have to be in place before the sign-in page opens.
 */
import { expect, test } from "@playwright/test";
import { openSignIn } from "./support";

/**
 * Name of the window property that the svg link in ESCAPES would set if its script ran. Reading it
 * back as null shows that nothing did.
 */
const MARKER = "__brimlowHostile";

// More than the site's own hostile article carries: what would leave the view rather than run in it.
const ESCAPES = [
  `<map name="peta"><area shape="rect" coords="0,0,300,200" href="https://example.org/peta" target="_top" alt="Peta"></map>`,
  `<img usemap="#peta" src="/assets/images/cover.svg" width="300" height="200" alt="Peta">`,
  `<div data-testid="overlay" style="position:fixed;inset:0;z-index:99999;background:red">Menang hadiah!</div>`,
  `<p style="background-image:url(https://example.org/pelacak.png)">Pelacak</p>`,
  `<div popover="auto" id="tawaran" data-testid="popover">Tawaran</div>`,
  `<dialog open data-testid="dialog">Dialog</dialog>`,
  `<a id="brimlowDev" name="location" href="/x">bayangan</a>`,
  `<base href="https://example.org/">`,
  `<meta http-equiv="refresh" content="0;url=https://example.org/">`,
  `<svg><a href="javascript:window.${MARKER}='svg'"><text y="20">svg</text></a></svg>`,
].join("\n");

test("a hostile article body neither runs nor escapes the HTML view", async ({ page }) => {
  // An init script runs before the page's own scripts, so the app never gets hold of the real
  // window.open. Returning null, as a blocked popup does, keeps a tab from opening while the array
  // keeps the requested address.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await openSignIn(page);
  // Reference for the later checks: neither the page's address nor document.baseURI may differ
  // from it.
  const startUrl = page.url();

  const reply = await page.request.get("/wp-json/wp/v2/blogs/1015");
  const article = (await reply.json()) as { content: { rendered: string } };
  const body = `${article.content.rendered}\n${ESCAPES}`;
  await page.evaluate((html) => {
    (window as unknown as { brimlowDev: { previewHtml(html: string): void } }).brimlowDev.previewHtml(html);
  }, body);

  const view = page.getByTestId("dev_html_preview").getByTestId("html_content_view");
  // Waiting for the article's own text comes first, because the zero count below would also pass
  // on a view that is still empty.
  await expect(view).toContainText("Hentikan latihan bila");
  await expect(view.locator("img[alt='Gerakan peregangan']")).toHaveCount(1);
  // What could run is gone, and what is left never ran.
  await expect(
    view.locator("script, iframe, svg, base, meta, dialog, [popover], [style*='fixed']"),
  ).toHaveCount(0);
  // The div itself stays and only its fixed position is lost, so its text can no longer lie over
  // the page.
  await expect(page.getByTestId("overlay")).toHaveCSS("position", "static");

  // The image map's area and the javascript: link are handed to the link handler, never to the frame.
  await view.locator("img[alt='Peta']").click({ position: { x: 40, y: 40 } });
  // The click on the picture at 40,40 falls inside the area's rectangle 0,0 to 300,200. This
  // second click must add no address, which is why the list is compared as a whole.
  await view.getByText("diunduh di sini").click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(["https://example.org/peta"]);
  expect(page.url()).toBe(startUrl);

  // No name shadows the app's globals, the base stays, and nothing set the marker.
  const globals = await page.evaluate((marker) => {
    // An element's id can surface as a property of window, and ESCAPES holds a link with the id
    // brimlowDev. The hook must still be the app's object and not that element.
    const dev = (window as unknown as Record<string, unknown>).brimlowDev;
    return {
      devIsElement: dev instanceof Element,
      base: document.baseURI,
      marker: (window as unknown as Record<string, unknown>)[marker] ?? null,
    };
  }, MARKER);
  expect(globals).toEqual({ devIsElement: false, base: startUrl, marker: null });

  // The page's policy refuses a script that got into the page by any other way.
  const ranInjected = await page.evaluate((marker) => {
    // An inline script added this way runs during append when the policy allows it, so the marker
    // can be read straight afterwards.
    const script = document.createElement("script");
    script.textContent = `window.${marker} = "injected";`;
    document.body.append(script);
    return (window as unknown as Record<string, unknown>)[marker] ?? null;
  }, MARKER);
  expect(ranInjected).toBeNull();
  // The null marker is backed by a reported violation, which shows that the policy was what
  // stopped the script.
  expect(violations.length).toBeGreaterThan(0);
  expect(page.url()).toBe(startUrl);
});

test("the page's Content-Security-Policy lets the app itself run and allows no plugins or base changes", async ({
  page,
}) => {
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  await openSignIn(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'none'");
  // The [^;]* part keeps the match inside the script-src directive, so 'unsafe-inline' in another
  // directive does not fail the test.
  expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
  expect(violations).toEqual([]);
});

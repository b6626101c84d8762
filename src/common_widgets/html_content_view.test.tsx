/*
 * Checks article HTML in two stages: first the string that prepareHtml returns, then the view that
 * HtmlContentView builds in a browser page. The string tests look for fragments that must be gone
 * or must survive. The view tests mount through render, read computed styles through css, and pass
 * a mock as launchURL to see which addresses a click hands over. Location checks after the clicks
 * confirm that the test page itself was not navigated.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { untilBrowser } from "../testing/until_browser";
import { HtmlContentView } from "./html_content_view";
import { prepareHtml } from "./html_sanitizer";
import type { LaunchUrl } from "./launch_url_callback";

/**
 * Covers the house style rules: the quote, code and table classes, an element with two of them,
 * and matches on "td". The first paragraph does not contain "td", so it shows the plain body
 * style, and its link carries a target that the view has to drop.
 */
const ARTICLE = `
  <p>Si Kecil butuh tidur <strong>cukup</strong>. <a href="https://example.org/tidur" target="_blank">Baca</a></p>
  <div class="wp-block block-quote"><p>Tidur siang itu penting.</p></div>
  <div class="block-quote block-code"><code>x</code></div>
  <pre class="block-code">jadwal</pre>
  <figure class="block-table"><table><tbody><tr><td>Usia</td><td>Jam</td></tr></tbody></table></figure>
  <p>Vitamin std</p>
  <img src="/assets/images/cover.svg" alt="Sampul">
`;

async function render(html: string, launchURL: LaunchUrl = async () => true) {
  const rendered = await renderApp(<HtmlContentView html={html} fontSize={18} launchURL={launchURL} />);
  const root = rendered.container.querySelector<HTMLElement>('[data-testid="html_content_view"]');
  if (root === null) throw new Error("no html view");
  return root;
}

function css(root: ParentNode, selector: string): CSSStyleDeclaration {
  const element = root.querySelector(selector);
  if (element === null) throw new Error(`nothing matches ${selector}`);
  return getComputedStyle(element);
}

describe("prepareHtml", () => {
  it.each([
    ["<script>alert(1)</script><p>ok</p>", "<script"],
    ['<iframe src="https://evil.example"></iframe>', "<iframe"],
    ['<object data="x.swf"></object><embed src="x.swf">', "<object"],
    ['<form action="https://evil.example"><input name="p"></form>', "<form"],
    ['<img src="x.png" onerror="alert(1)">', "onerror"],
    ['<p onclick="alert(1)">a</p>', "onclick"],
    ['<a href="javascript:alert(1)">a</a>', "javascript:"],
    ['<a href=" JaVaScRiPt:alert(1)">a</a>', "avascript"],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', "data:"],
    ['<img srcset="a.png 1x, data:image/png;base64,AAAA 2x">', "data:"],
    ["<svg><script>alert(1)</script></svg>", "<svg"],
    ["<style>body{display:none}</style>", "<style"],
    ['<div style="position:fixed;inset:0;z-index:9999">x</div>', "position"],
    ['<p style="background:url(https://evil.example/t.png)">x</p>', "evil.example"],
    ['<div popover="manual" id="p">x</div><button popovertarget="p">b</button>', "popover"],
    ["<dialog open>x</dialog>", "<dialog"],
    ["<marquee>x</marquee>", "<marquee"],
    ['<table background="https://evil.example/bg.png"><tr><td>x</td></tr></table>', "evil.example"],
  ])("takes out what could run or send: %s", (html, unwanted) => {
    // Both sides are lower-cased, so the row written JaVaScRiPt is caught whatever its letter
    // case.
    expect(prepareHtml(html).toLowerCase()).not.toContain(unwanted.toLowerCase());
  });

  it.each([
    ['<img id="alert" src="/x.png">', "alert"],
    ['<form name="location"></form><a id="brimlowDev" href="/a">a</a>', "brimlowDev"],
    ['<img name="cookie" src="/x.png">', "cookie"],
  ])("lets no id or name shadow a global of the window or the document: %s", (html, name) => {
    const holder = document.createElement("div");
    holder.innerHTML = prepareHtml(html);
    // The holder must be in the document: browsers expose an element as a window property by its
    // id, or for some elements by its name, only while it is attached.
    document.body.append(holder);
    try {
      // Only the exact name is refused, so an id kept in an altered form would pass.
      expect(holder.querySelector(`[id="${name}"], [name="${name}"]`)).toBeNull();
      expect((window as unknown as Record<string, unknown>)[name] instanceof HTMLElement).toBe(false);
    } finally {
      // Removed even when an assertion fails, so its elements cannot affect later tests.
      holder.remove();
    }
  });

  it("keeps ordinary content and the site's links", () => {
    const prepared = prepareHtml(
      '<p class="x">Halo <a href="https://example.org/a">tautan</a> <a href="mailto:a@b.id">surel</a></p>',
    );
    expect(prepared).toContain('href="https://example.org/a"');
    expect(prepared).toContain('href="mailto:a@b.id"');
    expect(prepared).toContain("Halo");
  });
});

describe("HtmlContentView", () => {
  it("writes the body light at the given size and gives the site's blocks their house style", async () => {
    const root = await render(ARTICLE);
    expect(getComputedStyle(root).fontSize).toBe("18px");
    expect(css(root, "p").fontWeight).toBe("300");
    const quote = css(root, ".wp-block.block-quote");
    expect([quote.fontStyle, quote.fontWeight, quote.backgroundColor]).toEqual([
      "italic",
      "400",
      "rgb(255, 249, 242)",
    ]);
    expect([quote.paddingTop, quote.paddingBottom, quote.paddingLeft, quote.paddingRight]).toEqual([
      "8px",
      "8px",
      "24px",
      "24px",
    ]);
    expect([quote.borderLeftWidth, quote.borderLeftColor]).toEqual(["4px", "rgb(243, 209, 172)"]);
    // Both classes: the quote rule wins.
    expect(css(root, ".block-quote.block-code").fontStyle).toBe("italic");
    expect([css(root, "pre.block-code").backgroundColor, css(root, "pre.block-code").paddingTop]).toEqual([
      "rgb(245, 245, 247)",
      "10px",
    ]);
    expect(css(root, "figure.block-table").paddingTop).toBe("0px");
    // These three hold td tags in their inner HTML and have no class, so the cell rule borders
    // them. The figure around them holds td tags too, but its block-table class matches first.
    for (const selector of ["table", "tbody", "tr"]) {
      expect(css(root, selector).borderTopWidth, selector).toBe("2px");
      expect(css(root, selector).borderTopColor, selector).toBe("rgb(204, 204, 204)");
    }
    // The letters "td" in plain text match the table rule too, as the site's style has it.
    const std = [...root.querySelectorAll("p")].find((p) => p.textContent === "Vitamin std");
    // A missing paragraph yields undefined here, which fails the comparison instead of throwing.
    expect(std && getComputedStyle(std).borderTopWidth).toBe("2px");
  });

  it("opens a tapped link outside the app and stays on the page", async () => {
    // Resolves to false, so the page has to stay put even when the handler does not answer true.
    const launchURL = vi.fn<LaunchUrl>(async () => false);
    const root = await render(ARTICLE, launchURL);
    const link = root.querySelector("a");
    if (link === null) throw new Error("no link");
    expect(link.getAttribute("target")).toBeNull();
    await userEvent.click(link);
    expect(launchURL).toHaveBeenCalledWith("https://example.org/tidur");
    expect(window.location.href).not.toContain("example.org");
  });

  it("hands an image map's area and a link deep inside other elements to the link handler, never the frame", async () => {
    const launchURL = vi.fn<LaunchUrl>(async () => true);
    const root = await render(
      '<map name="m"><area shape="rect" coords="0,0,80,80" href="https://example.org/area" target="_top" alt="Peta"></map>' +
        '<img usemap="#m" src="/assets/images/cover.svg" width="80" height="80">' +
        '<p><a href="https://example.org/dalam"><span><em>dalam</em></span></a></p>',
      launchURL,
    );
    const area = root.querySelector("area");
    if (area === null) throw new Error("no area");
    expect(area.getAttribute("target")).toBeNull();
    // Compared with the map's actual name rather than with "#m", so the map may be renamed as long
    // as both ends still agree.
    expect(root.querySelector("img")?.getAttribute("usemap")).toBe(
      `#${area.parentElement?.getAttribute("name")}`,
    );
    // Clicks the element directly, so no pointer position inside the picture is involved.
    area.click();
    const inner = root.querySelector("em");
    if (inner === null) throw new Error("no link text");
    // The click lands on the em, two levels below the link, so the address has to be found on an
    // ancestor of the clicked element.
    await userEvent.click(inner);
    // Comparing the whole call list also proves that each click gave exactly one call, in order,
    // with the address as its sole argument.
    expect(launchURL.mock.calls).toEqual([["https://example.org/area"], ["https://example.org/dalam"]]);
    expect(window.location.href).not.toContain("example.org");
  });

  it("loads its pictures lazily through the image source", async () => {
    const root = await render(ARTICLE);
    await untilBrowser(() => expect(root.querySelector("img")).not.toBeNull());
    const image = root.querySelector("img");
    // The attribute holds the path as written, whereas the src property would give the resolved
    // absolute address.
    expect(image?.getAttribute("src")).toBe("/assets/images/cover.svg");
    expect(image?.getAttribute("loading")).toBe("lazy");
    expect(image?.getAttribute("alt")).toBe("Sampul");
  });

  it("shows nothing for a text without content and keeps scripts from running", async () => {
    // A flag on the global object can be set by inline handlers and scripts alike, so it stays
    // undefined only if neither ran.
    const marker = globalThis as { htmlViewRan?: boolean };
    const root = await render(
      '<img src="/x.png" onerror="globalThis.htmlViewRan = true"><script>globalThis.htmlViewRan = true</script>',
    );
    // The picture has failed by now, so an error handler would have run.
    await untilBrowser(() => expect(root.querySelector("img")?.complete).toBe(true));
    expect(marker.htmlViewRan).toBeUndefined();
    const empty = await render("");
    expect(empty.textContent).toBe("");
    // Zero height shows that an empty article brings no padding or minimum size of its own.
    expect(empty.getBoundingClientRect().height).toBe(0);
  });
});

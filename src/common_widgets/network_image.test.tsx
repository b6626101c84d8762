/*
 * Mounts network pictures in a real browser and follows them through the box's `data-state`
 * attribute, from waiting to loaded or failed. Loading is asynchronous, so outcomes are polled
 * with `untilBrowser`, while expectations placed right after a render check what the first draw
 * already gives. What has been shown is remembered beyond a single mount, so the tests share that
 * memory. Query suffixes such as `?far` make a new address of the same file, so that a picture
 * shown earlier does not start out as loaded.
 */
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { untilBrowser } from "../testing/until_browser";
import { setPictureCache } from "./image_source";
import { NetworkImage } from "./network_image";

const PICTURE = "/assets/images/cover.svg";

/**
 * Throws with the id, so a missing element is reported by name instead of as a null access further
 * down.
 */
function box(root: ParentNode, id: string): HTMLElement {
  const element = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (element === null) throw new Error(`no element with test id ${id}`);
  return element;
}

/** Gives its picture a new address on a tap of "Ganti". */
function Owner() {
  const [url, setUrl] = useState(PICTURE);
  return (
    <>
      <NetworkImage url={url} errorWidget={<span data-testid="fallback" />} testId="picture" />
      <button type="button" onClick={() => setUrl("/missing/picture.png")}>
        Ganti
      </button>
    </>
  );
}

describe("NetworkImage", () => {
  it("shows the light spinner until the picture has loaded, then the picture alone", async () => {
    const { container } = await renderApp(
      <NetworkImage url={PICTURE} width={120} height={80} testId="picture" />,
    );
    const picture = box(container, "picture");
    // The spinner depends on `PICTURE` not having been shown yet in this file; a test placed above
    // this one that loads it could make the box start as loaded.
    expect(picture.querySelector('[data-variant="circularWashout"]')).not.toBeNull();
    await untilBrowser(() => expect(picture.dataset.state).toBe("loaded"));
    expect(picture.querySelector('[data-testid="loading_widget"]')).toBeNull();
    const image = picture.querySelector("img");
    expect(image?.getAttribute("src")).toBe(PICTURE);
    expect(image?.getAttribute("loading")).toBe("lazy");
    expect(picture.getBoundingClientRect().width).toBe(120);
  });

  // The empty address is failed from the first render, while the others fail after a lookup or
  // load, hence the polling.
  it.each([
    ["a picture that fails", "/missing/no-such-picture.png"],
    ["no address", ""],
    ["an address that is no picture", "javascript:alert(1)"],
  ])("shows the fallback for %s", async (_case, url) => {
    const { container } = await renderApp(
      <NetworkImage url={url} errorWidget={<span data-testid="fallback">x</span>} testId="picture" />,
    );
    const picture = box(container, "picture");
    await untilBrowser(() => expect(picture.dataset.state).toBe("failed"));
    expect(picture.querySelector('[data-testid="fallback"]')).not.toBeNull();
    // The failed phase replaces the whole content, so no broken image is left beside the fallback.
    expect(picture.querySelector("img")).toBeNull();
  });

  it("asks for nothing until its box comes near the screen", async () => {
    const { container } = await renderApp(
      <div data-testid="scroller" style={{ height: 300, overflowY: "auto" }}>
        <div style={{ height: 2000 }} />
        <NetworkImage url={`${PICTURE}?far`} width={50} height={50} testId="far" />
      </div>,
    );
    const far = box(container, "far");
    // The box starts 2000 px down in a scroller 300 px high, so it lies 1700 px below the visible
    // part.
    expect(far.dataset.state).toBe("waiting");
    expect(far.querySelector("img")).toBeNull();
    // The content is 2050 px high, so the browser limits this to 2050 - 300 = 1750, which puts the
    // box at the scroller's bottom edge.
    box(container, "scroller").scrollTop = 2000;
    await untilBrowser(() => expect(far.dataset.state).toBe("loaded"));
  });

  it("loads each of many far pictures only when it comes near", async () => {
    const { container } = await renderApp(
      <div data-testid="scroller" style={{ height: 300, overflowY: "auto" }}>
        <div style={{ height: 2000 }} />
        <NetworkImage url={`${PICTURE}?second`} width={50} height={50} testId="second" />
        <div style={{ height: 2000 }} />
        <NetworkImage url={`${PICTURE}?third`} width={50} height={50} testId="third" />
      </div>,
    );
    box(container, "scroller").scrollTop = 2000;
    await untilBrowser(() => expect(box(container, "second").dataset.state).toBe("loaded"));
    // Both boxes wait on the one shared observer, so bringing one near must not start the other.
    // The third begins at 4050 px, and the view now ends at 2300 px.
    expect(box(container, "third").dataset.state).toBe("waiting");
    box(container, "scroller").scrollTop = 4000;
    await untilBrowser(() => expect(box(container, "third").dataset.state).toBe("loaded"));
  });

  it("draws one of the app's own pictures at once once it has shown, as a list's next row does", async () => {
    const url = `${PICTURE}?again`;
    const first = await renderApp(<NetworkImage url={url} width={50} height={50} testId="first" />);
    await untilBrowser(() => expect(box(first.container, "first").dataset.state).toBe("loaded"));
    // Unmounting discards the component's state, so the next mount can only know the picture from
    // the memory kept outside it.
    first.unmount();
    const { container } = await renderApp(<NetworkImage url={url} width={50} height={50} testId="next" />);
    const next = box(container, "next");
    // Not polled on purpose: the box has to be loaded in its first render, with no spinner in
    // between.
    expect(next.dataset.state).toBe("loaded");
    expect(next.querySelector('[data-testid="loading_widget"]')).toBeNull();
    expect(next.querySelector("img")?.getAttribute("src")).toBe(url);
  });

  it("starts over when the owner gives a new address", async () => {
    const { container } = await renderApp(<Owner />);
    await untilBrowser(() => expect(box(container, "picture").dataset.state).toBe("loaded"));
    await userEvent.click(page.getByRole("button", { name: "Ganti" }));
    await untilBrowser(() => expect(box(container, "picture").dataset.state).toBe("failed"));
    // The address is the key of the inner box, so a new one mounts a fresh box and the old `img`
    // leaves with the old box.
    expect(container.querySelector(`img[src="${PICTURE}"]`)).toBeNull();
  });

  describe("of a picture the cache already shows", () => {
    // The cache is set for the whole module, so it is put back after the test to keep the fake
    // from serving later ones.
    afterEach(() => setPictureCache(undefined));

    it("draws it at once, without a placeholder and without asking again; others still wait for the cache", async () => {
      const shownUrl = `${location.origin}/assets/images/cover.svg`;
      const asked: string[] = [];
      // `shown` answers synchronously for one exact address, and `source` records what it is asked
      // and hands the address back. With `?other` appended the comparison fails, so that picture
      // has to go through `source`.
      setPictureCache({
        source: async (url) => {
          asked.push(url);
          return url;
        },
        forget: async () => {},
        shown: (url) => (url === shownUrl ? shownUrl : undefined),
      });
      const { container } = await renderApp(
        <>
          <NetworkImage url={shownUrl} width={40} height={40} loading="eager" testId="shown" />
          <NetworkImage url={`${shownUrl}?other`} width={40} height={40} loading="eager" testId="other" />
        </>,
      );
      const shown = box(container, "shown");
      expect(shown.dataset.state).toBe("loaded");
      expect(shown.querySelector('[data-testid="loading_widget"]')).toBeNull();
      expect(shown.querySelector("img")?.getAttribute("src")).toBe(shownUrl);
      expect(box(container, "other").querySelector('[data-testid="loading_widget"]')).not.toBeNull();
      await untilBrowser(() => expect(box(container, "other").dataset.state).toBe("loaded"));
      // The known picture never reaches `source`, because the loading effect returns early when
      // the first render found a copy.
      expect(asked).toEqual([`${shownUrl}?other`]);
    });
  });
});

/*
 * Checks the take-picture sheet's size and two tiles, and both ways a tile can answer. Without
 * callbacks, a tap closes the sheet and its promise settles with the name of the source. With
 * callbacks, the tap only calls the matching one, and the caller must close the sheet.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { showPopoverTakePicture } from "./popover_take_picture";
import { getByTestId, openAndSettle } from "./popover_test_gestures";

describe("the take-picture sheet", () => {
  it("stands 9/16 of the screen high with only its two outlined 100 x 100 tiles", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    await openAndSettle(() => showPopoverTakePicture(router));
    // The standard sheet height on an 844 px high screen: 474.75 px.
    expect(getByTestId(container, "PopoverSheet").getBoundingClientRect().height).toBe((844 * 9) / 16);
    const buttons = getByTestId(container, "PopoverSheet").querySelectorAll("button");
    // Listing every button in the sheet also proves that there is no confirm button beside the
    // tiles.
    expect(Array.from(buttons, (button) => button.textContent)).toEqual(["Kamera", "Foto"]);
    const camera = getByTestId(container, "PopoverTakePicture-camera");
    const box = camera.querySelector("span");
    expect(box?.getBoundingClientRect()).toMatchObject({ width: 100, height: 100 });
    expect(getComputedStyle(box as Element).borderRadius).toBe("16px");
    expect(camera.querySelector("svg")?.getAttribute("data-icon")).toBe("e917");
    expect(
      getByTestId(container, "PopoverTakePicture-gallery").querySelector("svg")?.getAttribute("data-icon"),
    ).toBe("e8e7");
  });

  // Each row pairs a tile's test id with the result its tap must give.
  it.each([
    ["PopoverTakePicture-camera", "camera"],
    ["PopoverTakePicture-gallery", "gallery"],
  ])("without callbacks, %s closes the sheet with %s", async (tile, source) => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    const { result } = await openAndSettle(() => showPopoverTakePicture(router));
    await userEvent.click(getByTestId(container, tile));
    await expect(result).resolves.toBe(source);
  });

  it("with callbacks, a tile calls its own and leaves the sheet open for the caller", async () => {
    const { container, router } = await renderApp(<p>Beranda</p>);
    const calls: string[] = [];
    const { result } = await openAndSettle(() =>
      showPopoverTakePicture(router, {
        onCamera: () => calls.push("camera"),
        onGallery: () => calls.push("gallery"),
      }),
    );
    await userEvent.click(getByTestId(container, "PopoverTakePicture-gallery"));
    // The second tap can land only because the first left the sheet open.
    await userEvent.click(getByTestId(container, "PopoverTakePicture-camera"));
    expect(calls).toEqual(["gallery", "camera"]);
    expect(container.querySelector('[data-testid="PopoverTakePicture"]')).not.toBeNull();
    // Stands in for the caller closing the sheet: the value given to `pop` becomes the sheet's
    // result, independent of which tiles were tapped.
    await act(async () => router.pop("camera"));
    await expect(result).resolves.toBe("camera");
  });
});

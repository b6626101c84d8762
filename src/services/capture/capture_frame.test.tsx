/*
 * Runs the real drawing and re-encoding on a mounted frame, so it needs a browser with layout and
 * canvas. The frame hands its key to the builder, the key goes to `Capture`, and the shared PNG is
 * decoded again to check its size and colour.
 */
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { act } from "../../testing/act";
import type { ShareOptions } from "../share/share_service";
import { Capture } from "./capture";
import { CaptureFrame, type CaptureKey } from "./capture_frame";

describe("CaptureFrame with Capture in the browser", () => {
  const host = document.createElement("div");
  document.body.append(host);
  const root = createRoot(host);
  afterEach(() => {
    act(() => root.render(null));
  });

  it("draws exactly the framed view at three times its size and shares it as a PNG", async () => {
    let key: CaptureKey | undefined;
    // `act` flushes the render before it returns, so the builder has run and `key` is set.
    act(() =>
      root.render(
        <div style={{ padding: 40, background: "black" }}>
          <CaptureFrame
            builder={(frameKey) => {
              key = frameKey;
              return <div style={{ width: 40, height: 20, background: "rgb(255, 0, 0)" }} />;
            }}
          />
        </div>,
      ),
    );
    const shared: ShareOptions[] = [];
    const capture = new Capture({
      share: { share: async (options) => void shared.push(options) },
      platform: "web",
    });
    if (key === undefined) throw new Error("the frame gave no key");

    await capture.onShare(key);

    const file = shared[0]?.files?.[0];
    expect(file?.contentType).toBe("image/png");
    if (file?.data === undefined) throw new Error("no picture was shared");
    const bitmap = await createImageBitmap(file.data);
    // 40 × 20 at ratio 3 is 120 × 60; the parent's padding of 40 would make the picture larger if
    // it were included.
    expect([bitmap.width, bitmap.height]).toEqual([120, 60]);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    context?.drawImage(bitmap, 0, 0);
    // The pixel at (60, 30) is the middle of the picture: opaque red as RGBA, not the black of the
    // surroundings.
    expect([...(context?.getImageData(60, 30, 1, 1).data ?? [])]).toEqual([255, 0, 0, 255]);
  });
});

import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { act } from "./act";

export interface MountedView {
  readonly container: HTMLElement;
  unmount(): void;
}

const mounted: MountedView[] = [];

/** Renders `view` into a phone-sized frame (390 x 844) on the page; `unmountAll` takes it away again. */
export async function mountInPhoneFrame(view: ReactNode): Promise<MountedView> {
  const container = document.createElement("div");
  container.style.cssText = "position:relative;width:390px;height:844px;overflow:hidden";
  document.body.append(container);
  const root = createRoot(container);
  await act(async () => {
    root.render(view);
  });
  let gone = false;
  const frame: MountedView = {
    container,
    unmount() {
      if (gone) return;
      gone = true;
      act(() => root.unmount());
      container.remove();
    },
  };
  mounted.push(frame);
  return frame;
}

/** Unmounts every view the test that just ran mounted (call from afterEach). */
export function unmountAll(): void {
  for (const view of mounted.splice(0)) view.unmount();
}

import type { ReactNode } from "react";
import type { ScreenRouter } from "../routing/router_context";
import type { OverlayRender } from "../routing/router_view";
import { PopoverSheet, type PopoverSheetHeight } from "./popover_sheet";

export interface OpenPopoverOptions {
  readonly height?: PopoverSheetHeight;
  /** Accessible name of the sheet. */
  readonly label?: string;
}

/**
 * Opens a bottom sheet on the router's stack. The promise settles when the sheet closes: with what the closing code
 * passed (`router.pop(result)` or `close(result)`), or with undefined when the user dismissed it.
 */
export function openPopover<T = unknown>(
  router: ScreenRouter,
  render: (close: (result?: T) => void) => ReactNode,
  options: OpenPopoverOptions = {},
): Promise<T | undefined> {
  const overlay: OverlayRender = (close) => (
    <PopoverSheet onDismiss={() => close()} height={options.height} label={options.label}>
      {render((result) => close(result))}
    </PopoverSheet>
  );
  return router.showOverlay<T>("sheet", overlay);
}

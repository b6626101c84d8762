import type { ReactNode } from "react";
import type { ScreenRouter } from "../routing/router_context";
import { openPopover } from "./open_popover";
import { PopoverContainer } from "./popover_container";
import styles from "./popover_list.module.css";

/**
 * Opens a sheet around a column the caller builds (as a rule option buttons that close the sheet and act). The
 * column may be given as a function of the sheet's own close, which settles the promise with its result.
 */
export function showPopoverList<T = unknown>(
  router: ScreenRouter,
  column: ReactNode | ((close: (result?: T) => void) => ReactNode),
): Promise<T | undefined> {
  return openPopover<T>(router, (close) => (
    <PopoverContainer
      child={
        <div className={styles.box} data-testid="PopoverList">
          {typeof column === "function" ? column(close) : column}
        </div>
      }
    />
  ));
}

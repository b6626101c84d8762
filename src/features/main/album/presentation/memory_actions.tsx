import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { showPopoverList } from "../../../../common_widgets/popover_list";
import type { ScreenRouter } from "../../../../routing/router_context";
import styles from "./memory_actions.module.css";

export interface MemoryAction {
  readonly label: string;
  readonly run: () => void;
}

/** The action sheet of a memory: one secondary button per action; a tap closes the sheet, then acts. */
export function showMemoryActions(router: ScreenRouter, actions: readonly MemoryAction[]): Promise<unknown> {
  return showPopoverList(router, (close) => (
    <div className={styles.column}>
      {actions.map((action) => (
        <Button
          key={action.label}
          label={action.label}
          type={ButtonType.secondary}
          size={ButtonSize.regular}
          onPressed={() => {
            close();
            action.run();
          }}
        />
      ))}
    </div>
  ));
}

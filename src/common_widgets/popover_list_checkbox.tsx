import { useState } from "react";
import type { GroupedListItemModel } from "../constants/grouped_list_item_model";
import type { ListItemModel } from "../constants/list_item_model";
import { Palette } from "../constants/palette";
import type { ScreenRouter } from "../routing/router_context";
import { deepEquals } from "../utils/json_reader";
import { debugLog } from "../utils/logger";
import { InputCheckboxItem } from "./input_checkbox_item";
import { InputGroup } from "./input_group";
import { openPopover } from "./open_popover";
import { PopoverContainer } from "./popover_container";
import styles from "./popover_list_options.module.css";

export interface PopoverListCheckboxProps<T> {
  /** Values ticked at opening; the sheet works on its own copy and never changes this list. */
  readonly selectedValues: readonly T[];
  readonly groups: readonly GroupedListItemModel<T>[];
  /** Tap of the confirm button, with the edited copy: the given values still ticked, then new ones in tick order. */
  readonly onConfirm: (selected: T[]) => void;
  /** Caption of the confirm button ("Konfirmasi" when absent). */
  readonly confirmLabel?: string;
}

/** Ticks `value` when it is not in the list (at the end), else unticks every copy of it. */
export function toggleSelected<T>(selected: readonly T[], value: T): T[] {
  const isTicked = selected.some((entry) => deepEquals(entry, value));
  return isTicked ? selected.filter((entry) => !deepEquals(entry, value)) : [...selected, value];
}

/** Multiple choice over grouped options, in a draggable scrolling sheet. */
export function PopoverListCheckbox<T>(props: PopoverListCheckboxProps<T>) {
  const [selected, setSelected] = useState<T[]>(() => [...props.selectedValues]);

  const toggle = (item: ListItemModel<T>) => {
    debugLog(`selected: ${item.toString()}`);
    setSelected((current) => toggleSelected(current, item.value));
  };

  return (
    <div data-testid="PopoverListCheckbox" className={styles.fill}>
      <PopoverContainer onConfirm={() => props.onConfirm([...selected])} confirmLabel={props.confirmLabel}>
        {props.groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown in the order given and never reordered.
          <div key={index} className={styles.group} data-testid="PopoverListCheckbox-InputGroup">
            <InputGroup title={group.title}>
              {group.items.map((item, itemIndex) => (
                <InputCheckboxItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: option values need not be texts or unique.
                  key={itemIndex}
                  label={item.label}
                  value={item}
                  isChecked={selected.some((entry) => deepEquals(entry, item.value))}
                  splashColor={Palette.lightBlue}
                  highlightColor={Palette.paleBlue}
                  onTap={toggle}
                />
              ))}
            </InputGroup>
          </div>
        ))}
      </PopoverContainer>
    </div>
  );
}

/** Opens the multiple-choice sheet; the caller's `onConfirm` closes it. */
export function showPopoverListCheckbox<T>(
  router: ScreenRouter,
  props: PopoverListCheckboxProps<T>,
): Promise<unknown> {
  return openPopover(router, () => <PopoverListCheckbox {...props} />);
}

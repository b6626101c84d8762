import { useState } from "react";
import type { GroupedListItemModel } from "../constants/grouped_list_item_model";
import type { ListItemModel } from "../constants/list_item_model";
import type { ScreenRouter } from "../routing/router_context";
import { deepEquals } from "../utils/json_reader";
import { debugLog } from "../utils/logger";
import { InputGroup } from "./input_group";
import { InputRadioItem } from "./input_radio_item";
import { openPopover } from "./open_popover";
import { PopoverContainer } from "./popover_container";
import styles from "./popover_list_options.module.css";

export interface PopoverListRadioProps<T> {
  readonly groups: readonly GroupedListItemModel<T>[];
  /** Tap of the confirm button, with the selected value (undefined when nothing was ever selected). */
  readonly onConfirm: (value: T | undefined) => void;
  /** Caption of the confirm button ("Konfirmasi" when absent). */
  readonly confirmLabel?: string;
  /** Value selected at opening. */
  readonly defaultValue?: T;
  /** Groups in a draggable scrolling sheet (default) or in a sheet as tall as its content. */
  readonly isScrollable?: boolean;
}

/** Single choice over grouped options. */
export function PopoverListRadio<T>(props: PopoverListRadioProps<T>) {
  const [selected, setSelected] = useState<T | undefined>(props.defaultValue);

  const choose = (item: ListItemModel<T>) => {
    debugLog(`selected: ${item.toString()}`);
    setSelected(item.value);
  };

  const groups = props.groups.map((group, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: groups are shown in the order given and never reordered.
    <div key={index} className={styles.group} data-testid="PopoverListRadio-InputGroup">
      <InputGroup title={group.title}>
        {group.items.map((item, itemIndex) => (
          <InputRadioItem
            // biome-ignore lint/suspicious/noArrayIndexKey: option values need not be texts or unique.
            key={itemIndex}
            label={item.label}
            value={item}
            isSelected={selected !== undefined && deepEquals(item.value, selected)}
            onTap={choose}
          />
        ))}
      </InputGroup>
    </div>
  ));

  const confirm = () => props.onConfirm(selected);
  const isScrollable = props.isScrollable ?? true;
  return (
    <div data-testid="PopoverListRadio" className={isScrollable ? styles.fill : undefined}>
      {isScrollable ? (
        <PopoverContainer onConfirm={confirm} confirmLabel={props.confirmLabel}>
          {groups}
        </PopoverContainer>
      ) : (
        <PopoverContainer child={<div>{groups}</div>} onConfirm={confirm} confirmLabel={props.confirmLabel} />
      )}
    </div>
  );
}

/** Opens the single-choice sheet; the caller's `onConfirm` closes it. */
export function showPopoverListRadio<T>(
  router: ScreenRouter,
  props: PopoverListRadioProps<T>,
): Promise<unknown> {
  return openPopover(router, () => <PopoverListRadio {...props} />);
}

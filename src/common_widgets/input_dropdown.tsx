/*
 * Draws a button with the chosen text and, while open, a listbox below or above it. The choice is
 * not stored here but derived from value on each render; local state holds whether the menu is
 * open, its side and the active option. Opening sets the side and the active index, a layout
 * effect then moves the real focus to that option, and the option's key handler changes the index
 * or ends the menu. Picking closes the menu before the owner is told.
 */
import { type KeyboardEvent, useEffect, useId, useLayoutEffect, useRef, useState } from "react";
import { Palette } from "../constants/palette";
import { Icon } from "./icon_taveron";
import styles from "./input_dropdown.module.css";
import type { InputDropdownItem } from "./input_dropdown_item";

/**
 * The room in pixels wanted below the button before the menu opens downwards regardless of the
 * room above.
 */
const MENU_MAX_HEIGHT = 264;

export interface InputDropdownProps {
  readonly label: string;
  /** Shown while nothing is chosen. */
  readonly hintText?: string;
  readonly items: readonly InputDropdownItem[];
  /** The chosen value; the empty text means nothing chosen. */
  readonly value: string;
  readonly onChanged?: (value: string) => void;
}

/**
 * A labelled drop-down of texts. It shows the entry whose value is `value` (the hint when none carries it): a
 * choice is reported to the owner, and shows once the owner rebuilds the field with it.
 */
export function InputDropdown({ label, hintText, items, value, onChanged }: InputDropdownProps) {
  const [open, setOpen] = useState(false);
  const [upward, setUpward] = useState(false);
  const [active, setActive] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  // Unique to each rendered field, so several drop-downs on one page do not share label or menu
  // ids.
  const id = useId();
  const labelId = `${id}-label`;
  const menuId = `${id}-menu`;
  // An empty value is not looked up, so even an entry whose own value is empty would not count as
  // chosen.
  const chosenIndex = value === "" ? -1 : items.findIndex((item) => item.value === value);
  const chosen = chosenIndex >= 0 ? items[chosenIndex] : undefined;

  const close = (refocus: boolean) => {
    setOpen(false);
    // The focused option is unmounted with the menu, so the focus is handed back to the button for
    // further keys.
    if (refocus) buttonRef.current?.focus();
  };

  const openMenu = () => {
    // Without entries there would be no option to take the focus and hear the keys.
    if (items.length === 0) return;
    // Measured at each opening, since scrolling moves the button. With a window 700 high and a
    // button from 500 to 548, 152 is left below, less than 264, and 500 lies above, so the menu
    // opens upwards.
    const rect = buttonRef.current?.getBoundingClientRect();
    const viewport = buttonRef.current?.ownerDocument.defaultView?.innerHeight ?? 0;
    // Opens upwards when there is not room for the menu below the button but more above it.
    if (rect) setUpward(viewport - rect.bottom < MENU_MAX_HEIGHT && rect.top > viewport - rect.bottom);
    // Starts on the chosen entry, or on the first when chosenIndex is -1.
    setActive(Math.max(chosenIndex, 0));
    setOpen(true);
  };

  const choose = (item: InputDropdownItem) => {
    close(true);
    onChanged?.(item.value);
  };

  useLayoutEffect(() => {
    if (!open) return;
    // Finds the option by position, so the menu's direct children must stay the options alone, in
    // the order of items.
    const option = menuRef.current?.children.item(active);
    if (option instanceof HTMLElement) {
      // Focusing must not scroll by itself; the next call then scrolls no further than needed to
      // show the option.
      option.focus({ preventScroll: true });
      option.scrollIntoView?.({ block: "nearest" });
    }
  }, [open, active]);

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      // Presses inside the field are left to its own handlers. Closing on a press of the button
      // would let the click that follows open the menu again.
      if (event.target instanceof Node && rootRef.current?.contains(event.target)) return;
      setOpen(false);
    };
    document.addEventListener("pointerdown", onPointerDown);
    return () => document.removeEventListener("pointerdown", onPointerDown);
  }, [open]);

  const onButtonKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      // Keeps the arrow key from scrolling the page as well.
      event.preventDefault();
      openMenu();
    }
  };

  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = items.length - 1;
    // Moves stop at the ends instead of wrapping: with three entries, ArrowDown on index 2 stays
    // at 2 and ArrowUp on 0 stays at 0.
    const moves: Record<string, number> = {
      ArrowDown: Math.min(active + 1, last),
      ArrowUp: Math.max(active - 1, 0),
      Home: 0,
      End: last,
    };
    const move = moves[event.key];
    // Compared with undefined because 0 is a real target, as for Home.
    if (move !== undefined) {
      event.preventDefault();
      setActive(move);
      return;
    }
    if (event.key === "Escape") {
      event.preventDefault();
      close(true);
    } else if (event.key === "Tab") {
      // Tab keeps its default action, and the focus is not pulled back to the button.
      close(false);
    } else if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      const item = items[active];
      // Guards against an active index that the current items no longer reach.
      if (item) choose(item);
    }
  };

  return (
    <div ref={rootRef} className={styles.column} data-testid="input_dropdown">
      <label id={labelId} htmlFor={id} className={styles.label} data-testid="input_dropdown_label">
        {label}
      </label>
      <div className={styles.anchor}>
        <button
          ref={buttonRef}
          id={id}
          type="button"
          className={styles.button}
          data-testid="input_dropdown_form"
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? menuId : undefined}
          onClick={() => (open ? close(false) : openMenu())}
          onKeyDown={onButtonKeyDown}
        >
          <span className={chosen ? styles.text : styles.hint}>
            {chosen ? chosen.label : (hintText ?? "")}
          </span>
          <Icon material="keyboardArrowDown" color={Palette.primaryBlue} />
        </button>
        {open && (
          <div
            ref={menuRef}
            id={menuId}
            role="listbox"
            aria-labelledby={labelId}
            className={`${styles.menu} ${upward ? styles.upward : ""}`}
          >
            {items.map((item, index) => (
              <div
                key={item.value}
                role="option"
                tabIndex={-1}
                aria-selected={index === chosenIndex}
                className={`${styles.option} ${index === chosenIndex ? styles.chosen : ""}`}
                onClick={() => choose(item)}
                onKeyDown={onMenuKeyDown}
                onPointerEnter={() => setActive(index)}
              >
                {item.label}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

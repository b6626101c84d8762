/*
 * Checks the single-choice sheet from opening to confirm: its layout, which row is marked, and the
 * value handed to `onConfirm`. `openRadio` renders the app, opens the sheet with the given props
 * and records each confirmed value. Nothing in the helper closes the sheet, so it stays up after a
 * confirm, and a test that needs a second sheet must pop the first one itself.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { GroupedListItemModel } from "../constants/grouped_list_item_model";
import { ListItemModel } from "../constants/list_item_model";
import { act } from "../testing/act";
import { captureLogs } from "../testing/capture_logs";
import { renderApp } from "../testing/render_app";
import { type PopoverListRadioProps, showPopoverListRadio } from "./popover_list_radio";
import { getByTestId, openAndSettle } from "./popover_test_gestures";

const logs = captureLogs();

const checked = (row: HTMLElement) => row.querySelector("input")?.checked ?? false;

const groups = [
  new GroupedListItemModel({
    title: "Usia Kehamilan",
    items: [
      new ListItemModel({ label: "Trimester 1", value: 1 }),
      new ListItemModel({ label: "Trimester 2", value: 2 }),
    ],
  }),
  new GroupedListItemModel({ title: "Bayi", items: [new ListItemModel({ label: "0-12 bulan", value: 10 })] }),
];

/**
 * `onConfirm` is left out of the accepted props because the helper supplies its own recording one.
 */
async function openRadio(props: Omit<PopoverListRadioProps<number>, "onConfirm">) {
  const app = await renderApp(<p>Beranda</p>);
  const confirmed: (number | undefined)[] = [];
  await openAndSettle(() =>
    showPopoverListRadio(app.router, { ...props, onConfirm: (value) => confirmed.push(value) }),
  );
  // A function and not a fixed list, so each call reads the rows as they are in the page at that
  // moment.
  const rows = () =>
    Array.from(app.container.querySelectorAll<HTMLElement>('[data-testid="input_radio_button"]'));
  const confirm = () => userEvent.click(getByTestId(app.container, "PopoverContainer-confirm"));
  return { ...app, confirmed, rows, confirm };
}

describe("the single-choice sheet", () => {
  it("shows each group under its upper-case title, 12 px apart, in a draggable sheet at half height", async () => {
    const { container, rows } = await openRadio({ groups });
    expect(getByTestId(container, "PopoverListRadio")).toBeTruthy();
    const boxes = container.querySelectorAll<HTMLElement>('[data-testid="PopoverListRadio-InputGroup"]');
    expect(Array.from(boxes, (box) => box.querySelector("legend")?.textContent)).toEqual([
      "USIA KEHAMILAN",
      "BAYI",
    ]);
    // The gap belongs between groups only: the first has none, the second carries the 12 px.
    expect(getComputedStyle(boxes[0] as Element).marginTop).toBe("0px");
    expect(getComputedStyle(boxes[1] as Element).marginTop).toBe("12px");
    expect(rows().map((row) => row.textContent)).toEqual(["Trimester 1", "Trimester 2", "0-12 bulan"]);
    // 422 is half of a screen 844 px high.
    expect(getByTestId(container, "PopoverSheet").getBoundingClientRect().height).toBe(422);
  });

  it("passes undefined when confirmed without a default and without a tap", async () => {
    const { confirmed, confirm } = await openRadio({ groups });
    await confirm();
    // A single undefined entry differs from an empty array: the button did call back, with no
    // value.
    expect(confirmed).toEqual([undefined]);
  });

  it("marks the tapped option alone, logs it, and passes its value", async () => {
    const { confirmed, confirm, rows, container } = await openRadio({ groups, defaultValue: 1 });
    expect(rows().map(checked)).toEqual([true, false, false]);
    await userEvent.click(rows()[2] as Element);
    // Default 1 marks the first row; tapping the third replaces the one stored value with 10,
    // which unmarks the first without a separate step.
    expect(rows().map(checked)).toEqual([false, false, true]);
    expect(logs.debugLines()).toEqual(["selected: ListItemModel(label: 0-12 bulan, value: 10)"]);
    await confirm();
    expect(confirmed).toEqual([10]);
    // Confirming only calls the caller's function; closing the sheet is left to that function.
    expect(container.querySelector('[data-testid="PopoverListRadio"]')).not.toBeNull();
  });

  it("shows nothing selected for a default that is not an option, and hands that default back untouched", async () => {
    const { confirmed, confirm, rows } = await openRadio({ groups, defaultValue: 99 });
    // 99 equals none of 1, 2 and 10, so no row is marked, yet it remains the stored selection and
    // is what confirm passes on.
    expect(rows().every((row) => !checked(row))).toBe(true);
    await confirm();
    expect(confirmed).toEqual([99]);
  });

  it("is as tall as its content when not scrollable, and still offers its button with no options", async () => {
    const { container, router } = await openRadio({ groups, isScrollable: false, confirmLabel: "Pilih" });
    const sheet = getByTestId(container, "PopoverSheet");
    expect(sheet.getBoundingClientRect().height).not.toBe(422);
    // Without scrolling, the groups go in as the container's `child`, and no scroller is built
    // around them.
    expect(sheet.querySelector('[data-testid="PopoverContainer-scroller"]')).toBeNull();
    expect(getByTestId(container, "PopoverContainer-confirm").textContent).toBe("Pilih");
    // Takes the first sheet away, so that the lookups below find only the second one.
    await act(async () => router.pop());

    await openAndSettle(() =>
      showPopoverListRadio(router, { groups: [], isScrollable: false, onConfirm: () => {} }),
    );
    // An empty group list gives no rows, but the container still draws its button, here with the
    // default caption.
    expect(container.querySelectorAll('[data-testid="input_radio_button"]')).toHaveLength(0);
    expect(getByTestId(container, "PopoverContainer-confirm").textContent).toBe("Konfirmasi");
  });
});

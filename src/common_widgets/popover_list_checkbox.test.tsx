/*
 * Drives the multiple-choice sheet by clicking rows and the confirm button, then compares the
 * lists handed to `onConfirm`. `openCheckbox` renders the app, opens the sheet over it and records
 * what is confirmed. Its `onConfirm` only records, so the sheet stays open and a test can go on
 * ticking after a confirm.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { GroupedListItemModel } from "../constants/grouped_list_item_model";
import { ListItemModel } from "../constants/list_item_model";
import { act } from "../testing/act";
import { captureLogs } from "../testing/capture_logs";
import { renderApp } from "../testing/render_app";
import { showPopoverListCheckbox } from "./popover_list_checkbox";
import { getByTestId, openAndSettle, settleAnimations } from "./popover_test_gestures";

const logs = captureLogs();

const checked = (row: HTMLElement) => row.querySelector("input")?.checked ?? false;

const groups = [
  new GroupedListItemModel({
    title: "Kategori",
    items: [
      new ListItemModel({ label: "Gizi", value: "gizi" }),
      new ListItemModel({ label: "Tidur", value: "tidur" }),
      new ListItemModel({ label: "Imunisasi", value: "imunisasi" }),
    ],
  }),
  new GroupedListItemModel({
    title: "Usia",
    items: [new ListItemModel({ label: "0-2 tahun", value: "0-2" })],
  }),
];

async function openCheckbox(selectedValues: readonly string[]) {
  const app = await renderApp(<p>Beranda</p>);
  // One entry per confirm, so `[["tidur"]]` also proves that the button reported exactly once.
  const confirmed: string[][] = [];
  const { result } = await openAndSettle(() =>
    showPopoverListCheckbox(app.router, {
      selectedValues,
      groups,
      onConfirm: (values) => confirmed.push(values),
    }),
  );
  // Matches the whole text of a row, searched afresh at each call; an unknown label throws with
  // its name instead of handing undefined to a click.
  const row = (label: string) => {
    const found = Array.from(
      app.container.querySelectorAll<HTMLElement>('[data-testid="input_checkbox"]'),
    ).find((element) => element.textContent === label);
    if (!found) throw new Error(`no row ${label}`);
    return found;
  };
  const confirm = () => userEvent.click(getByTestId(app.container, "PopoverContainer-confirm"));
  return { ...app, confirmed, row, confirm, result };
}

describe("the multiple-choice sheet", () => {
  it("ticks the given values, and ticking then unticking an option leaves the choice as it was", async () => {
    const { row, confirm, confirmed, container } = await openCheckbox(["tidur"]);
    expect(checked(row("Tidur"))).toBe(true);
    expect(checked(row("Gizi"))).toBe(false);
    expect(container.querySelectorAll('[data-testid="PopoverListCheckbox-InputGroup"]')).toHaveLength(2);
    await userEvent.click(row("Gizi"));
    // The first click turns ["tidur"] into ["tidur", "gizi"]; this one filters "gizi" out again.
    await userEvent.click(row("Gizi"));
    await confirm();
    expect(confirmed).toEqual([["tidur"]]);
  });

  it("appends newly ticked values after the given ones, in tick order, and logs each tap", async () => {
    const { row, confirm, confirmed } = await openCheckbox(["tidur"]);
    await userEvent.click(row("0-2 tahun"));
    await userEvent.click(row("Gizi"));
    await confirm();
    // Tick order decides, not sheet order: "0-2" precedes "gizi" although Gizi stands in the first
    // group.
    expect(confirmed).toEqual([["tidur", "0-2", "gizi"]]);
    expect(logs.debugLines()).toEqual([
      "selected: ListItemModel(label: 0-2 tahun, value: 0-2)",
      "selected: ListItemModel(label: Gizi, value: gizi)",
    ]);
  });

  it("never changes the caller's list, also when the sheet is dismissed after ticks", async () => {
    const given = ["tidur"];
    const { row, confirm, confirmed, container, router } = await openCheckbox(given);
    await userEvent.click(row("Tidur"));
    await userEvent.click(row("Imunisasi"));
    await confirm();
    // Unticking Tidur empties the sheet's copy, then Imunisasi is appended to it.
    expect(confirmed).toEqual([["imunisasi"]]);
    expect(confirmed[0]).not.toBe(given);
    expect(given).toEqual(["tidur"]);

    // This tick is never confirmed, so it must reach neither `confirmed` nor the given list.
    await userEvent.click(row("Gizi"));
    await userEvent.keyboard("{Escape}");
    // The sheet may slide out before it reports its dismissal, so it can still be in the page
    // right after Escape.
    await settleAnimations();
    expect(container.querySelector('[data-testid="PopoverListCheckbox"]')).toBeNull();
    expect(given).toEqual(["tidur"]);
    await act(async () => router.pop());
  });
});

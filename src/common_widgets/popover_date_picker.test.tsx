/*
 * Drives the date sheet in a real browser page with clicks, drags and keys, then checks what it
 * shows and which dates it hands out. The clock is frozen before each test; `openPicker` then
 * renders the app, opens the sheet and returns helpers bound to that page. Dates given to
 * `onPicked` pile up in `picked`, and a confirm leaves the sheet open, so one test can confirm
 * twice and compare both entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { renderApp } from "../testing/render_app";
import { type PopoverDatePickerProps, showPopoverDatePicker } from "./popover_date_picker";
import { dragBy, getByTestId, openAndSettle, settleAnimations } from "./popover_test_gestures";

/** Tuesday 20 August 2024, 14:30 local. */
const NOW = new Date(2024, 7, 20, 14, 30);

// Fakes `Date` alone, so real timers still run and animations can settle. The picker calls `new
// Date()` at each render for its defaults and for today; a fixed clock makes comparisons with
// `NOW` exact to the minute and below.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `onPicked` is left out of the props because the helper supplies its own, after the spread, to
 * record the dates.
 */
async function openPicker(props: Omit<PopoverDatePickerProps, "onPicked"> = {}) {
  const app = await renderApp(<p>Beranda</p>);
  const picked: Date[] = [];
  const { result } = await openAndSettle(() =>
    showPopoverDatePicker(app.router, { ...props, onPicked: (date) => picked.push(date) }),
  );
  // Looks the element up at each call, because a month change can replace the day cells.
  const el = (id: string) => getByTestId(app.container, id);
  const day = (key: string) => el(`PopoverDatePicker-day-${key}`);
  const title = () => el("PopoverDatePicker-title").textContent;
  // Waits for the animations after the click, so the next lookup sees the settled page.
  const click = async (target: Element) => {
    await userEvent.click(target);
    await settleAnimations();
  };
  const confirm = () => click(el("PopoverContainer-confirm"));
  return { ...app, picked, result, el, day, title, click, confirm };
}

/**
 * The fill and text colour sit on the span returned by `renderDay`, inside the tappable day
 * element, so styles are read from that child.
 */
const cellOf = (dayButton: HTMLElement) => dayButton.firstElementChild as HTMLElement;

describe("the date sheet", () => {
  it("opens on the current month with today filled light blue, and confirms now with its time of day", async () => {
    const { el, day, title, confirm, picked, container } = await openPicker();
    expect(title()).toBe("Agustus 2024");
    // The initials repeat letters, so only the whole row in order shows that the week starts on
    // Sunday.
    expect(Array.from(el("PopoverDatePicker-weekdays").children, (c) => c.textContent).join(" ")).toBe(
      "M S S R K J S",
    );
    // Today is also the selected day here, and the fill for today wins over the one for a
    // selection.
    const today = cellOf(day("2024-08-20"));
    expect(getComputedStyle(today).backgroundColor).toBe("rgb(183, 220, 249)");
    expect(getComputedStyle(today).color).toBe("rgb(255, 255, 255)");
    expect(getComputedStyle(today).borderRadius).toBe("16px");
    // 1 August 2024 is a Thursday, so the first row begins with Sunday 28 July, drawn grey as a
    // day outside the month.
    expect(getComputedStyle(cellOf(day("2024-07-28"))).color).toBe("rgb(184, 184, 184)");
    expect(el("PopoverContainer-confirm").textContent).toBe("Simpan Tanggal");
    await confirm();
    expect(picked).toEqual([NOW]);
    expect(container.querySelector('[data-testid="PopoverDatePicker"]')).not.toBeNull();
  });

  it("lays the month out in square cells, weeks from Sunday, in a 325 px high calendar", async () => {
    const { day } = await openPicker();
    // 28 July and 3 August are the two ends of the first row: equal tops prove one line, and their
    // outer edges give its width, 350 px or 50 px for each of seven equal columns.
    const sunday = day("2024-07-28").getBoundingClientRect();
    const saturday = day("2024-08-03").getBoundingClientRect();
    expect(sunday.width).toBeCloseTo(sunday.height, 1);
    expect(saturday.top).toBe(sunday.top);
    expect(saturday.right - sunday.left).toBeCloseTo(390 - 40, 0);
    // Climbs two levels from the month page to the element with the fixed height; another wrapper
    // in between would make this measure the wrong box.
    const calendar = day("2024-08-01").closest("[data-month]")?.parentElement?.parentElement;
    expect(calendar?.getBoundingClientRect().height).toBe(325);
  });

  it("passes a tapped day at local midnight, filled blue, while today keeps its own fill", async () => {
    const { day, click, confirm, picked } = await openPicker();
    await click(day("2024-08-05"));
    expect(getComputedStyle(cellOf(day("2024-08-05"))).backgroundColor).toBe("rgb(133, 198, 240)");
    expect(getComputedStyle(cellOf(day("2024-08-20"))).backgroundColor).toBe("rgb(183, 220, 249)");
    await click(day("2024-08-20"));
    expect(getComputedStyle(cellOf(day("2024-08-20"))).backgroundColor).toBe("rgb(183, 220, 249)");
    // Moves the selection off today again, so the confirmed date can only come from the tap.
    await click(day("2024-08-05"));
    await confirm();
    expect(picked).toEqual([new Date(2024, 7, 5)]);
  });

  it("refuses days after today by default, and the next-month button stays on the current month", async () => {
    const { day, el, click, confirm, picked, title } = await openPicker();
    // The test driver refuses rows marked disabled; a finger does not.
    await userEvent.click(day("2024-08-21"), { force: true });
    await settleAnimations();
    // Fully transparent is the computed value of a cell without a fill: the tap selected nothing.
    expect(getComputedStyle(cellOf(day("2024-08-21"))).backgroundColor).toBe("rgba(0, 0, 0, 0)");
    await click(el("PopoverDatePicker-next"));
    expect(title()).toBe("Agustus 2024");
    // The title comes from `currentDate` and the page from `targetDateTime`, so both are checked
    // to show that they stay together.
    expect(day("2024-08-01").closest("[data-month]")?.getAttribute("data-month")).toBe("2024-08");
    await confirm();
    // Neither the refused tap nor the month button touched the selection, which still has its
    // 14:30.
    expect(picked).toEqual([NOW]);
  });

  it("selects a grey day of the previous month and moves there", async () => {
    const { day, click, title, confirm, picked } = await openPicker();
    await click(day("2024-07-28"));
    expect(title()).toBe("Juli 2024");
    // Once July is shown, the 28th is an ordinary selected day and no longer a grey one.
    expect(getComputedStyle(cellOf(day("2024-07-28"))).backgroundColor).toBe("rgb(133, 198, 240)");
    await confirm();
    expect(picked).toEqual([new Date(2024, 6, 28)]);
  });

  it("steps back from January to December of the year before", async () => {
    // Two steps forward from December 2023 end in February 2024, well before the default last day,
    // 20 August 2024.
    const { el, click, title } = await openPicker({ initialDate: new Date(2024, 0, 10) });
    expect(title()).toBe("Januari 2024");
    await click(el("PopoverDatePicker-previous"));
    expect(title()).toBe("Desember 2023");
    await click(el("PopoverDatePicker-next"));
    await click(el("PopoverDatePicker-next"));
    expect(title()).toBe("Februari 2024");
  });

  // `maxDate` must be given here: with the default of now, September would be out of reach.
  it("turns the page on a swipe, but not past the first allowed month", async () => {
    const { el, title, day } = await openPicker({
      initialDate: new Date(2024, 7, 20),
      minDate: new Date(2024, 6, 1),
      maxDate: new Date(2025, 0, 31),
    });
    const calendar = () =>
      day("2024-08-01").closest("[data-month]")?.parentElement?.parentElement as HTMLElement;
    await dragBy(calendar(), [{ dx: -60 }, { dx: -200 }]);
    await settleAnimations();
    expect(title()).toBe("September 2024");
    // Each drag starts on a day of the page then shown, so finding that day also proves that the
    // previous swipe arrived. Dragging right goes back a month.
    await dragBy(el("PopoverDatePicker-day-2024-09-10"), [{ dx: 60 }, { dx: 200 }]);
    await settleAnimations();
    await dragBy(el("PopoverDatePicker-day-2024-08-10"), [{ dx: 60 }, { dx: 200 }]);
    await settleAnimations();
    expect(title()).toBe("Juli 2024");
    // One more swipe back would lead to June, before the minimum of 1 July, so the page stays.
    await dragBy(el("PopoverDatePicker-day-2024-07-10"), [{ dx: 60 }, { dx: 200 }]);
    await settleAnimations();
    expect(title()).toBe("Juli 2024");
    // Sideways drags must not pull the sheet away.
    expect(el("PopoverSheet")).toBeTruthy();
  });

  it("closes without calling onPicked when dismissed", async () => {
    const { el, picked, result } = await openPicker();
    // A point near the top left corner, which the sheet does not cover.
    await userEvent.click(el("PopoverSheet-scrim"), { position: { x: 50, y: 50 } });
    await settleAnimations();
    await expect(result).resolves.toBeUndefined();
    expect(picked).toEqual([]);
  });
});

describe("the year dialog", () => {
  it("lists the allowed years with the shown one marked; a pick closes only the dialog", async () => {
    const { el, click, title, confirm, picked, container } = await openPicker({
      minDate: new Date(2015, 0, 1),
    });
    await click(el("PopoverDatePicker-title"));
    const dialog = el("ChooseDateYear");
    expect(dialog.querySelector("h2")?.textContent).toBe("Pilih Tahun");
    const years = Array.from(dialog.querySelectorAll("button"), (button) => button.textContent);
    expect(years[0]).toBe("2015");
    expect(years[years.length - 1]).toBe("2024");
    expect(el("ChooseDateYear-year-2024").getAttribute("aria-pressed")).toBe("true");
    // Measures the parent of a year button, the box that holds the years.
    const grid = el("ChooseDateYear-year-2015").parentElement?.getBoundingClientRect();
    expect(grid).toMatchObject({ width: 300, height: 300 });

    await click(el("ChooseDateYear-year-2019"));
    expect(container.querySelector('[data-testid="ChooseDateYear"]')).toBeNull();
    expect(title()).toBe("Agustus 2019");
    await confirm();
    // Choosing a year also moves the selection: the month is kept but the day becomes the 1st, so
    // 20 August 2024 turns into 1 August 2019.
    expect(picked).toEqual([new Date(2019, 7, 1)]);
  });

  it("keeps a picked year within the bounds: no later than now, no earlier than the minimum", async () => {
    const { el, click, title, confirm, picked } = await openPicker({
      initialDate: new Date(2023, 10, 15),
      minDate: new Date(2019, 5, 10),
    });
    await click(el("PopoverDatePicker-title"));
    // November 2024 would lie after now, so the choice is pulled back to `NOW`, time of day
    // included.
    await click(el("ChooseDateYear-year-2024"));
    expect(title()).toBe("Agustus 2024");
    await confirm();
    expect(picked).toEqual([NOW]);

    // Two steps back from August show June 2024; the year 2019 would then give 1 June, which is
    // raised to the minimum, 10 June.
    await click(el("PopoverDatePicker-previous"));
    await click(el("PopoverDatePicker-previous"));
    await click(el("PopoverDatePicker-title"));
    await click(el("ChooseDateYear-year-2019"));
    expect(title()).toBe("Juni 2019");
    await confirm();
    // The second entry, since the sheet stayed open after the first confirm.
    expect(picked[1]).toEqual(new Date(2019, 5, 10));
  });

  it("closes on Escape or a tap outside without changing the sheet", async () => {
    const { el, click, title, container } = await openPicker();
    await click(el("PopoverDatePicker-title"));
    // Escape reaches only the topmost layer: the dialog goes and the sheet below remains.
    await userEvent.keyboard("{Escape}");
    await settleAnimations();
    expect(container.querySelector('[data-testid="ChooseDateYear"]')).toBeNull();
    expect(container.querySelector('[data-testid="PopoverSheet"]')).not.toBeNull();

    await click(el("PopoverDatePicker-title"));
    await userEvent.click(el("ChooseDateYear-scrim"), { position: { x: 10, y: 10 } });
    expect(container.querySelector('[data-testid="ChooseDateYear"]')).toBeNull();
    expect(title()).toBe("Agustus 2024");
  });
});

/*
 * Renders the checklist in a real browser page and checks how taps on its rows are answered and
 * how rows, titles and spacing look. Small builders make milestone and vaccine items, and fresh
 * spies stand for the owner that would save a change. The list holds no tick state, so the tests
 * follow a tap to a spy or to the caution sheet rather than to a changed row. Cases cover an
 * ordinary account, a pregnancy account, the end of the list and a busy row.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { act } from "../testing/act";
import { renderApp } from "../testing/render_app";
import { BabyItemList, type BabyItemListProps, featureDisabledMessage } from "./baby_item_list";
import type { ChecklistItem } from "./checklist_item";
import { settleAnimations } from "./popover_test_gestures";

// Shaped as the milestone and immunization records read: ticked only when the server says true.
const milestone = (name: string, checked: boolean | null, memoryId: string | null): ChecklistItem => ({
  name,
  isChecked: checked === true,
  isPhotoAvailable: memoryId !== null,
  memoryId,
});

/**
 * Leaves name unset, so a vaccine row shows its title only if the list reads the vaccine field.
 */
const vaccine = (name: string, checked: boolean | null, memoryId: string | null): ChecklistItem => ({
  vaccine: name,
  age: "Usia 0 - 2 bulan",
  isChecked: checked === true,
  isPhotoAvailable: memoryId !== null,
  memoryId,
});

/**
 * These three items cover the row states: unticked, ticked without a memory, and ticked with one.
 * A null tick from the record becomes false here. The busy test compares by identity, so it has to
 * pass these same objects to the list.
 */
const unchecked = milestone("Mengangkat kepala", null, null);
const checkedNoPhoto = milestone("Tersenyum", true, null);
const checkedWithPhoto = milestone("Mengikuti suara", true, "m-9");

/**
 * Rows come back in document order across all groups, which lets the tests pair them with the
 * items by position.
 */
function rows(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[data-testid="baby_item_row"]')];
}

/**
 * Null can mean a missing row as well as a missing part, so a null check says something about the
 * part only once the row is known to be there.
 */
function within(row: HTMLElement | undefined, id: string): HTMLElement | null {
  return row?.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? null;
}

/**
 * New spies for each call keep one test's taps out of another's counts.
 */
function callbacks<T extends ChecklistItem>() {
  return {
    onCheck: vi.fn<(item: T) => void>(),
    onUncheck: vi.fn<(item: T) => void>(),
    onAddMemory: vi.fn<(item: T) => void>(),
    onOpenMemory: vi.fn<(item: T) => void>(),
    onInfo: vi.fn<(item: T) => void>(),
  };
}

describe("BabyItemList", () => {
  it("routes the check and memory taps by the item's state and changes nothing itself", async () => {
    const calls = callbacks<ChecklistItem>();
    const props: BabyItemListProps<ChecklistItem> = {
      groups: new Map([["Motorik kasar", [unchecked, checkedNoPhoto, checkedWithPhoto]]]),
      isMilestone: true,
      isPregnancy: false,
      ...calls,
    };
    const { container } = await renderApp(<BabyItemList {...props} />);
    const [first, second, third] = rows(container);

    // The same button leads to two callbacks: the unticked first item goes to onCheck, the ticked
    // second one to onUncheck.
    await userEvent.click(within(first, "baby_item_check") as HTMLElement);
    await userEvent.click(within(second, "baby_item_check") as HTMLElement);
    expect(calls.onCheck).toHaveBeenCalledWith(unchecked);
    expect(calls.onUncheck).toHaveBeenCalledWith(checkedNoPhoto);
    // Still false after the tap, because the props have not changed and the tick is drawn from the
    // item alone.
    expect(within(first, "baby_item_check")?.getAttribute("aria-checked")).toBe("false");

    // Only ticked items have the photo slot: the camera without a memory, the pink picture with one.
    expect(within(first, "baby_item_memory")).toBeNull();
    const camera = within(second, "baby_item_memory");
    const photo = within(third, "baby_item_memory");
    // The icon's code point is exposed as hexadecimal text, so 59671 is compared as "e917" and
    // 59624 as "e8e8".
    expect(camera?.querySelector("svg")?.getAttribute("data-icon")).toBe((59671).toString(16));
    expect(photo?.querySelector("svg")?.getAttribute("data-icon")).toBe((59624).toString(16));
    expect(photo?.querySelector("svg")?.getAttribute("fill")).toBe("rgba(239, 157, 197, 1)");
    await userEvent.click(camera as HTMLElement);
    await userEvent.click(photo as HTMLElement);
    // The memory id picks the callback: null asks to add a photo, "m-9" opens the existing one.
    expect(calls.onAddMemory).toHaveBeenCalledWith(checkedNoPhoto);
    expect(calls.onOpenMemory).toHaveBeenCalledWith(checkedWithPhoto);

    // The pale blue fill marks a ticked row; the first row stays white even though its check was
    // tapped above.
    expect(getComputedStyle(second as HTMLElement).backgroundColor).toBe("rgb(244, 250, 255)");
    expect(getComputedStyle(first as HTMLElement).backgroundColor).toBe("rgb(255, 255, 255)");
  });

  it("titles milestone groups in upper case, shows vaccines untitled with their age and info", async () => {
    const calls = callbacks<ChecklistItem>();
    const bcg = vaccine("BCG", false, null);
    const milestones = await renderApp(
      <BabyItemList
        groups={
          new Map([
            ["Motorik kasar", [unchecked]],
            ["Bahasa", [checkedNoPhoto]],
          ])
        }
        isMilestone
        isPregnancy={false}
        {...callbacks<ChecklistItem>()}
      />,
    );
    // textContent ignores CSS text-transform, so this passes only when the component itself
    // upper-cases the strings.
    const titles = [...milestones.container.querySelectorAll("h3")].map((h) => h.textContent);
    expect(titles).toEqual(["MOTORIK KASAR", "BAHASA"]);
    // The milestone list is removed first, so the page-wide button query further down sees the
    // vaccine list alone.
    milestones.unmount();

    const vaccines = await renderApp(
      <BabyItemList groups={new Map([["0 - 2 Bulan", [bcg]]])} isMilestone={false} isPregnancy {...calls} />,
    );
    expect(vaccines.container.querySelector("h3")).toBeNull();
    // Name and age run together because textContent puts no space between elements, and the info
    // button between them adds only an icon.
    expect(rows(vaccines.container)[0]?.textContent).toBe("BCGUsia 0 - 2 bulan");
    // The information icon still works on a pregnancy account.
    await userEvent.click(page.getByRole("button", { name: "Info BCG" }));
    expect(calls.onInfo).toHaveBeenCalledWith(bcg);
  });

  it.each([
    [true, "Milestone Tracker"],
    [false, "Imunisasi"],
  ])(
    "answers a pregnancy account's taps with the caution sheet (milestones %s)",
    async (isMilestone, feature) => {
      const calls = callbacks<ChecklistItem>();
      // The item has to be ticked in both cases, since an unticked row has no memory button for
      // the loop below to tap.
      const item = isMilestone ? checkedNoPhoto : vaccine("Hepatitis B", true, null);
      const { container, router } = await renderApp(
        <BabyItemList
          groups={new Map([["Grup", [item]]])}
          isMilestone={isMilestone}
          isPregnancy
          {...calls}
        />,
      );
      const row = rows(container)[0];
      expect(within(row, "baby_item_check")?.querySelector("svg")?.getAttribute("fill")).toBe(
        "rgba(184, 184, 184, 1)",
      );
      // Both buttons are tried on the same row, so each round must close its sheet before the next
      // tap.
      for (const part of ["baby_item_check", "baby_item_memory"]) {
        await userEvent.click(within(row, part) as HTMLElement);
        // The sheet is given time to finish its animation before its text and image are read.
        await settleAnimations();
        const sheet = page.getByTestId("PopoverAlert");
        await expect.element(sheet).toHaveTextContent(featureDisabledMessage(isMilestone));
        expect(featureDisabledMessage(isMilestone)).toContain(`fitur ${feature} belum`);
        expect(sheet.element().querySelector("img")?.getAttribute("src")).toBe(
          "/assets/images/alert/caution.svg",
        );
        await userEvent.click(page.getByRole("button", { name: "Konfirmasi" }));
        await settleAnimations();
        // A depth of 1 means only the screen is left: confirming removed the sheet and nothing
        // else.
        expect(router.stack.length).toBe(1);
      }
      // For a ticked item without a memory, these are the two callbacks the taps would reach on an
      // ordinary account.
      expect(calls.onUncheck).not.toHaveBeenCalled();
      expect(calls.onAddMemory).not.toHaveBeenCalled();
    },
  );

  it("ends with the 48 gap and 50 below, or with the product row when given", async () => {
    const { container } = await renderApp(
      <div style={{ height: 400 }}>
        <BabyItemList
          header={<p data-testid="header">Kepala</p>}
          groups={new Map([["Motorik", [unchecked]]])}
          isMilestone
          isPregnancy={false}
          productSection={<div data-testid="products" style={{ height: 10 }} />}
          {...callbacks<ChecklistItem>()}
        />
      </div>,
    );
    const list = container.querySelector<HTMLElement>('[data-testid="baby_item_list"]');
    const row = rows(container)[0]?.getBoundingClientRect();
    const products = container.querySelector('[data-testid="products"]')?.getBoundingClientRect();
    expect(container.querySelector('[data-testid="header"]')).not.toBeNull();
    // Measured from the bottom of the last row to the top of the product section, so the gap comes
    // before the products and not after them.
    expect((products?.top ?? 0) - (row?.bottom ?? 0)).toBe(48);
    if (list === null) throw new Error("no list");
    expect([getComputedStyle(list).paddingLeft, getComputedStyle(list).paddingBottom]).toEqual([
      "6px",
      "50px",
    ]);
    act(() => {
      list.scrollTop = 10_000;
    });
    expect(list.scrollHeight).toBeGreaterThan(0);
  });

  it("keeps a busy row from taking taps", async () => {
    const calls = callbacks<ChecklistItem>();
    const { container } = await renderApp(
      <BabyItemList
        groups={new Map([["", [checkedNoPhoto, unchecked]]])}
        isMilestone
        isPregnancy={false}
        isBusy={(item) => item === checkedNoPhoto}
        {...calls}
      />,
    );
    // The ticked item is the busy one because only a ticked row has both buttons to disable; the
    // unticked row beside it shows that the lock applies per item.
    const [busy, free] = rows(container);
    expect(within(busy, "baby_item_check")?.hasAttribute("disabled")).toBe(true);
    expect(within(busy, "baby_item_memory")?.hasAttribute("disabled")).toBe(true);
    expect(within(free, "baby_item_check")?.hasAttribute("disabled")).toBe(false);
  });
});

/*
 * Renders the two smaller parts of the milestone screen in a browser and checks their text, their
 * buttons and what they report. The progress header has two forms, one with a bar and one with
 * congratulations and an album button, and the tests tell them apart by what is absent as well.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { ListItemModel } from "../../../constants/list_item_model";
import { renderApp } from "../../../testing/render_app";
import { MilestoneAgeGroupList, MilestoneProgressIndicator } from "./milestone_views";

/**
 * Gives null when nothing matches.
 */
const byId = (root: ParentNode, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe("MilestoneProgressIndicator", () => {
  // The share is rounded, not cut off: 2 / 3 is 66.7 and reads 67%, and 1 / 8 is 12.5 and reads
  // 13%.
  it.each([
    [1 / 3, "33%"],
    [2 / 3, "67%"],
    [1 / 8, "13%"],
    [0, "0%"],
  ])("%f reads %s with a bar and no album", async (value, text) => {
    const { container } = await renderApp(<MilestoneProgressIndicator progress={value} onAlbum={() => {}} />);
    const header = byId(container, "ItemListHeaderMilestoneScreenKey");
    // Also proves that the header exists; the optional access in the next check would let a
    // missing header through.
    expect(header?.textContent).toContain(text);
    expect(header?.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(header?.textContent).not.toContain("Selamat!");
    expect(header?.textContent).not.toContain("Lihat Album");
  });

  // Progress of exactly 1 switches the form. The click goes to the first button in the header.
  it("at 100 % congratulates without a bar and opens the album", async () => {
    const onAlbum = vi.fn();
    const { container } = await renderApp(<MilestoneProgressIndicator progress={1} onAlbum={onAlbum} />);
    const header = byId(container, "ItemListHeaderMilestoneScreenKey") as HTMLElement;
    expect(header.textContent).toContain("Selamat!");
    expect(header.textContent).toContain("100%");
    expect(header.querySelector('[role="progressbar"]')).toBeNull();
    await userEvent.click(header.querySelector("button") as HTMLElement);
    expect(onAlbum).toHaveBeenCalledTimes(1);
  });
});

describe("MilestoneAgeGroupList", () => {
  // Positions count from 0, so item 3 is the fourth option, "6 - 9 Bulan". The callback gets the
  // position, not the option's value, and the screen adds one to reach the tab.
  it("gives each option its button and reports its position", async () => {
    const onTap = vi.fn();
    const options = ["0 - 2 Bulan", "2 - 4 Bulan", "4 - 6 Bulan", "6 - 9 Bulan"].map(
      (label) => new ListItemModel({ label, value: label }),
    );
    const { container } = await renderApp(<MilestoneAgeGroupList options={options} onTap={onTap} />);
    await userEvent.click(byId(container, "AgeGroupItem3MilestoneScreenKey") as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(3);
    expect(byId(container, "AgeGroupItem0MilestoneScreenKey")?.textContent).toBe("0 - 2 Bulan");
  });
});

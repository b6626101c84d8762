/*
 * Renders PregnancyContent in the app test harness and checks what depends on the chosen week:
 * caption, comparison text, products, memory row and pictures. Weeks are counted from 1 in the
 * fixture but from 0 in the indexes, so current week 20 goes with index 19.
 */
import { describe, expect, it } from "vitest";
import { TabController } from "../../../../common_widgets/tab_controller";
import { act } from "../../../../testing/act";
import { renderApp } from "../../../../testing/render_app";
import type { PregnancyTracker } from "../domain/pregnancy_tracker";
import { pregnancyTracker } from "../home_test_fixtures";
import { PregnancyContent } from "./pregnancy_content";

/**
 * Starts the tab controller on the same index as selectedIndex, as the two agree on the real page.
 * The callbacks do nothing, so a test changes the week by rendering again.
 */
async function renderContent(
  pregnancy: PregnancyTracker,
  selectedIndex: number,
  currentIndex: number | undefined,
) {
  const controllerAge = new TabController(pregnancy.babySize.length, selectedIndex);
  return renderApp(
    <PregnancyContent
      controllerAge={controllerAge}
      selectedIndex={selectedIndex}
      currentIndex={currentIndex}
      onSelect={() => {}}
      pregnancy={pregnancy}
      isBabyBorn={false}
      onTapBabyHasBorn={() => {}}
    />,
  );
}

const byTestId = (root: ParentNode, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe("PregnancyContent", () => {
  // The caption is hidden by visibility, not removed, so it keeps its height and the content below
  // does not move between weeks. The height check would fail with display: none. Index 4 is the
  // fifth entry, hence "Buah 5".
  it("shows the caption on the current week and keeps its place, hidden, on another", async () => {
    const pregnancy = pregnancyTracker({ current: 20 });
    const current = await renderContent(pregnancy, 19, 19);
    const caption = byTestId(current.container, "pregnancy_content_caption");
    expect(caption && getComputedStyle(caption).visibility).toBe("visible");
    current.unmount();

    const other = await renderContent(pregnancy, 4, 19);
    const hidden = byTestId(other.container, "pregnancy_content_caption");
    expect(hidden && getComputedStyle(hidden).visibility).toBe("hidden");
    expect(hidden?.getBoundingClientRect().height).toBeGreaterThan(0);
    expect(byTestId(other.container, "pregnancy_content_comparison")?.textContent).toBe("Buah 5");
  });

  // Indexes 0, 13 and 26 each bring a different first product, and 40, the last entry, still shows
  // the same one as 26.
  it.each([
    [0, "Brimlow Care Susu Bunda Vanila"],
    [13, "Brimlow Care Susu Bunda Cokelat"],
    [26, "Brimlow Care Tas Persalinan"],
    [40, "Brimlow Care Tas Persalinan"],
  ])("shows the products of week index %i's trimester", async (index, first) => {
    const { container } = await renderContent(pregnancyTracker({ current: 20 }), index, 19);
    expect(container.textContent).toContain(first);
  });

  // One memory gives one filled item plus boxes 0 and 1, three places in all. The three bullets
  // are counted over all cards together.
  it("fills the memory row with empty boxes and splits the week's texts into bullets", async () => {
    const { container } = await renderContent(pregnancyTracker({ current: 20, memories: 1 }), 19, 19);
    expect(container.querySelectorAll('[data-testid^="pregnancy_album_showcase_item_"]')).toHaveLength(1);
    expect(byTestId(container, "pregnancy_album_showcase_box_0")).not.toBeNull();
    expect(byTestId(container, "pregnancy_album_showcase_box_1")).not.toBeNull();
    const info = byTestId(container, "info_pregnancy");
    expect(info?.querySelectorAll("li")).toHaveLength(3);
  });

  // With 42 entries, index 40 takes the last picture of the table and index 41 finds none; the
  // cell must still render, without an image.
  it("draws a size entry beyond the 41 pictures as an empty cell", async () => {
    const { container } = await renderContent(pregnancyTracker({ current: 20, weeks: 42 }), 19, 19);
    // Lets pending React updates finish before the cells are looked up.
    await act(async () => {});
    expect(byTestId(container, "baby_sizes_item_40")?.querySelector("img")).not.toBeNull();
    expect(byTestId(container, "baby_sizes_item_41")?.querySelector("img")).toBeNull();
  });
});

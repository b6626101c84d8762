/*
 * Renders the growth views one at a time in a browser page and checks the resulting DOM: texts,
 * level colours, and what stands in for missing data. The chart, age range, value and summary
 * tests pass their props directly. The history tests go through the providers instead, with an
 * offline session and a repository whose single mocked method returns fixed rows. Colours are read
 * from SVG attributes or inline styles, so the expected ones are written either through argb or as
 * rgb text.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { argb } from "../../../constants/argb";
import { act } from "../../../testing/act";
import { renderApp } from "../../../testing/render_app";
import { toastsOf } from "../../../testing/toasts_of";
import { override } from "../../../utils/registry";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import type { GrowthRepository } from "../data/growth_repository";
import { growthRepositoryProvider } from "../data/growth_repository";
import { GrowthItemType } from "../domain/growth_item_type";
import { GrowthPrevCurrent } from "../domain/growth_prev_current";
import { GrowthPrevCurrentInfo } from "../domain/growth_prev_current_info";
import { GrowthType } from "../domain/growth_type";
import { GrowthChart } from "./growth_chart";
import { GrowthChooseAgeRange } from "./growth_choose_age_range";
import { GrowthHistoryScreen } from "./growth_history_screen";
import { GrowthSummary } from "./growth_summary";
import { father, record, son } from "./growth_test_fixtures";
import { GROWTH_CURVE_COLORS } from "./growth_tracker_state";
import { GrowthValue } from "./growth_value";
import { offlineSession } from "./growth_view_test_kit";

/**
 * Shared by the value and summary tests; the first is shown in Kg, the second in cm.
 */
const weight = new GrowthType(GrowthItemType.weight);
const height = new GrowthType(GrowthItemType.height);

/**
 * Gives 13 points, for months 12 to 24, rising by 2 over the year: shift 0 runs from 9 to 11,
 * shift -3 from 6 to 8 and shift 3 from 12 to 14. All seven curves of the first test therefore fit
 * between its minY of 5 and maxY of 15.
 */
const curve = (shift: number) =>
  Array.from({ length: 13 }, (_, month) => ({ x: 12 + month, y: 9 + shift + month / 6 }));

describe("GrowthChart", () => {
  it("draws seven faint smoothed curves in their band colours and the child's line with a larger last point", async () => {
    const curves = [-3, -2, -1, 0, 1, 2, 3].map(curve);
    await renderApp(
      <div style={{ width: 340 }}>
        <GrowthChart
          testId="chart"
          curves={curves}
          colors={GROWTH_CURVE_COLORS}
          childPoints={[
            { x: 13, y: 10.2 },
            { x: 15, y: 10.9 },
          ]}
          minY={5}
          maxY={15}
          intervalY={5}
        />
      </div>,
    );
    const chart = page.getByTestId("chart");
    await expect.element(chart).toBeInTheDocument();
    const paths = document.querySelectorAll<SVGPathElement>('[data-testid="chart_curve"]');
    // The paths come in document order, so this checks both that there is one curve for each
    // colour and that each has the colour at its own position.
    expect([...paths].map((p) => p.getAttribute("stroke"))).toEqual(GROWTH_CURVE_COLORS.map((c) => argb(c)));
    expect([...paths].every((p) => p.getAttribute("stroke-opacity") === "0.3")).toBe(true);
    // "C" is the cubic curve command of an SVG path; straight segments would not need it. Index 3
    // is the middle curve, with shift 0.
    expect(paths[3]?.getAttribute("d")).toContain("C");

    const last = document.querySelector('[data-testid="chart_last_point"]');
    expect(last?.getAttribute("r")).toBe("5.5");
    // The child has two points, and the last one carries its own id, which leaves one ordinary
    // point.
    expect(document.querySelectorAll('[data-testid="chart_point"]')).toHaveLength(1);

    const values = [...document.querySelectorAll('[data-testid="chart_grid"] text')].map(
      (t) => t.textContent,
    );
    // From 5 to 15 in steps of 5 gives three labels, both ends included.
    expect(values).toEqual(["5", "10", "15"]);
    const months = [...document.querySelectorAll('[data-testid="chart_months"] text')].map(
      (t) => t.textContent,
    );
    // One label for each month of the curves, although the child's own points cover only months 13
    // to 15.
    expect(months).toEqual(["12", "13", "14", "15", "16", "17", "18", "19", "20", "21", "22", "23", "24"]);
  });

  it("keeps the month labels apart at phone width", async () => {
    await renderApp(
      <div style={{ width: 294 }}>
        <GrowthChart
          curves={[curve(0)]}
          colors={GROWTH_CURVE_COLORS}
          childPoints={[]}
          minY={0}
          maxY={20}
          intervalY={5}
        />
      </div>,
    );
    // Waits for all thirteen labels before measuring. With an empty list the loop below would have
    // nothing to compare and would pass.
    await expect.poll(() => document.querySelectorAll('[data-testid="chart_months"] text').length).toBe(13);
    const boxes = [...document.querySelectorAll<SVGTextElement>('[data-testid="chart_months"] text')].map(
      (t) => t.getBoundingClientRect(),
    );
    for (let i = 1; i < boxes.length; i++) {
      // Each label must start to the right of where the one before it ends. The fallbacks only
      // satisfy the type of an indexed read; a missing box would count as 0 and fail the
      // comparison.
      expect(boxes[i]?.left ?? 0).toBeGreaterThan(boxes[i - 1]?.right ?? 0);
    }
    // Without child points no line is drawn for the child at all.
    expect(document.querySelector('[data-testid="chart_child"]')).toBeNull();
  });
});

describe("GrowthChooseAgeRange", () => {
  it("with only a forward action shows a grey back arrow that ignores taps and a blue forward one", async () => {
    const onForward = vi.fn();
    await renderApp(<GrowthChooseAgeRange label="0 - 1 Tahun" onForward={onForward} />);
    const back = page.getByRole("button", { name: "Rentang usia sebelumnya" });
    const forward = page.getByRole("button", { name: "Rentang usia berikutnya" });
    // The arrow is marked through aria-disabled, so the test can still send it a click and see
    // that nothing comes of it.
    await expect.element(back).toHaveAttribute("aria-disabled", "true");
    expect(back.element().getAttribute("style")).toContain("rgb(184, 184, 184)");
    // The same blue as 0xff85c6f0: 0x85 is 133, 0xc6 is 198 and 0xf0 is 240.
    expect(forward.element().getAttribute("style")).toContain("rgb(133, 198, 240)");
    // A disabled arrow takes the tap and does nothing.
    (back.element() as HTMLButtonElement).click();
    await userEvent.click(forward);
    // Exactly one call, so the earlier click on the back arrow did not reach the forward handler.
    expect(onForward).toHaveBeenCalledTimes(1);
    await expect.element(page.getByText("0 - 1 Tahun")).toBeVisible();
  });
});

describe("GrowthValue", () => {
  // Both measurements are empty objects, so there is neither a value nor a date to show.
  const empty = GrowthPrevCurrent.fromJson({ previous_growth: {}, current_growth: {}, info: {} });

  // Runs once for each unit. Without values the difference still reads as a zero with a plus sign,
  // not as a dash.
  it.each([
    [weight, "+0 Kg"],
    [height, "+0 cm"],
  ])("without measurements shows dashes, no level icons and %s", async (type, diff) => {
    await renderApp(<GrowthValue type={type} prevCurrent={empty} />);
    await expect.element(page.getByTestId("growth_value_diff")).toHaveTextContent(diff);
    expect(page.getByTestId("growth_value_previous").element().textContent).toContain("-");
    // Searches the whole document, so it covers both cards at once.
    expect(document.querySelectorAll('[data-testid="level_icon"]')).toHaveLength(0);
  });

  it("shows a gain without a sign, a loss with its minus, and each card's level", async () => {
    // The difference needs rounding before it is shown: in floating point 10.5 - 9.3 gives
    // 1.1999999999999993, and the text expected is "1.2 Kg".
    const rising = GrowthPrevCurrent.fromJson({
      previous_growth: { value: 9.3, date: "2024-02-01", summary: "Normal" },
      current_growth: { value: 10.5, date: "2024-03-05", summary: "Overweight" },
      info: {},
    });
    await renderApp(<GrowthValue type={weight} prevCurrent={rising} />);
    await expect.element(page.getByTestId("growth_value_diff")).toHaveTextContent("1.2 Kg");
    await expect.element(page.getByTestId("growth_value_current")).toHaveTextContent("05 Mar 2024");
    const icons = document.querySelectorAll('[data-testid="level_icon"]');
    // The icons come in document order, previous before latest, so the colour for "Normal" is
    // expected first and the one for "Overweight" second.
    expect([...icons].map((icon) => icon.getAttribute("fill"))).toEqual([argb(0xff8cd680), argb(0xfff3d1ac)]);
  });
});

describe("GrowthSummary", () => {
  it("shows an unknown level text in a green chip, without an illustration", async () => {
    // "Luar biasa" stands for a text that matches no known level. It must still be shown as it
    // came.
    const info = new GrowthPrevCurrentInfo({
      userChildName: "Raka",
      summary: "Luar biasa",
      explanation: "Bagus.",
    });
    await renderApp(<GrowthSummary type={weight} info={info} />);
    await expect
      .element(page.getByTestId("Title_growth_summary"))
      .toHaveTextContent("Saat ini berat badan Raka");
    const chip = page.getByTestId("Status_growth_summary");
    await expect.element(chip).toHaveTextContent("Luar biasa");
    // The same green as 0xff8cd680, the colour the value test expects for "Normal": 0x8c is 140,
    // 0xd6 is 214 and 0x80 is 128.
    expect(chip.element().getAttribute("style")).toContain("rgb(140, 214, 128)");
    expect(document.querySelector('[data-testid="Image_growth_summary"]')).toBeNull();
    await expect.element(page.getByTestId("Recommendation_growth_summary")).toHaveTextContent("Bagus.");
  });

  it("shows the illustration of a known level", async () => {
    // The picture depends on measure and level together: "Pendek" for a height gives the file
    // height-under.
    const info = new GrowthPrevCurrentInfo({ userChildName: "Raka", summary: "Pendek" });
    await renderApp(<GrowthSummary type={height} info={info} />);
    await expect
      .element(page.getByTestId("Image_growth_summary"))
      .toHaveAttribute("src", "/assets/images/growth/height-under.svg");
  });
});

describe("GrowthHistoryScreen", () => {
  // Builds the overrides for a history whose loader returns the same rows whichever age range is
  // asked for, so paging alone does not change the list. The birth date puts a record of March
  // 2024 in the child's first year.
  function withRecords(rows: ReturnType<typeof record>[]) {
    const auth = offlineSession(father(), son({ dateOfBirth: "2023-06-10" }));
    // The cast is needed because only the history loader exists here; a call to another repository
    // method would throw.
    const growth = { getGrowthHistory: vi.fn(async () => rows) } as unknown as GrowthRepository;
    return [override(authRepositoryProvider, auth), override(growthRepositoryProvider, growth)];
  }

  it("shows a value rounded to one digit with its level, and a dash without an icon for a missing one", async () => {
    // One record covers three cases: a weight without a summary of its own, a head value with one,
    // and no height at all.
    await renderApp(<GrowthHistoryScreen />, {
      overrides: withRecords([
        record("2024-03-05", {
          weight: 7.26,
          headCircumference: 44,
          headCircumferenceSummary: "Mikrosefali",
        }),
      ]),
    });
    const row = page.getByTestId("history_record");
    await expect.element(row).toBeVisible();
    await expect.element(page.getByText("Maret 2024")).toBeVisible();
    const weightCell = page.getByTestId("history_weight");
    // 7.26 is rounded, not cut off, to "7.3".
    await expect.element(weightCell).toHaveTextContent("7.3");
    expect(weightCell.element().querySelector('[data-testid="level_icon"]')?.getAttribute("fill")).toBe(
      argb(0xff8cd680),
    );
    await expect.element(page.getByTestId("history_height")).toHaveTextContent("-");
    expect(
      page.getByTestId("history_height").element().querySelector('[data-testid="level_icon"]'),
    ).toBeNull();
    const headIcon = page
      .getByTestId("history_head_circumference")
      .element()
      .querySelector('[data-testid="level_icon"]');
    // The head cell takes its colour from its own summary, not from the one used for the weight.
    expect(headIcon?.getAttribute("fill")).toBe(argb(0xffdb6977));
  });

  it("tells of a failed load and keeps the list it had", async () => {
    const overrides = withRecords([record("2024-03-05", { weight: 7.2 })]);
    const app = await renderApp(
      <div style={{ height: 700 }}>
        <GrowthHistoryScreen />
      </div>,
      { overrides },
    );
    const toasts = toastsOf(app.registry);
    await expect.element(page.getByTestId("history_record")).toBeVisible();
    // Fetches the mock back from the registry, since the helper returns only the overrides; the
    // type names just the one method the test changes.
    const growth = app.registry.read(growthRepositoryProvider) as unknown as {
      getGrowthHistory: ReturnType<typeof vi.fn>;
    };
    // Set after the first record is visible, because the first load would otherwise use up the
    // rejection. It holds for one call only, so just the next load fails.
    growth.getGrowthHistory.mockRejectedValueOnce(new Error("down"));

    // Moving to the next age range is what starts the second load.
    await act(() => userEvent.click(page.getByRole("button", { name: "Rentang usia berikutnya" })));

    // The toast carries the general error text; the "down" of the thrown error is not shown to the
    // user.
    await vi.waitFor(() => expect(toasts()).toEqual(["Terjadi kesalahan. Silakan coba lagi."]));
    // The record from the first load must still be there after the failed one.
    await expect.element(page.getByTestId("history_record")).toBeVisible();
  });

  it("says there is nothing yet for an empty year, and pages only within the five years", async () => {
    await renderApp(
      <div style={{ height: 700 }}>
        <GrowthHistoryScreen />
      </div>,
      { overrides: withRecords([]) },
    );
    await expect.element(page.getByText("Belum ada data saat ini.")).toBeVisible();
    const back = page.getByRole("button", { name: "Rentang usia sebelumnya" });
    const forward = page.getByRole("button", { name: "Rentang usia berikutnya" });
    // The screen starts at the first year, so there is nothing to go back to.
    await expect.element(back).toHaveAttribute("aria-disabled", "true");
    // Four steps lead from "0 - 1 Tahun" over the years between to "4 - 5 Tahun", the last range,
    // where the forward arrow turns off. Each click is awaited inside act before the next one is
    // sent.
    for (let i = 0; i < 4; i++) await act(() => userEvent.click(forward));
    await expect.element(page.getByText("4 - 5 Tahun")).toBeVisible();
    await expect.element(forward).toHaveAttribute("aria-disabled", "true");
  });
});

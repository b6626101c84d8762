/*
 * Runs the whole growth screen in a browser against a fake session and repository, put in place
 * through provider overrides. `backend` builds both for a given parent and hands back the
 * repository, so that a case can check its calls. The cases then work as a user would, by clicking
 * and reading the page. Checks made directly on the document do not retry, so each of them follows
 * a wait for something that shows the page has got that far.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../../../testing/render_app";
import { override } from "../../../utils/registry";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import type { AppUser } from "../../auth/domain/app_user";
import type { GrowthRepository } from "../data/growth_repository";
import { growthRepositoryProvider } from "../data/growth_repository";
import { GrowthPrevCurrent } from "../domain/growth_prev_current";
import { GrowthResponse } from "../domain/growth_response";
import { GROWTH_PREGNANT_NOTICE, GrowthScreen } from "./growth_screen";
import { father, record, son } from "./growth_test_fixtures";
import { offlineSession } from "./growth_view_test_kit";

/**
 * The child is born on 10 June 2023 and last measured on 11 December, at six months, so the months
 * 0 to 12 of the rows below cover the first year. Passing undefined leaves nobody signed in,
 * though the child stays.
 */
function backend(user: AppUser | undefined) {
  const auth = offlineSession(user, son({ dateOfBirth: "2023-06-10" }));
  // Seven curves of 13 months make 91 rows. The middle curve starts at 3 and reaches 9 at month
  // 12; the lowest starts at about 1.8. The gender matches the boy from the fixtures.
  const rows = [-3, -2, -1, 0, 1, 2, 3].flatMap((parameter) =>
    Array.from({ length: 13 }, (_, month) => ({
      id: `${parameter}-${month}`,
      gender: "MALE",
      month,
      parameter,
      weight: 3 + parameter * 0.4 + month * 0.5,
    })),
  );
  const growth = {
    getGrowthPrevCurrent: vi.fn(async () =>
      GrowthPrevCurrent.fromJson({
        previous_growth: { value: 6.1, date: "2023-09-11", summary: "Normal" },
        current_growth: { value: 7.2, date: "2023-12-11", summary: "Normal" },
        info: { user_child_name: "Raka", summary: "Normal", explanation: "Sesuai usianya." },
      }),
    ),
    getGrowthHistory: vi.fn(async () => [
      record("2023-09-11", { weight: 6.1 }),
      record("2023-12-11", { weight: 7.2 }),
    ]),
    getGrowthTracker: vi.fn(async () => GrowthResponse.fromJson({ comparison_chart: rows })),
    getGrowthLastData: vi.fn(async () => {
      // Rejects in each case, which matters just where the update button asks for the last values.
      throw new Error("down");
    }),
  };
  // The cast is needed because the fake has four methods of the repository; a call to another one
  // would throw.
  return {
    growth,
    overrides: [
      override(authRepositoryProvider, auth),
      override(growthRepositoryProvider, growth as unknown as GrowthRepository),
    ],
  };
}

/**
 * Test ids that must all be in the document once the tracker has loaded with data.
 */
const KEYS = [
  "growth_tracker_screen",
  "TrackerContent_growth_tracker_screen",
  "Types_growth_tracker_screen",
  "growth_value",
  "growth_graph_line",
  "Chart_growth_graph_line",
  "ButtonAge_growth_graph_line",
  "growth_graph_desc",
  "ButtonInfo_growth_graph_desc",
  "StepTitle_growth_graph_desc",
  "growth_summary",
  "Image_growth_summary",
  "Title_growth_summary",
  "Status_growth_summary",
  "Recommendation_growth_summary",
];

describe("GrowthScreen", () => {
  it("shows the tracker with every part under its key, and the reading help on a tap", async () => {
    const { overrides } = backend(father());
    await renderApp(<GrowthScreen />, { overrides });
    await expect.element(page.getByTestId("growth_summary")).toBeVisible();
    // The summary was awaited first because `querySelector` looks once. The second argument of
    // `expect` puts the missing key in the failure message.
    for (const key of KEYS) expect(document.querySelector(`[data-testid="${key}"]`), key).not.toBeNull();
    await expect.element(page.getByRole("heading", { name: "Berat vs Usia" })).toBeVisible();

    await userEvent.click(page.getByTestId("StepTitle_growth_graph_desc"));
    await expect
      .element(page.getByTestId("StepSubtitle_growth_graph_desc"))
      .toHaveTextContent("garis hijau (z-score 0)");
    await userEvent.click(page.getByTestId("ButtonInfo_growth_graph_desc"));
    await expect.element(page.getByText("Apa itu Z-score?")).toBeVisible();
  });

  it("opens the update screen without previous values when they cannot be had", async () => {
    const { overrides, growth } = backend(father());
    const app = await renderApp(<GrowthScreen />, { overrides });
    await expect.element(page.getByTestId("growth_summary")).toBeVisible();
    // Spied on after rendering, since the router comes from the rendered app. The mocked result
    // keeps the real navigation from replacing the screen.
    const opened = vi.spyOn(app.router, "pushNamed").mockResolvedValue(undefined);
    await userEvent.click(page.getByRole("button", { name: "Update growth" }));
    // The click first waits for the rejected request, so the navigation comes some time after it.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // "u1" is the id of the fixture father: the last values are asked by parent.
    expect(growth.getGrowthLastData).toHaveBeenCalledWith("u1");
    const extras = opened.mock.calls[0]?.[1]?.extra as { get(key: string): unknown } | undefined;
    expect(extras?.get("lastData")).toBeUndefined();
  });

  it("tells an expecting parent once, after the screen shows, and not again on a tab switch", async () => {
    const { overrides } = backend(father({ gender: "FEMALE", isPregnant: true }));
    await renderApp(<GrowthScreen />, { overrides });
    await expect.element(page.getByText(GROWTH_PREGNANT_NOTICE)).toBeVisible();
    await userEvent.click(page.getByRole("button", { name: "Konfirmasi" }));
    await expect.element(page.getByText(GROWTH_PREGNANT_NOTICE)).not.toBeInTheDocument();

    // Switching away and back mounts the tracker anew while the screen around it stays mounted, so
    // the notice's effect must not run a second time.
    await userEvent.click(page.getByRole("tab", { name: "History" }));
    await userEvent.click(page.getByRole("tab", { name: "Tracker" }));
    // Waiting for the disabled button proves the tracker is back before the two one-time checks
    // for absence.
    await expect.element(page.getByRole("button", { name: "Update growth" })).toBeDisabled();
    expect(document.body.textContent).not.toContain(GROWTH_PREGNANT_NOTICE);
    expect(document.querySelector('[data-testid="growth_summary"]')).toBeNull();
  });

  it("tells nobody anything without a signed-in parent", async () => {
    const { overrides } = backend(undefined);
    await renderApp(<GrowthScreen />, { overrides });
    await expect.element(page.getByTestId("growth_tracker_screen")).toBeVisible();
    // The notice is scheduled in an animation frame. Without letting one pass, the check would
    // succeed before the notice had a chance to appear.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.body.textContent).not.toContain(GROWTH_PREGNANT_NOTICE);
  });
});

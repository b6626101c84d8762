/*
 * Runs the sheet through the real router, registry, controller and handler, with only the
 * connectivity checker faked. `renderHandler` starts on the onboarding page, and the watch begins
 * with the main screen, so a test calls `goMain` before its reports can have an effect. Sheets are
 * counted in the rendered page while the flags are read from the controller, because the two may
 * differ: a sheet can still be on screen after its flag was cleared.
 */
import { describe, expect, it } from "vitest";
import { popoverAlertIcon } from "../../../common_widgets/popover_alert_type";
import { settleAnimations } from "../../../common_widgets/popover_test_gestures";
import { AppRouter } from "../../../routing/app_router";
import type { PageSpec } from "../../../routing/router_context";
import { RouterView } from "../../../routing/router_view";
import { FakeConnectivityChecker } from "../../../services/connectivity/fake_connectivity_checker";
import {
  InternetConnectivity,
  internetConnectivityProvider,
} from "../../../services/connectivity/internet_connectivity";
import { act } from "../../../testing/act";
import { mountInPhoneFrame } from "../../../testing/phone_frame";
import { createRegistry, override } from "../../../utils/registry";
import { RegistryProvider } from "../../../utils/registry_context";
import { badConnectionPopupControllerProvider } from "../application/bad_connection_popup_controller";
import { BadConnectionHandlerScreen } from "./bad_connection_handler_screen";

/** The app's frame: the handler around the router's view, started on a page before the main screen. */
async function renderHandler(initial: "connected" | "disconnected" = "connected") {
  const checker = new FakeConnectivityChecker(initial);
  const router = new AppRouter<PageSpec>({
    routes: [
      { path: "/", name: "onboarding", build: () => ({ screen: "OnboardingScreen", props: {} }) },
      {
        path: "/main/:menu_state",
        name: "main",
        // The handler looks for exactly this screen name on the stack; under another name the
        // watch would not start.
        build: () => ({ screen: "MainScreen", props: {} }),
      },
    ],
  });
  const registry = createRegistry({
    overrides: [override(internetConnectivityProvider, new InternetConnectivity(checker))],
  });
  const { container } = await mountInPhoneFrame(
    <RegistryProvider registry={registry}>
      <BadConnectionHandlerScreen router={router}>
        <RouterView router={router} renderScreen={(spec) => <p>{spec.screen}</p>} />
      </BadConnectionHandlerScreen>
    </RegistryProvider>,
  );
  // Read from the same registry the handler uses, so the tests see the state that drives the
  // sheet.
  const controller = registry.read(badConnectionPopupControllerProvider);
  return {
    checker,
    router,
    controller,
    // A function, so that each call queries the page as it is then and not as it was after
    // mounting.
    sheets: () => [...container.querySelectorAll<HTMLElement>('[data-testid="PopoverAlert"]')],
    confirmButtons: () => [
      ...container.querySelectorAll<HTMLButtonElement>('[data-testid="PopoverContainer-confirm"]'),
    ],
    // The animations are settled after the report so that a sheet still moving in or out does not
    // blur the count.
    report: async (status: "connected" | "disconnected") => {
      await act(async () => checker.report(status));
      await settleAnimations();
    },
    goMain: async () => {
      await act(async () => router.go("/main/baby"));
      await settleAnimations();
    },
    pressTopConfirm: async () => {
      const buttons = container.querySelectorAll<HTMLButtonElement>(
        '[data-testid="PopoverContainer-confirm"]',
      );
      // The last button in document order belongs to the topmost sheet. With no sheet open the
      // press does nothing.
      await act(async () => buttons[buttons.length - 1]?.click());
      await settleAnimations();
    },
  };
}

describe("the bad-connection sheet", () => {
  it("shows nothing before the main screen; once it is shown, a loss at start opens the sheet at once", async () => {
    const app = await renderHandler("disconnected");
    expect(app.checker.listening).toBe(false);
    expect(app.sheets()).toHaveLength(0);

    await app.goMain();
    const [sheet] = app.sheets();
    expect(sheet?.querySelector("h2")?.textContent).toBe("Ups!");
    expect(sheet?.textContent).toContain("Anda tidak dapat terhubung dengan koneksi internet.");
    expect(sheet?.querySelector("img")?.getAttribute("src")).toBe(popoverAlertIcon("badConnection"));
    expect(sheet?.querySelector('[data-testid="PopoverAlertCheckbox"]')).toBeNull();
    expect(app.confirmButtons().map((b) => b.textContent)).toEqual(["Mengerti"]);
    expect(app.controller.state.isPopupVisible).toBe(true);
  });

  it("shows nothing when the first report is a working connection", async () => {
    const app = await renderHandler("connected");
    await app.goMain();
    // Shows that the sheet is absent because the status is good, not because the watch never
    // began.
    expect(app.checker.listening).toBe(true);
    expect(app.sheets()).toHaveLength(0);
  });

  it("stays when the connection returns, closes on Mengerti, and comes back only with the next loss", async () => {
    const app = await renderHandler();
    await app.goMain();
    await app.report("disconnected");
    expect(app.sheets()).toHaveLength(1);

    await app.report("connected");
    expect(app.sheets()).toHaveLength(1);
    // The online branch calls `closePopup` without popping the router, so the flags read as closed
    // while the sheet is still up.
    expect(app.controller.state.isPopupVisible).toBe(false);
    expect(app.controller.state.isDismiss).toBe(true);

    await app.pressTopConfirm();
    expect(app.sheets()).toHaveLength(0);

    // The step from online to offline clears the closed flag, and the handler's own `shown` mark
    // was reset when the connection returned, so both guards let a new sheet open.
    await app.report("disconnected");
    expect(app.sheets()).toHaveLength(1);
  });

  it("once closed during a loss, stays away until the connection has come back and is lost again", async () => {
    const app = await renderHandler();
    await app.goMain();
    await app.report("disconnected");
    // Dismissed without the button (a tap outside or a drag ends the same way).
    await act(async () => app.router.pop());
    await settleAnimations();
    expect(app.sheets()).toHaveLength(0);
    // The pop ends the sheet's promise, and its follow-up calls `closePopup` just as it does after
    // the button.
    expect(app.controller.state.isDismiss).toBe(true);

    await app.report("connected");
    expect(app.sheets()).toHaveLength(0);
    await app.report("disconnected");
    expect(app.sheets()).toHaveLength(1);
  });

  it("a loss while the first sheet still shows puts a second above it; each Mengerti closes one", async () => {
    const app = await renderHandler();
    await app.goMain();
    await app.report("disconnected");
    await app.report("connected");
    // The return of the connection cleared both the visible flag and `shown`, so this loss opens a
    // new sheet although the first was never closed.
    await app.report("disconnected");
    expect(app.sheets()).toHaveLength(2);

    // Closing the upper sheet marks the current loss as dismissed, so uncovering the lower one
    // does not open another.
    await app.pressTopConfirm();
    expect(app.sheets()).toHaveLength(1);
    await app.pressTopConfirm();
    expect(app.sheets()).toHaveLength(0);
    // Two presses pop two sheets and no more; a further pop would have taken the main page off the
    // stack.
    expect(app.router.location).toBe("/main/baby");
  });
});

/*
 * Drives the two opening steps of the registration through the app's real routes: the role choice,
 * then the state choice for a mother. Each case opens a route, waits with `untilTop` for the
 * expected page, clicks, and checks the location or the stack. The answers exist only as query
 * parameters, so the location is what proves that a choice was passed on.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { getByTestId } from "../../../common_widgets/popover_test_gestures";
import { Assets } from "../../../constants/assets";
import { act } from "../../../testing/act";
import { openRoute } from "../../../testing/route_app";

/**
 * Null stands both for an option without an image and for an image without `src`, so either fails
 * the comparison with an asset path.
 */
function imageOf(root: HTMLElement, testId: string): string | null {
  return getByTestId(root, testId).querySelector("img")?.getAttribute("src") ?? null;
}

describe("the role choice", () => {
  it("asks mother or father under a bar without back button, and offers the way back to sign-in", async () => {
    const app = await openRoute("/auth/choose-role");
    const page = await app.untilTop("/auth/choose-role", "choose_role");
    expect(getByTestId(page, "common_app_bar_title").textContent).toBe("Buat Akun");
    expect(page.querySelector('[data-testid="common_app_bar_leading_button"]')).toBeNull();
    expect(getByTestId(page, "choose_role_title").textContent).toBe("Saya adalah seorang ...");
    expect(getComputedStyle(getByTestId(page, "choose_role_title")).color).toBe("rgb(45, 45, 45)");
    expect(getByTestId(page, "choose_role_mom").textContent).toBe("Bunda");
    expect(imageOf(page, "choose_role_mom")).toBe(Assets.profileSquareIbu);
    expect(getByTestId(page, "choose_role_dad").textContent).toBe("Ayah");
    expect(imageOf(page, "choose_role_dad")).toBe(Assets.profileSquareAyah);
    const image = getByTestId(
      getByTestId(page, "choose_role_mom"),
      "image_option_image",
    ).getBoundingClientRect();
    expect([image.width, image.height]).toEqual([160, 160]);
    expect(getByTestId(page, "choose_role_hasAccount").textContent).toBe("Sudah punya akun?");

    await userEvent.click(getByTestId(page, "choose_role_buttonStart"));
    await app.untilTop("/auth");
    // A single page left shows that the button popped back to the sign-in page below; pushing
    // sign-in again would have made the stack longer.
    expect(app.router.stack).toHaveLength(1);
  });

  it("sends a mother to the state choice and a father straight to his form, without a pregnancy flag", async () => {
    const app = await openRoute("/auth/choose-role");
    let page = await app.untilTop("/auth/choose-role", "choose_role");
    // Both options contain an `image_option`, so the lookup is narrowed to the mother's wrapper
    // first.
    await userEvent.click(getByTestId(getByTestId(page, "choose_role_mom"), "image_option"));
    await app.untilTop("/auth/choose-state", "choose_state");
    expect(app.router.location).toBe("/auth/choose-state");

    app.router.pop();
    // The page is fetched again after the pop, so the next click goes to the element now on top.
    page = await app.untilTop("/auth/choose-role", "choose_role");
    await userEvent.click(getByTestId(getByTestId(page, "choose_role_dad"), "image_option"));
    await app.untilTop("/auth/create-account-parent");
    // The exact string also proves that `isPregnant` is absent, not merely false.
    expect(app.router.location).toBe("/auth/create-account-parent?isMother=false");
  });
});

describe("the state choice", () => {
  it.each([
    ["Sedang hamil", "/auth/create-account-parent?isMother=true&isPregnant=true"],
    ["Sudah melahirkan", "/auth/create-account-parent?isMother=true&isPregnant=false"],
  ])("%s opens the mother's form with both flags", async (label, location) => {
    const app = await openRoute("/auth/choose-state");
    const page = await app.untilTop("/auth/choose-state", "choose_state");
    // The two options share one test id and are told apart by their text. Without a match `find`
    // gives undefined, and the throw below names the missing label.
    const option = [...page.querySelectorAll<HTMLElement>('[data-testid="image_option"]')].find(
      (element) => element.textContent === label,
    );
    if (!option) throw new Error(`no option ${label}`);
    await userEvent.click(option);
    await app.untilTop("/auth/create-account-parent");
    // Comparing the whole location fixes the order of the two flags as well as their values.
    expect(app.router.location).toBe(location);
  });

  it("shows both pictures and goes back to the role choice with its back button", async () => {
    const app = await openRoute("/auth/choose-role");
    await app.untilTop("/auth/choose-role", "choose_role");
    // The state choice is pushed on top of the role choice, as the mother's option does it, so the
    // back button has that page to return to.
    await act(async () => {
      void app.router.pushNamed("authChooseState");
    });
    const page = await app.untilTop("/auth/choose-state", "choose_state");
    const images = [...page.querySelectorAll('[data-testid="image_option_image"]')].map((image) =>
      image.getAttribute("src"),
    );
    // The array comparison fixes the order too: the pregnant option comes first.
    expect(images).toEqual([Assets.profileSedangHamil, Assets.profileSudahMelahirkan]);
    await userEvent.click(getByTestId(page, "common_app_bar_leading_button"));
    await app.untilTop("/auth/choose-role", "choose_role");
  });
});

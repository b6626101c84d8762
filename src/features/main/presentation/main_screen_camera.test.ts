/*
 * Checks the camera rule for both kinds of parent on both sides and for nobody signed in, then how
 * the menu state text becomes the side that the rule receives.
 */
import { describe, expect, it } from "vitest";
import { HomeStatusType, homeStatusTypeOf } from "../home/domain/home_status_type";
import { cameraEnabled } from "./main_screen_camera";

describe("the main screen's camera", () => {
  // Two rows refuse: a pregnant parent on the baby side, and no parent at all.
  it.each([
    ["a pregnant parent on the pregnancy side", { isPregnant: true }, HomeStatusType.pregnancy, true],
    ["a pregnant parent on the baby side", { isPregnant: true }, HomeStatusType.baby, false],
    [
      "a parent who is not pregnant on the pregnancy side",
      { isPregnant: false },
      HomeStatusType.pregnancy,
      true,
    ],
    ["a parent who is not pregnant on the baby side", { isPregnant: false }, HomeStatusType.baby, true],
    ["nobody signed in", undefined, HomeStatusType.baby, false],
  ])("works for %s: %s", (_, parent, type, enabled) => {
    expect(cameraEnabled(parent, type)).toBe(enabled);
  });

  // The match is case-sensitive: "Baby" is not "baby" and so reads as pregnancy.
  it.each([
    ["baby", HomeStatusType.baby],
    ["pregnancy", HomeStatusType.pregnancy],
    ["Baby", HomeStatusType.pregnancy],
  ])("reads the mode %s as %s", (menuState, type) => {
    expect(homeStatusTypeOf(menuState)).toBe(type);
  });
});

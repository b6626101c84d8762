/*
 * Compares the closing block with the build settings in use, so it holds for any publisher.
 */
import { describe, expect, it } from "vitest";
import { buildSettings } from "../../config/build_settings";
import { currentYear, privacyPolicyCredits } from "./privacy_policy";

describe("privacy policy closing block", () => {
  it("names the operator, this build's help mailbox and the year of the given day", () => {
    const credits = privacyPolicyCredits(new Date(2031, 0, 1));
    expect(credits).toContain(`Nama Pengelola: \n${buildSettings.publisherName}`);
    expect(credits).toContain(`Alamat email: ${buildSettings.helpMailAddress}`);
    expect(credits).toContain("© 2031 ");
    // Months count from 0: this is the last local minute of the year, when UTC may already be in
    // 2031.
    expect(currentYear(new Date(2030, 11, 31, 23, 59))).toBe("2030");
  });
});

/*
 * Checks the caption strip that shareCardTexts builds for each kind of memory, from badge colour
 * and age range to content and date. Real Memory objects go in, so the parsing of week and age
 * group strings is exercised together with the choice of months or years. The last two cases cover
 * an age without an upper bound and fields that are absent.
 */
import { describe, expect, it } from "vitest";
import { Memory } from "./memory";
import { SHARE_BABY_COLOR, SHARE_PREGNANCY_COLOR, shareCardTexts } from "./share_card_texts";

/**
 * Shared by the table rows and the single-age case; its date is what "01 Januari 2024" below comes
 * from.
 */
const base = { userId: "u", picture: "p", date: "2024-01-01" };

describe("shareCardTexts", () => {
  // The age unit turns on the lower bound: age_group_06_09 starts below 24 and stays "6-9" in
  // months, while age_group_24_36 starts at 24 and becomes "2-3" in years.
  it.each([
    [
      "a pregnancy memory of week 12",
      new Memory({ ...base, week: "week_12", comparison: "Jeruk nipis" }),
      { color: SHARE_PREGNANCY_COLOR, badgeTitle: "minggu", badgeSubtitle: "12", label: undefined },
      "Si kecil saat ini sebesar Jeruk nipis",
    ],
    [
      "a milestone memory of 6 to 9 months",
      new Memory({
        ...base,
        childId: "c",
        milestoneId: "m",
        milestoneAgeGroup: "age_group_06_09",
        milestoneName: "Duduk",
      }),
      { color: SHARE_BABY_COLOR, badgeTitle: "6-9", badgeSubtitle: "Bulan", label: "Milestone Terlampaui" },
      "Duduk",
    ],
    [
      "an immunization memory of 2 to 3 years",
      new Memory({
        ...base,
        childId: "c",
        immunizationId: "i",
        immunizationAgeGroup: "age_group_24_36",
        immunizationName: "DT",
      }),
      { color: SHARE_BABY_COLOR, badgeTitle: "2-3", badgeSubtitle: "Tahun", label: undefined },
      "DT",
    ],
  ])("writes %s", (_, memory, strip, content) => {
    const texts = shareCardTexts(memory);
    expect(texts).toMatchObject({ ...strip, content, date: "01 Januari 2024" });
  });

  it("writes a vaccine of one age without an upper bound as that age alone", () => {
    const memory = new Memory({
      ...base,
      childId: "c",
      immunizationId: "i",
      immunizationAgeGroup: "age_group_12",
    });
    expect(shareCardTexts(memory)).toMatchObject({ badgeTitle: "12", badgeSubtitle: "Bulan" });
  });

  it("writes the week after 40 as 41 and a missing comparison or date as nothing", () => {
    // Built without the shared base, because that would supply a date and the empty date text
    // could not be seen.
    const texts = shareCardTexts(new Memory({ userId: "u", picture: "p", week: "week_40_plus" }));
    expect(texts).toMatchObject({ badgeSubtitle: "41", content: "Si kecil saat ini sebesar ", date: "" });
  });
});

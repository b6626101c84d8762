import { type Memory, MemoryType } from "./memory";
import { memoryDateText } from "./memory_date_text";

export const SHARE_DATE_PATTERN = "dd MMMM y";
export const SHARE_MILESTONE_LABEL = "Milestone Terlampaui";
export const SHARE_PREGNANCY_COLOR = 0xffef9dc5;
export const SHARE_BABY_COLOR = 0xff85c6f0;

/** The texts and colour of a share card's caption strip, by the kind of memory. */
export interface ShareCardTexts {
  readonly color: number;
  readonly badgeTitle: string;
  readonly badgeSubtitle: string;
  /** Whether the badge title is the big line (an age range) or the small one ("minggu"). */
  readonly isPregnancy: boolean;
  readonly label: string | undefined;
  readonly date: string;
  readonly content: string;
}

/** The badge's age range, in the unit written under it: months below two years, years from there. */
export function shareAgeRange(memory: Memory): string {
  // A vaccine of one age ("age_group_12") has no upper bound: its one age stands alone.
  if (memory.isMaxNull) return memory.min < 24 ? `${memory.min}` : `${memory.minYear}`;
  return memory.min < 24 ? `${memory.min}-${memory.max}` : `${memory.minYear}-${memory.maxYear}`;
}

export function shareCardTexts(memory: Memory): ShareCardTexts {
  const date = memoryDateText(memory, SHARE_DATE_PATTERN);
  switch (memory.type) {
    case MemoryType.pregnancy:
      return {
        color: SHARE_PREGNANCY_COLOR,
        badgeTitle: "minggu",
        badgeSubtitle: String(memory.weekValue),
        isPregnancy: true,
        label: undefined,
        date,
        content: `Si kecil saat ini sebesar ${memory.comparison ?? ""}`,
      };
    case MemoryType.babyMilestone:
      return {
        color: SHARE_BABY_COLOR,
        badgeTitle: shareAgeRange(memory),
        badgeSubtitle: memory.descTime,
        isPregnancy: false,
        label: SHARE_MILESTONE_LABEL,
        date,
        content: memory.milestoneName ?? "",
      };
    case MemoryType.babyImmunization:
      return {
        color: SHARE_BABY_COLOR,
        badgeTitle: shareAgeRange(memory),
        badgeSubtitle: memory.descTime,
        isPregnancy: false,
        label: undefined,
        date,
        content: memory.immunizationName ?? "",
      };
  }
}

import type { GrowthSection } from "./demo_growth_curves";

/** The reference lines at one age: curve parameter (-3 to 3) to value. */
export type ReferenceLines = ReadonlyMap<number, number>;

interface LevelBand {
  /** The level text the app maps to a colour and picture. */
  readonly summary: string;
  readonly explanation: string;
}

interface SectionLevels {
  readonly normal: LevelBand;
  /** From the outermost band inwards: below line -3, below line -2 (absent where the measure has no such band). */
  readonly below: readonly [LevelBand, LevelBand | null];
  /** Above line 3, above line 2. */
  readonly above: readonly [LevelBand, LevelBand | null];
}

const SOURCE_NOTE = " Penilaian ini memakai kurva data contoh, bukan acuan medis.";

const CHECK_WITH_DOCTOR = "Konsultasikan dengan dokter atau tenaga kesehatan untuk pemeriksaan lebih lanjut.";

const LEVELS: Readonly<Record<GrowthSection, SectionLevels>> = {
  weight: {
    normal: {
      summary: "Normal",
      explanation:
        "Berat badan si Kecil sesuai dengan usianya. Pertahankan makanan bergizi seimbang dan timbang si Kecil setiap bulan.",
    },
    below: [
      {
        summary: "Berat Badan Sangat Kurang",
        explanation: `Berat badan si Kecil jauh di bawah anak seusianya. ${CHECK_WITH_DOCTOR}`,
      },
      {
        summary: "Berat Badan Kurang",
        explanation:
          "Berat badan si Kecil sedikit di bawah anak seusianya. Perhatikan asupan ASI atau makanan pendampingnya dan pantau setiap bulan.",
      },
    ],
    above: [
      {
        summary: "Obesitas",
        explanation: `Berat badan si Kecil jauh di atas anak seusianya. ${CHECK_WITH_DOCTOR}`,
      },
      {
        summary: "Overweight",
        explanation:
          "Berat badan si Kecil sedikit di atas anak seusianya. Perhatikan porsi makan dan ajak si Kecil aktif bergerak.",
      },
    ],
  },
  height: {
    normal: {
      summary: "Normal",
      explanation:
        "Tinggi badan si Kecil sesuai dengan usianya. Cukupi gizi, tidur, dan aktivitas fisiknya setiap hari.",
    },
    below: [
      {
        summary: "Sangat Pendek",
        explanation: `Tinggi badan si Kecil jauh di bawah anak seusianya. ${CHECK_WITH_DOCTOR}`,
      },
      {
        summary: "Pendek",
        explanation:
          "Tinggi badan si Kecil sedikit di bawah anak seusianya. Cukupi protein hewani dan ukur kembali bulan depan.",
      },
    ],
    above: [
      {
        summary: "Sangat Tinggi",
        explanation: `Tinggi badan si Kecil jauh di atas anak seusianya. ${CHECK_WITH_DOCTOR}`,
      },
      {
        summary: "Tinggi",
        explanation: "Tinggi badan si Kecil di atas rata-rata anak seusianya. Teruskan pola asuh yang baik.",
      },
    ],
  },
  head_circumference: {
    normal: {
      summary: "Normal",
      explanation: "Lingkar kepala si Kecil sesuai dengan usianya. Ukur kembali saat kunjungan berikutnya.",
    },
    below: [
      {
        summary: "Mikrosefali",
        explanation: `Lingkar kepala si Kecil lebih kecil dari anak seusianya. ${CHECK_WITH_DOCTOR}`,
      },
      null,
    ],
    above: [
      {
        summary: "Makrosefali",
        explanation: `Lingkar kepala si Kecil lebih besar dari anak seusianya. ${CHECK_WITH_DOCTOR}`,
      },
      null,
    ],
  },
};

/** Where a value lies among the reference lines: past line 3 (or -3) is the outer band, past 2 (or -2) the inner. */
function bandOf(section: GrowthSection, value: number, lines: ReferenceLines): LevelBand {
  const levels = LEVELS[section];
  const line = (parameter: number) => lines.get(parameter) ?? Number.NaN;
  const [farBelow, below] = levels.below;
  const [farAbove, above] = levels.above;
  // Head circumference counts as off from line 2 on; the other measures have a milder band between 2 and 3.
  if (value < line(below === null ? -2 : -3)) return farBelow;
  if (below !== null && value < line(-2)) return below;
  if (value > line(above === null ? 2 : 3)) return farAbove;
  if (above !== null && value > line(2)) return above;
  return levels.normal;
}

/** The backend's level text of a value. */
export function levelSummary(section: GrowthSection, value: number, lines: ReferenceLines): string {
  return bandOf(section, value, lines).summary;
}

/** The advice shown under the level, with the note that the curves are demo data. */
export function levelExplanation(section: GrowthSection, value: number, lines: ReferenceLines): string {
  return bandOf(section, value, lines).explanation + SOURCE_NOTE;
}

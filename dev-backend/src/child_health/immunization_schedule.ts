/** One vaccine's texts, shared by its doses; list items are kept apart here and joined when stored. */
interface VaccineTexts {
  /**
   * The store joins the items into one column with a backslash and an "n" between them, so no item
   * may hold those two characters itself: the app would split it in two. Two items, as for
   * hepatitis B, give one separator; a single item gives none.
   */
  readonly benefit: readonly string[];
  readonly sideEffect: readonly string[];
  /**
   * Empty items survive the join and still cost a separator: three items of which the last is
   * empty give a stored text that ends in a separator.
   */
  readonly warning: readonly string[];
}

/** One dose of the schedule as the checklist lists it. */
export interface ScheduledImmunization {
  /** Stable, so other areas (the memory area's demo content) can name a dose. */
  readonly id: string;
  /** "age_group_" with the first month and, for a span, "_" and the last month. */
  readonly ageGroup: string;
  /**
   * The name carries the dose as well, so one vaccine appears in several rows ("PCV 1", "PCV 2",
   * "PCV Lanjutan"). Done marks hang on `id`, which lets this text be reworded without losing
   * them.
   */
  readonly vaccine: string;
  /**
   * Chosen per dose, not per vaccine: the first two PCV doses are basic, the third a booster. The
   * type is a plain string, so use the constants below; the compiler would accept a misspelt
   * category.
   */
  readonly category: string;
  /** The age under the name in the list. */
  readonly age: string;
  /**
   * One sentence about this dose alone, stored as it is without joining.
   */
  readonly recommendationSchedule: string;
  /**
   * The whole series, repeated on each of its doses: the four oral polio rows hold the same two
   * lines. A changed age has to be edited in every row of the series.
   */
  readonly schedule: readonly string[];
  /**
   * Doses share the object by reference here, but the insert writes the joined texts into each
   * row, so an edit to a constant does not by itself change rows already stored.
   */
  readonly texts: VaccineTexts;
}

/**
 * Stored as text in each row and passed to the app unchanged, so rewording it changes the category
 * the app receives. In this list it covers birth to 10 months.
 */
const BASIC = "Imunisasi Dasar";
/**
 * Later doses from 12 months on: PCV at 12, DPT-HB-Hib and MR at 18, and DT at 60 to 84 months.
 */
const BOOSTER = "Imunisasi Lanjutan";
/**
 * Influenza at 6 months stands between basic rows, so the categories do not form unbroken blocks
 * in the schedule.
 */
const OPTIONAL = "Imunisasi Pilihan";

/**
 * These three shared items must stay above the text constants: those read them while the module
 * loads, and a `const` read before its declaration throws. The two vaccines dripped into the
 * mouth, oral polio and rotavirus, leave this one out.
 */
const INJECTION_SITE = "Nyeri, kemerahan, atau bengkak di bekas suntikan";
/**
 * Fits only fever that is over in 1-2 days. Measles-rubella brings its fever 7-12 days after the
 * dose and so has its own item.
 */
const MILD_FEVER = "Demam ringan yang biasanya hilang dalam 1-2 hari";
/**
 * Not every vaccine carries this advice to postpone: hepatitis B at birth, BCG, rotavirus,
 * influenza and typhoid have other warnings instead.
 */
const WHEN_ILL = "Tunda bila si Kecil sedang demam tinggi atau sakit berat, lalu jadwalkan ulang";

/**
 * Used by the birth dose alone. The later hepatitis B doses come inside DPT-HB-Hib and take
 * `PENTAVALENT`, which keeps the 24-hour warning off the rows for 2 months and older.
 */
const HEPATITIS_B: VaccineTexts = {
  benefit: [
    "Melindungi dari infeksi virus hepatitis B yang dapat merusak hati",
    "Mencegah penularan hepatitis B dari ibu ke bayi saat persalinan",
  ],
  sideEffect: [INJECTION_SITE, MILD_FEVER],
  warning: [
    "Berikan sebelum bayi berusia 24 jam, sebaiknya dalam 12 jam pertama",
    "Bayi dari ibu dengan hepatitis B memerlukan penanganan tambahan sesuai anjuran dokter",
  ],
};

/**
 * The reaction at the injection site differs from the shared item: a small pus-filled lump after
 * 2-6 weeks that heals by itself. The empty warning is the only one in the schedule, so filtering
 * out empty items would remove that case altogether.
 */
const BCG: VaccineTexts = {
  benefit: ["Melindungi dari tuberkulosis (TBC) berat, seperti TBC selaput otak dan TBC paru berat"],
  sideEffect: [
    "Benjolan kecil bernanah di bekas suntikan 2-6 minggu kemudian, yang sembuh sendiri dan meninggalkan bekas kecil",
    "Pembesaran kelenjar getah bening di ketiak (jarang)",
  ],
  warning: [
    "Bekas suntikan tidak perlu dikompres, dipencet, atau diberi obat",
    "Bila diberikan setelah usia 3 bulan, si Kecil perlu diperiksa lebih dahulu",
    // An empty item, as the backend's texts sometimes hold one: the detail shows a bare bullet.
    "",
  ],
};

/**
 * Serves four doses, at 1, 2, 3 and 4 months, so the wording must suit each of them and names no
 * dose number.
 */
const POLIO_DROPS: VaccineTexts = {
  benefit: ["Melindungi dari penyakit polio yang dapat menyebabkan kelumpuhan permanen"],
  sideEffect: ["Sangat jarang menimbulkan keluhan", "Sesekali diare ringan"],
  warning: ["Bila si Kecil muntah dalam 10 menit setelah ditetes, vaksin perlu diulang", WHEN_ILL],
};

const POLIO_INJECTION: VaccineTexts = {
  benefit: [
    "Memperkuat perlindungan terhadap polio bersama polio tetes",
    "Melindungi dari semua tipe virus polio",
  ],
  sideEffect: [INJECTION_SITE],
  warning: [WHEN_ILL],
};

/**
 * Three benefit items for five diseases: diphtheria, pertussis and tetanus share one, hepatitis B
 * and Hib have their own. All four doses use these texts, so the warning about a reaction to an
 * earlier dose also appears on the first.
 */
const PENTAVALENT: VaccineTexts = {
  benefit: [
    "Melindungi dari difteri, pertusis (batuk rejan), dan tetanus",
    "Melindungi dari hepatitis B",
    "Melindungi dari infeksi Haemophilus influenzae tipe b penyebab radang otak dan radang paru",
  ],
  sideEffect: [INJECTION_SITE, "Demam dan rewel selama 1-2 hari"],
  warning: [
    "Beri tahu petugas bila si Kecil pernah kejang atau mengalami reaksi berat setelah dosis sebelumnya",
    WHEN_ILL,
  ],
};

/**
 * Used across two categories: the basic doses at 2 and 3 months and the booster at 12. The single
 * benefit names three illnesses with commas and still reads as one item.
 */
const PNEUMOCOCCAL: VaccineTexts = {
  benefit: [
    "Melindungi dari radang paru (pneumonia), radang selaput otak, dan infeksi telinga akibat pneumokokus",
  ],
  sideEffect: [INJECTION_SITE, MILD_FEVER, "Nafsu makan berkurang sementara"],
  warning: [WHEN_ILL],
};

/**
 * The 15-week limit is for the first dose, yet the item goes to all three (2, 3 and 4 months); it
 * therefore has to say which dose it means.
 */
const ROTAVIRUS: VaccineTexts = {
  benefit: ["Melindungi dari diare berat akibat rotavirus yang dapat menyebabkan dehidrasi"],
  sideEffect: ["Rewel", "Diare atau muntah ringan"],
  warning: [
    "Diberikan dengan cara ditetes ke mulut",
    "Dosis pertama sebaiknya diberikan sebelum usia 15 minggu",
    "Segera ke dokter bila si Kecil muntah terus, perutnya kembung, atau ada darah di tinja",
  ],
};

const MEASLES_RUBELLA: VaccineTexts = {
  benefit: [
    "Melindungi dari campak yang dapat menyebabkan radang paru dan radang otak",
    "Melindungi dari rubela",
  ],
  sideEffect: [INJECTION_SITE, "Demam atau ruam ringan 7-12 hari setelah imunisasi"],
  warning: [WHEN_ILL, "Beri tahu petugas bila si Kecil baru mendapat transfusi darah"],
};

/**
 * The row is basic although it is meant for endemic areas. No field of a dose holds a region, so
 * this condition exists only as text, here and in the dose's recommendation.
 */
const JAPANESE_ENCEPHALITIS: VaccineTexts = {
  benefit: ["Melindungi dari radang otak Japanese Encephalitis yang ditularkan nyamuk"],
  sideEffect: [INJECTION_SITE, MILD_FEVER],
  warning: ["Terutama dianjurkan bagi anak yang tinggal di atau bepergian ke daerah endemis", WHEN_ILL],
};

/**
 * A single row stands for the two first doses and every yearly repeat. A parent can hold one mark
 * per vaccine id, and marking again changes nothing, so the mark does not tell which of these was
 * given.
 */
const INFLUENZA: VaccineTexts = {
  benefit: ["Mengurangi risiko influenza berat dan komplikasinya"],
  sideEffect: [INJECTION_SITE, MILD_FEVER],
  warning: [
    "Pemberian pertama sebelum usia 9 tahun terdiri dari 2 dosis dengan jarak minimal 4 minggu",
    "Diulang setiap tahun",
  ],
};

/**
 * One row for two doses. Its age is a span, which makes "age_group_12_18" a group of its own, and
 * the row stands between "age_group_12" and "age_group_18" in the schedule.
 */
const VARICELLA: VaccineTexts = {
  benefit: ["Melindungi dari cacar air dan komplikasinya"],
  sideEffect: [INJECTION_SITE, "Ruam ringan mirip cacar air pada sebagian kecil anak"],
  warning: [
    WHEN_ILL,
    "Tidak diberikan bila daya tahan tubuh si Kecil sedang lemah karena penyakit atau obat",
  ],
};

/**
 * The row says 2 years to the reader but its group counts months: 2 x 12 = 24, hence
 * "age_group_24".
 */
const TYPHOID: VaccineTexts = {
  benefit: ["Melindungi dari demam tifoid (tipes)"],
  sideEffect: [INJECTION_SITE, MILD_FEVER],
  warning: ["Diulang setiap 3 tahun", "Tetap jaga kebersihan makanan, minuman, dan cuci tangan"],
};

/**
 * For the last row, at 5-7 years: 5 x 12 = 60 and 7 x 12 = 84 give "age_group_60_84".
 */
const DIPHTHERIA_TETANUS: VaccineTexts = {
  benefit: ["Memperpanjang perlindungan terhadap difteri, tetanus, dan pertusis"],
  sideEffect: [INJECTION_SITE, MILD_FEVER],
  warning: [WHEN_ILL],
};

/** The childhood schedule, youngest age first: the checklist's tabs follow the order in which ages appear. */
export const IMMUNIZATION_SCHEDULE: readonly ScheduledImmunization[] = [
  {
    id: "imun-hb-0",
    ageGroup: "age_group_00",
    vaccine: "Hepatitis B (HB-0)",
    category: BASIC,
    age: "0-24 jam",
    recommendationSchedule: "Diberikan satu kali segera setelah lahir, sebelum bayi berusia 24 jam.",
    schedule: ["Dosis lahir: usia 0-24 jam", "Dosis berikutnya dalam DPT-HB-Hib pada usia 2, 3, dan 4 bulan"],
    texts: HEPATITIS_B,
  },
  {
    id: "imun-bcg",
    ageGroup: "age_group_01",
    vaccine: "BCG",
    category: BASIC,
    age: "1 bulan",
    recommendationSchedule: "Diberikan satu kali sejak lahir hingga usia 1 bulan.",
    schedule: ["Satu dosis, disuntikkan di lengan kanan atas"],
    texts: BCG,
  },
  {
    id: "imun-polio-1",
    ageGroup: "age_group_01",
    vaccine: "Polio Tetes 1",
    category: BASIC,
    age: "1 bulan",
    recommendationSchedule: "Dosis pertama polio tetes diberikan pada usia 1 bulan.",
    schedule: ["Dosis 1: usia 1 bulan", "Dosis 2, 3, dan 4: usia 2, 3, dan 4 bulan"],
    texts: POLIO_DROPS,
  },
  {
    id: "imun-dpt-hb-hib-1",
    ageGroup: "age_group_02",
    vaccine: "DPT-HB-Hib 1",
    category: BASIC,
    age: "2 bulan",
    recommendationSchedule: "Dosis pertama diberikan pada usia 2 bulan.",
    schedule: ["Dosis 1, 2, dan 3: usia 2, 3, dan 4 bulan", "Dosis lanjutan: usia 18 bulan"],
    texts: PENTAVALENT,
  },
  {
    id: "imun-polio-2",
    ageGroup: "age_group_02",
    vaccine: "Polio Tetes 2",
    category: BASIC,
    age: "2 bulan",
    recommendationSchedule: "Dosis kedua polio tetes diberikan pada usia 2 bulan.",
    schedule: ["Dosis 1: usia 1 bulan", "Dosis 2, 3, dan 4: usia 2, 3, dan 4 bulan"],
    texts: POLIO_DROPS,
  },
  {
    id: "imun-pcv-1",
    ageGroup: "age_group_02",
    vaccine: "PCV 1",
    category: BASIC,
    age: "2 bulan",
    recommendationSchedule: "Dosis pertama vaksin pneumokokus diberikan pada usia 2 bulan.",
    schedule: ["Dosis 1 dan 2: usia 2 dan 3 bulan", "Dosis lanjutan: usia 12 bulan"],
    texts: PNEUMOCOCCAL,
  },
  {
    id: "imun-rotavirus-1",
    ageGroup: "age_group_02",
    vaccine: "Rotavirus 1",
    category: BASIC,
    age: "2 bulan",
    recommendationSchedule: "Dosis pertama rotavirus diberikan pada usia 2 bulan.",
    schedule: ["Dosis 1, 2, dan 3: usia 2, 3, dan 4 bulan"],
    texts: ROTAVIRUS,
  },
  {
    id: "imun-dpt-hb-hib-2",
    ageGroup: "age_group_03",
    vaccine: "DPT-HB-Hib 2",
    category: BASIC,
    age: "3 bulan",
    recommendationSchedule:
      "Dosis kedua diberikan pada usia 3 bulan, minimal 4 minggu setelah dosis pertama.",
    schedule: ["Dosis 1, 2, dan 3: usia 2, 3, dan 4 bulan", "Dosis lanjutan: usia 18 bulan"],
    texts: PENTAVALENT,
  },
  {
    id: "imun-polio-3",
    ageGroup: "age_group_03",
    vaccine: "Polio Tetes 3",
    category: BASIC,
    age: "3 bulan",
    recommendationSchedule: "Dosis ketiga polio tetes diberikan pada usia 3 bulan.",
    schedule: ["Dosis 1: usia 1 bulan", "Dosis 2, 3, dan 4: usia 2, 3, dan 4 bulan"],
    texts: POLIO_DROPS,
  },
  {
    id: "imun-pcv-2",
    ageGroup: "age_group_03",
    vaccine: "PCV 2",
    category: BASIC,
    age: "3 bulan",
    recommendationSchedule: "Dosis kedua vaksin pneumokokus diberikan pada usia 3 bulan.",
    schedule: ["Dosis 1 dan 2: usia 2 dan 3 bulan", "Dosis lanjutan: usia 12 bulan"],
    texts: PNEUMOCOCCAL,
  },
  {
    id: "imun-rotavirus-2",
    ageGroup: "age_group_03",
    vaccine: "Rotavirus 2",
    category: BASIC,
    age: "3 bulan",
    recommendationSchedule: "Dosis kedua rotavirus diberikan pada usia 3 bulan.",
    schedule: ["Dosis 1, 2, dan 3: usia 2, 3, dan 4 bulan"],
    texts: ROTAVIRUS,
  },
  {
    id: "imun-dpt-hb-hib-3",
    ageGroup: "age_group_04",
    vaccine: "DPT-HB-Hib 3",
    category: BASIC,
    age: "4 bulan",
    recommendationSchedule: "Dosis ketiga diberikan pada usia 4 bulan.",
    schedule: ["Dosis 1, 2, dan 3: usia 2, 3, dan 4 bulan", "Dosis lanjutan: usia 18 bulan"],
    texts: PENTAVALENT,
  },
  {
    id: "imun-polio-4",
    ageGroup: "age_group_04",
    vaccine: "Polio Tetes 4",
    category: BASIC,
    age: "4 bulan",
    recommendationSchedule: "Dosis keempat polio tetes diberikan pada usia 4 bulan.",
    schedule: ["Dosis 1: usia 1 bulan", "Dosis 2, 3, dan 4: usia 2, 3, dan 4 bulan"],
    texts: POLIO_DROPS,
  },
  {
    id: "imun-ipv-1",
    ageGroup: "age_group_04",
    vaccine: "Polio Suntik (IPV) 1",
    category: BASIC,
    age: "4 bulan",
    recommendationSchedule: "Dosis pertama polio suntik diberikan pada usia 4 bulan, bersama polio tetes 4.",
    schedule: ["Dosis 1: usia 4 bulan", "Dosis 2: usia 9 bulan"],
    texts: POLIO_INJECTION,
  },
  {
    id: "imun-rotavirus-3",
    ageGroup: "age_group_04",
    vaccine: "Rotavirus 3",
    category: BASIC,
    age: "4 bulan",
    recommendationSchedule: "Dosis ketiga rotavirus diberikan pada usia 4 bulan.",
    schedule: ["Dosis 1, 2, dan 3: usia 2, 3, dan 4 bulan"],
    texts: ROTAVIRUS,
  },
  {
    id: "imun-influenza-1",
    ageGroup: "age_group_06",
    vaccine: "Influenza",
    category: OPTIONAL,
    age: "6 bulan",
    recommendationSchedule: "Dapat diberikan mulai usia 6 bulan dan diulang setiap tahun.",
    schedule: ["Pertama kali: 2 dosis dengan jarak minimal 4 minggu", "Selanjutnya: 1 dosis setiap tahun"],
    texts: INFLUENZA,
  },
  {
    id: "imun-mr-1",
    ageGroup: "age_group_09",
    vaccine: "Campak-Rubela (MR) 1",
    category: BASIC,
    age: "9 bulan",
    recommendationSchedule: "Dosis pertama campak-rubela diberikan pada usia 9 bulan.",
    schedule: ["Dosis 1: usia 9 bulan", "Dosis lanjutan: usia 18 bulan"],
    texts: MEASLES_RUBELLA,
  },
  {
    id: "imun-ipv-2",
    ageGroup: "age_group_09",
    vaccine: "Polio Suntik (IPV) 2",
    category: BASIC,
    age: "9 bulan",
    recommendationSchedule: "Dosis kedua polio suntik diberikan pada usia 9 bulan.",
    schedule: ["Dosis 1: usia 4 bulan", "Dosis 2: usia 9 bulan"],
    texts: POLIO_INJECTION,
  },
  {
    id: "imun-je",
    ageGroup: "age_group_10",
    vaccine: "Japanese Encephalitis (JE)",
    category: BASIC,
    age: "10 bulan",
    recommendationSchedule: "Diberikan satu kali pada usia 10 bulan di daerah endemis.",
    schedule: ["Satu dosis pada usia 10 bulan"],
    texts: JAPANESE_ENCEPHALITIS,
  },
  {
    id: "imun-pcv-3",
    ageGroup: "age_group_12",
    vaccine: "PCV Lanjutan",
    category: BOOSTER,
    age: "12 bulan",
    recommendationSchedule: "Dosis lanjutan vaksin pneumokokus diberikan pada usia 12 bulan.",
    schedule: ["Dosis 1 dan 2: usia 2 dan 3 bulan", "Dosis lanjutan: usia 12 bulan"],
    texts: PNEUMOCOCCAL,
  },
  {
    id: "imun-varisela",
    ageGroup: "age_group_12_18",
    vaccine: "Varisela",
    category: OPTIONAL,
    age: "12-18 bulan",
    recommendationSchedule: "Dapat diberikan mulai usia 12 bulan, sebaiknya sebelum usia 18 bulan.",
    schedule: ["Dosis 1: usia 12-18 bulan", "Dosis 2: 6 minggu sampai 3 bulan setelah dosis 1"],
    texts: VARICELLA,
  },
  {
    id: "imun-dpt-hb-hib-4",
    ageGroup: "age_group_18",
    vaccine: "DPT-HB-Hib Lanjutan",
    category: BOOSTER,
    age: "18 bulan",
    recommendationSchedule: "Dosis lanjutan diberikan pada usia 18 bulan.",
    schedule: ["Dosis 1, 2, dan 3: usia 2, 3, dan 4 bulan", "Dosis lanjutan: usia 18 bulan"],
    texts: PENTAVALENT,
  },
  {
    id: "imun-mr-2",
    ageGroup: "age_group_18",
    vaccine: "Campak-Rubela (MR) Lanjutan",
    category: BOOSTER,
    age: "18 bulan",
    recommendationSchedule: "Dosis lanjutan campak-rubela diberikan pada usia 18 bulan.",
    schedule: ["Dosis 1: usia 9 bulan", "Dosis lanjutan: usia 18 bulan"],
    texts: MEASLES_RUBELLA,
  },
  {
    id: "imun-tifoid",
    ageGroup: "age_group_24",
    vaccine: "Tifoid",
    category: OPTIONAL,
    age: "2 tahun",
    recommendationSchedule: "Dapat diberikan mulai usia 2 tahun dan diulang setiap 3 tahun.",
    schedule: ["Dosis 1: mulai usia 2 tahun", "Ulangan: setiap 3 tahun"],
    texts: TYPHOID,
  },
  {
    id: "imun-dt-lanjutan",
    ageGroup: "age_group_60_84",
    vaccine: "DT / DTaP Lanjutan",
    category: BOOSTER,
    age: "5-7 tahun",
    recommendationSchedule: "Dosis lanjutan diberikan pada usia 5 sampai 7 tahun.",
    schedule: ["Satu dosis pada usia 5-7 tahun"],
    texts: DIPHTHERIA_TETANUS,
  },
];

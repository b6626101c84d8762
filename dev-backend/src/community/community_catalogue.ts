import type { Gender } from "../db/user_store";

// The fixed part of the community's demo content: question categories with their age groups and themes, the
// doctors who answer, and the other parents who ask, comment and like. Pictures are files in assets/community.

export interface SeedAgeGroup {
  readonly key: string;
  readonly name: string;
}

export interface SeedTheme {
  /** How the questions of the seed name the theme; also the name of its icon, "theme-<key>.svg". */
  readonly key: string;
  readonly name: string;
}

export interface SeedCategory {
  /** Also the name of its banner, "banner-<key>.svg". */
  readonly key: string;
  readonly name: string;
  readonly subtitle: string;
  readonly ageGroups: readonly SeedAgeGroup[];
  readonly themes: readonly SeedTheme[];
}

export const SEED_CATEGORIES: readonly SeedCategory[] = [
  {
    key: "kehamilan",
    name: "Kehamilan",
    subtitle: "Dari trimester pertama hingga persalinan",
    ageGroups: [],
    themes: [
      { key: "trimester-pertama", name: "Trimester Pertama" },
      { key: "nutrisi-kehamilan", name: "Nutrisi Kehamilan" },
      { key: "keluhan-kehamilan", name: "Keluhan Kehamilan" },
      { key: "pemeriksaan-usg", name: "Pemeriksaan & USG" },
      { key: "persiapan-persalinan", name: "Persiapan Persalinan" },
      { key: "olahraga-ibu-hamil", name: "Olahraga Ibu Hamil" },
      { key: "tidur-istirahat", name: "Tidur & Istirahat" },
    ],
  },
  {
    key: "bayi",
    name: "Bayi",
    subtitle: "0-12 bulan",
    ageGroups: [
      { key: "age_group_00_03", name: "0-3 bulan" },
      { key: "age_group_03_06", name: "3-6 bulan" },
      { key: "age_group_06_09", name: "6-9 bulan" },
      { key: "age_group_09_12", name: "9-12 bulan" },
    ],
    themes: [
      { key: "asi-menyusui", name: "ASI & Menyusui" },
      { key: "mpasi", name: "MPASI" },
      { key: "imunisasi-bayi", name: "Imunisasi" },
      { key: "tidur-bayi", name: "Tidur Bayi" },
      { key: "kulit-ruam", name: "Kulit & Ruam" },
      { key: "demam-batuk-pilek", name: "Demam & Batuk Pilek" },
    ],
  },
  {
    key: "balita",
    name: "Balita",
    subtitle: "1-5 tahun",
    ageGroups: [
      { key: "age_group_12_24", name: "1-2 tahun" },
      { key: "age_group_24_36", name: "2-3 tahun" },
      { key: "age_group_36_60", name: "3-5 tahun" },
    ],
    themes: [
      { key: "tumbuh-kembang", name: "Tumbuh Kembang" },
      { key: "makan-gizi", name: "Makan & Gizi" },
      { key: "bicara-bahasa", name: "Bicara & Bahasa" },
      { key: "toilet-training", name: "Toilet Training" },
      { key: "perilaku-emosi", name: "Perilaku & Emosi" },
      { key: "sakit-imunisasi", name: "Sakit & Imunisasi" },
    ],
  },
  {
    key: "kesehatan-ibu",
    name: "Kesehatan Ibu",
    subtitle: "Masa nifas dan menyusui",
    ageGroups: [],
    themes: [
      { key: "pemulihan-pasca-melahirkan", name: "Pemulihan Pasca Melahirkan" },
      { key: "baby-blues", name: "Baby Blues & Suasana Hati" },
      { key: "kontrasepsi", name: "Kontrasepsi" },
      { key: "payudara-laktasi", name: "Payudara & Laktasi" },
    ],
  },
  // A new category whose themes are still being prepared: the forum tab shows it without a theme row.
  {
    key: "gizi-keluarga",
    name: "Gizi Keluarga",
    subtitle: "Makanan sehat untuk seisi rumah",
    ageGroups: [],
    themes: [],
  },
];

export type DoctorKey = "ratna" | "hendra" | "maya" | "fitri";

export interface SeedDoctor {
  readonly key: DoctorKey;
  /** The name with the title, as the answers show it. */
  readonly name: string;
}

export const SEED_DOCTORS: readonly SeedDoctor[] = [
  { key: "ratna", name: "dr. Ratna Kusumawati, Sp.OG" },
  { key: "hendra", name: "dr. Hendra Wijaya, Sp.A" },
  { key: "maya", name: "dr. Maya Anggraini, Sp.A" },
  { key: "fitri", name: "dr. Fitri Handayani, Sp.GK" },
];

export type MemberKey =
  | "dewi"
  | "rina"
  | "ayu"
  | "nurul"
  | "putri"
  | "agus"
  | "rizky"
  | "indah"
  | "fajar"
  | "mega"
  | "wulan"
  | "lina";

export interface SeedMember {
  readonly key: MemberKey;
  readonly name: string;
  readonly gender: Gender;
  /** With a portrait "member-<key>.svg"; the others show the app's default picture. */
  readonly hasPicture: boolean;
}

export const SEED_MEMBERS: readonly SeedMember[] = [
  { key: "dewi", name: "Dewi Lestari", gender: "FEMALE", hasPicture: true },
  { key: "rina", name: "Rina Wulandari", gender: "FEMALE", hasPicture: false },
  { key: "ayu", name: "Ayu Pratiwi", gender: "FEMALE", hasPicture: true },
  { key: "nurul", name: "Nurul Hidayah", gender: "FEMALE", hasPicture: false },
  { key: "putri", name: "Putri Maharani", gender: "FEMALE", hasPicture: true },
  { key: "agus", name: "Agus Setiawan", gender: "MALE", hasPicture: false },
  { key: "rizky", name: "Rizky Ramadhan", gender: "MALE", hasPicture: true },
  { key: "indah", name: "Indah Permatasari", gender: "FEMALE", hasPicture: false },
  { key: "fajar", name: "Fajar Nugroho", gender: "MALE", hasPicture: false },
  { key: "mega", name: "Mega Sari", gender: "FEMALE", hasPicture: false },
  { key: "wulan", name: "Wulan Anggraeni", gender: "FEMALE", hasPicture: true },
  { key: "lina", name: "Lina Marlina", gender: "FEMALE", hasPicture: false },
];

/** An author of the seed: one of the members, or one of the demo accounts. */
export type SeedAuthor = "mother" | "father" | MemberKey;

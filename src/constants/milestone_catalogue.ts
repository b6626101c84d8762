/*
 * Pairs each age-group key with a function that yields the products for that age. Importing the
 * module builds no product: `own` and `item` run when a list is first asked for, and `once` keeps
 * the result for later calls. A reader finds the key in the table at the end and calls the
 * function beside it.
 */
import type { ProductRecommendation } from "../domains/product_recommendation";
import { item, own } from "./home_catalogue";

/**
 * The recommended products below each age group of the milestone checklist: our own care products first, then
 * everyday items for a child of that age. Pictures lie beside the home's in the "home" folder of the photo storage.
 */

function once(make: () => ProductRecommendation[]): () => ProductRecommendation[] {
  // Each call of `once` gets its own variable, so the ten lists are cached separately.
  let made: ProductRecommendation[] | undefined;
  return () => {
    // Runs `make` on the first call only. An empty list would count as made; if `make` throws,
    // nothing is stored and the next call tries again.
    made ??= make();
    // Every caller receives the same array, so sorting or extending it in place would change the
    // list for all later callers. Copy it first.
    return made;
  };
}

/**
 * The constants are named after the upper bound of their group: this one serves "age_group_00_02",
 * the next "age_group_02_04".
 */
const _productFor2Months = once(() => [
  own("Brimlow Care Minyak Telon Bayi", "minyak-telon"),
  item("Kain Bedong Katun", "kain-bedong"),
  item("Popok Bayi Baru Lahir", "popok-bayi"),
  item("Mainan Gantung Kontras", "mainan-gantung"),
  item("Handuk Bayi Bertudung", "handuk-bayi"),
]);

const _productFor4Months = once(() => [
  own("Brimlow Care Sabun Bayi Lembut", "sabun-bayi"),
  item("Matras Bermain", "matras-bermain"),
  item("Kerincingan Genggam", "kerincingan"),
  item("Buku Kain Bergambar", "buku-kain"),
  item("Termometer Digital", "termometer"),
]);

const _productFor6Months = once(() => [
  own("Brimlow Care Losion Bayi", "losion-bayi"),
  item("Mainan Gigitan", "mainan-gigitan"),
  item("Kursi Makan Bayi", "kursi-makan"),
  item("Celemek Silikon", "celemek"),
  item("Sendok Makan Lembut", "sendok-bayi"),
]);

const _productFor9Months = once(() => [
  own("Brimlow Care Bubur Bayi Beras Merah", "bubur-bayi"),
  item("Mangkuk Hisap", "mangkuk-hisap"),
  item("Gelas Latihan", "gelas-latihan"),
  item("Bola Sensorik", "bola-sensorik"),
  item("Pengaman Sudut Meja", "pengaman-sudut"),
]);

const _productFor12Months = once(() => [
  own("Brimlow Care Biskuit Bayi", "biskuit-bayi"),
  item("Alat Bantu Jalan Dorong", "alat-jalan"),
  item("Sepatu Bayi Pertama", "sepatu-bayi"),
  item("Balok Susun", "balok-susun"),
  item("Sikat Gigi Bayi", "sikat-gigi-bayi"),
]);

/**
 * Serves "age_group_12_18". This is the one list that opens with two own products; the others have
 * one.
 */
const _productFor18Months = once(() => [
  own("Brimlow Care Susu Pertumbuhan 1+", "susu-pertumbuhan"),
  own("Brimlow Care Pasta Gigi Anak", "pasta-gigi-anak"),
  item("Krayon Jumbo", "krayon-jumbo"),
  item("Buku Papan Bergambar", "buku-papan"),
  item("Mainan Dorong Bebek", "mainan-dorong"),
]);

/**
 * From here the names count in years while the keys stay in months: 2 years stands for
 * "age_group_18_24", 3 years for "age_group_24_36".
 */
const _productFor2Years = once(() => [
  own("Brimlow Care Sampo Anak", "sampo-anak"),
  item("Puzzle Kayu Sederhana", "puzzle-kayu"),
  item("Bola Lempar Lembut", "bola-lembut"),
  item("Gelas Sedotan", "gelas-sedotan"),
  item("Celana Latihan Toilet", "celana-latihan"),
]);

const _productFor3Years = once(() => [
  own("Brimlow Care Sabun Cair Anak", "sabun-anak"),
  item("Pispot Anak", "pispot"),
  item("Sepeda Roda Tiga", "sepeda-roda-tiga"),
  item("Kostum Bermain Peran", "kostum-peran"),
  item("Buku Cerita Bergambar", "buku-cerita"),
]);

const _productFor4Years = once(() => [
  own("Brimlow Care Vitamin Anak", "vitamin-anak"),
  item("Gunting Anak Aman", "gunting-anak"),
  item("Lilin Mainan", "lilin-mainan"),
  item("Tas Sekolah Kecil", "tas-sekolah"),
  item("Botol Minum Anak", "botol-anak"),
]);

/**
 * The last group, "age_group_48_60", ends at 60 months, which is 5 years.
 */
const _productFor5Years = once(() => [
  own("Brimlow Care Losion Anti Nyamuk", "losion-nyamuk"),
  item("Buku Menulis Huruf", "buku-huruf"),
  item("Pensil Warna", "pensil-warna"),
  item("Papan Tulis Kecil", "papan-tulis"),
  item("Sepeda Roda Empat", "sepeda-anak"),
]);

/** The product list of each age-group key, in the order the keys are compared. */
export const MILESTONE_PRODUCT_LISTS: readonly (readonly [string, () => ProductRecommendation[]])[] = [
  ["age_group_00_02", _productFor2Months],
  ["age_group_02_04", _productFor4Months],
  ["age_group_04_06", _productFor6Months],
  ["age_group_06_09", _productFor9Months],
  ["age_group_09_12", _productFor12Months],
  ["age_group_12_18", _productFor18Months],
  ["age_group_18_24", _productFor2Years],
  ["age_group_24_36", _productFor3Years],
  ["age_group_36_48", _productFor4Years],
  ["age_group_48_60", _productFor5Years],
];

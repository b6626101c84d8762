/*
 * Expands a compact table of topics into full seed questions by the demo father. Each row holds
 * only theme, header, text and perhaps an answer; the final mapping derives the rest from the
 * row's position. Together with his four entries in SEED_QUESTIONS these ten make fourteen, which
 * is more than one page of ten.
 */
import type { SeedQuestion } from "./forum_seed_questions";

/**
 * The position in the tuple gives each text its meaning, so the order matters. A row that stops
 * after the third text becomes an unanswered question.
 */
type Topic = readonly [theme: string, header: string, question: string, answer?: string];

// Older questions of the demo father, so his own list runs over more than one page (ten, then five at a time).
const TOPICS: readonly Topic[] = [
  [
    "makan-gizi",
    "Berapa gelas susu sehari yang cukup untuk anak 1 tahun?",
    "Alya sekarang minum susu hampir 5 gelas sehari dan jadi kurang makan. Berapa banyak yang sebaiknya?",
    "<p>Untuk anak usia 1-2 tahun, susu cukup sekitar 350-500 ml sehari. Lebih dari itu dapat mengurangi nafsu makan dan asupan zat besi dari makanan.</p>",
  ],
  [
    "sakit-imunisasi",
    "Batuk pilek tidak sembuh-sembuh sudah seminggu",
    "Alya batuk pilek sejak seminggu lalu, tidak demam dan tetap aktif. Apakah perlu dibawa ke dokter?",
  ],
  [
    "perilaku-emosi",
    "Anak tantrum di tempat umum, apa yang harus dilakukan?",
    "Setiap di supermarket Alya menangis keras kalau tidak dibelikan mainan. Bagaimana menghadapinya?",
    "<p>Tetap tenang, pastikan anak aman, dan jangan menuruti keinginan karena tangisan. Setelah anak tenang, akui perasaannya dan jelaskan aturan dengan kalimat singkat.</p>",
  ],
  [
    "bicara-bahasa",
    "Perlukah mengenalkan dua bahasa sejak dini?",
    "Di rumah kami memakai bahasa Jawa dan Indonesia. Apakah ini membuat anak bingung dan terlambat bicara?",
  ],
  [
    "makan-gizi",
    "Bolehkah anak 1 tahun makan makanan bergaram?",
    "Kami mulai memberi Alya makanan keluarga. Apakah garam dan gula sudah boleh ditambahkan?",
    "<p>Sedikit garam boleh diberikan setelah usia 1 tahun, tetapi batasi dan hindari makanan olahan yang tinggi garam. Gula tambahan sebaiknya tetap dibatasi.</p>",
  ],
  [
    "sakit-imunisasi",
    "Jadwal imunisasi terlewat satu bulan",
    "Imunisasi campak-rubela Alya seharusnya bulan lalu tetapi terlewat karena ia sakit. Apakah harus diulang dari awal?",
  ],
  [
    "perilaku-emosi",
    "Anak sulit tidur siang, apakah masih perlu?",
    "Alya 14 bulan menolak tidur siang dan rewel di sore hari. Apakah tidur siang masih dibutuhkan?",
    "<p>Anak usia 1-2 tahun umumnya masih butuh 1-2 kali tidur siang dengan total 1-3 jam. Buat rutinitas yang sama setiap hari dan ruangan yang tenang.</p>",
  ],
  [
    "bicara-bahasa",
    "Anak lebih suka menunjuk daripada bicara",
    "Kalau mau sesuatu Alya hanya menunjuk dan merengek. Bagaimana cara mendorongnya untuk berkata-kata?",
  ],
  [
    "makan-gizi",
    "Camilan sehat untuk balita apa saja?",
    "Kami ingin mengganti biskuit manis dengan camilan yang lebih sehat. Apa saja pilihannya?",
    "<p>Pilih buah potong, yoghurt tanpa gula tambahan, telur rebus, ubi kukus, atau roti gandum. Sajikan dalam porsi kecil di antara waktu makan.</p>",
  ],
  [
    "sakit-imunisasi",
    "Ruam merah di pipi setelah makan telur",
    "Setiap habis makan telur, pipi Alya memerah. Apakah ini alergi dan perlu berhenti makan telur?",
  ],
];

/**
 * Position i drives key, age, hour, likes and doctor. Row 0 becomes ayah-lama-1, 20 days old, hour
 * 8, no likes; row 9 becomes ayah-lama-10, 56 days old, hour 17, one like. Inserting or reordering
 * rows therefore changes the derived values of the rows that move, while appending leaves the
 * existing ones alone. An even i picks the first doctor key and an odd i the second, but only when
 * the row has an answer; otherwise the answer key is left out entirely.
 */
export const SEED_FATHER_QUESTIONS: readonly SeedQuestion[] = TOPICS.map(
  ([theme, header, question, answer], i): SeedQuestion => ({
    key: `ayah-lama-${i + 1}`,
    author: "father",
    category: "balita",
    theme,
    ageGroup: "age_group_12_24",
    daysAgo: 20 + i * 4,
    hour: 8 + (i % 12),
    header,
    question,
    ...(answer === undefined
      ? {}
      : { answer: { doctor: i % 2 === 0 ? "maya" : "hendra", afterHours: 10, html: answer } }),
    likes: i % 4,
  }),
);

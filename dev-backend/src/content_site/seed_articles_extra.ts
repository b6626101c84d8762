import type { SeedArticle } from "./seed_articles";
import { blocks, h2, p, ul } from "./seed_html";
import { AGE, CATEGORY, TAG } from "./seed_terms";

/** The article whose cover is smaller than the site's image sizes: its media has no "full" size. */
export const SMALL_COVER_ARTICLE_ID = 1034;

/**
 * Articles that round the demo off: pregnancy reaches 11 articles and nutrition exactly 10 (so a list ends both on a
 * short page and on the site's page-count reply), and all of them are recommended (14 in all). They are the oldest
 * articles of the site, so the newest pages stay as they were.
 */
export const EXTRA_SEED_ARTICLES: readonly SeedArticle[] = [
  {
    id: 1031,
    slug: "mitos-makan-untuk-dua",
    title: "Mitos &#8216;Makan untuk Dua&#8217; Saat Hamil",
    excerpt: "Ibu hamil tidak perlu makan dua kali lipat. Yang bertambah adalah kebutuhan gizinya.",
    content: blocks(
      p(
        "Anggapan bahwa ibu hamil harus makan untuk dua orang masih sering terdengar. Kenyataannya, tambahan energi yang dibutuhkan hanya sekitar 300 kkal per hari pada trimester kedua dan ketiga.",
      ),
      h2("Yang lebih penting dari porsi"),
      ul([
        "Protein dari telur, ikan, tahu, dan tempe.",
        "Sayur dan buah beragam warna.",
        "Zat besi dan asam folat.",
      ]),
    ),
    daysAgo: 151,
    time: "21:45",
    writer: 4,
    publisher: 6,
    cover: {
      file: "sampul-gizi-hamil.svg",
      title: "Piring ibu hamil",
      alt: "Ilustrasi piring makan ibu hamil",
    },
    categories: [CATEGORY.kehamilan],
    themes: [13],
    tags: [TAG.rekomendasi, TAG.mitosFakta],
    ageGroups: [AGE.trimester3],
  },
  {
    id: 1032,
    slug: "tidur-nyaman-trimester-ketiga",
    title: "Tidur Nyaman di Trimester Ketiga",
    excerpt: "Posisi miring kiri, bantal penyangga, dan kebiasaan sebelum tidur yang membantu.",
    content: blocks(
      p(
        "Perut yang makin besar membuat tidur terasa sulit. Tidur miring ke kiri dengan bantal di antara lutut membantu aliran darah ke rahim dan mengurangi pegal di pinggang.",
      ),
    ),
    daysAgo: 152,
    time: "20:00",
    writer: 2,
    publisher: 2,
    cover: { file: "sampul-tidur.svg", title: "Tidur nyaman", alt: "Ilustrasi bulan dan bantal" },
    categories: [CATEGORY.kehamilan],
    themes: [15],
    tags: [TAG.rekomendasi, TAG.tips],
    ageGroups: [AGE.trimester3],
  },
  {
    id: 1033,
    slug: "usg-pertama-apa-yang-dilihat",
    title: "USG Pertama: Apa Saja yang Dilihat Dokter?",
    excerpt: "Memastikan kehamilan di dalam rahim, menghitung usia kehamilan, dan mendengar detak jantung.",
    content: blocks(
      p(
        "Pemeriksaan USG pertama biasanya dilakukan pada usia kehamilan 6&#8211;10 minggu. Dokter memastikan kantong kehamilan berada di dalam rahim dan mengukur panjang janin untuk menghitung usia kehamilan.",
      ),
    ),
    daysAgo: 153,
    time: "10:15",
    writer: 2,
    publisher: 7,
    cover: { file: "sampul-usg.svg", title: "USG", alt: "Ilustrasi layar USG" },
    categories: [CATEGORY.kehamilan],
    themes: [12],
    tags: [TAG.rekomendasi, TAG.kataDokter],
    ageGroups: [AGE.trimester1],
  },
  {
    id: SMALL_COVER_ARTICLE_ID,
    slug: "bekal-sehat-balita",
    title: "Bekal Sehat untuk Balita yang Pilih-Pilih Makanan",
    excerpt: "Ide bekal warna-warni yang menggoda si kecil untuk mencoba.",
    content: blocks(
      p(
        "Balita sering menolak makanan baru. Sajikan porsi kecil dengan bentuk yang menarik, dan libatkan si kecil saat menyiapkan bekalnya.",
      ),
    ),
    daysAgo: 154,
    time: "06:30",
    writer: 4,
    publisher: 6,
    cover: { file: "sampul-mpasi.svg", title: "Bekal balita", alt: "Ilustrasi kotak bekal", small: true },
    categories: [CATEGORY.nutrisi],
    themes: [22],
    tags: [TAG.rekomendasi, TAG.resep],
    ageGroups: [AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: 1035,
    slug: "air-putih-untuk-bayi",
    title: "Kapan Bayi Boleh Minum Air Putih?",
    excerpt: "Sebelum enam bulan, ASI sudah mencukupi kebutuhan cairan bayi.",
    content: blocks(
      p(
        "Bayi di bawah enam bulan tidak memerlukan air putih, bahkan saat cuaca panas. Setelah mulai makan makanan padat, beri air putih sedikit demi sedikit dari gelas.",
      ),
    ),
    daysAgo: 155,
    time: "13:20",
    writer: 4,
    publisher: 4,
    cover: { file: "sampul-asi.svg", title: "Air putih", alt: "Ilustrasi tetes air" },
    categories: [CATEGORY.nutrisi],
    themes: [20],
    tags: [TAG.rekomendasi],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12],
  },
  {
    id: 1036,
    slug: "camilan-buah-untuk-si-kecil",
    title: "Camilan Buah untuk Si Kecil",
    excerpt: "Potongan buah yang aman untuk tangan kecil, dari pisang hingga alpukat.",
    content: blocks(
      p(
        "Buah yang lunak seperti pisang, pepaya, dan alpukat mudah digenggam dan aman untuk si kecil yang mulai makan sendiri. Potong memanjang seukuran jari orang dewasa.",
      ),
    ),
    daysAgo: 156,
    time: "16:40",
    writer: 4,
    publisher: 6,
    cover: { file: "sampul-mpasi.svg", title: "Camilan buah", alt: "Ilustrasi potongan buah" },
    categories: [CATEGORY.nutrisi],
    themes: [21],
    tags: [TAG.rekomendasi, TAG.resep],
    ageGroups: [AGE.bulan6to12, AGE.tahun1to2],
  },
];

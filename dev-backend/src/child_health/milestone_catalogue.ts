/** One developmental milestone of the checklist. */
export interface CatalogueMilestone {
  /** Stable, so other areas (the memory area's demo content) can name a milestone. */
  readonly id: string;
  /**
   * Built from the two month strings of a group: "06" and "09" give "age_group_06_09". The months
   * are strings because a number would lose the leading zero. Neighbouring groups share their
   * border month (the first ends at "02", where the second begins), so a month alone does not
   * decide the group. The same two strings also go into `id`, so moving a border renames every
   * milestone of that group.
   */
  readonly ageGroup: string;
  /**
   * The full name from `CATEGORIES`, while the short code goes into `id` only. Rewording a name
   * therefore leaves the ids as they are. Within an age group the rows of one category stand
   * together, three for each, which makes twelve rows per group.
   */
  readonly category: string;
  /**
   * The text has no part in `id`, which counts the position in its list from 1. "Berlari" is first
   * under "Motorik Kasar" for 18 to 24 months, hence "milestone-18-24-kasar-1". Rewording it keeps
   * the id, but putting another text before it would hand that id to the new text and make
   * "Berlari" number 2, so whatever names the old id would mean something else. Add new milestones
   * at the end of their list.
   */
  readonly name: string;
}

/**
 * The position matters: the catalogue pairs entry 0 here with list 0 of each age group, entry 1
 * with list 1 and so on. Swapping two entries without swapping the lists in every group would file
 * the milestones under the wrong category, and the compiler would not notice, as the lists are all
 * plain strings. The codes are part of the ids, so changing "kasar" renames every milestone id of
 * that category.
 */
const CATEGORIES = [
  { code: "kasar", name: "Motorik Kasar" },
  { code: "halus", name: "Motorik Halus" },
  { code: "bahasa", name: "Bahasa" },
  { code: "sosial", name: "Sosial & Kemandirian" },
] as const;

/**
 * Four lists, told apart by position alone. The fixed length makes a group with a list missing or
 * one too many a compile error. It is not tied to the length of `CATEGORIES`: a fifth category
 * there would find no list at index 4, fall back to an empty one and appear without milestones, so
 * extend both together. An inner list may be empty and then adds no rows.
 */
type ByCategory = readonly [readonly string[], readonly string[], readonly string[], readonly string[]];

/** Per age group (lower and upper month), the milestones of each category in the order of `CATEGORIES`. */
const GROUPS: readonly (readonly [string, string, ByCategory])[] = [
  [
    "00",
    "02",
    [
      [
        "Mengangkat kepala sebentar saat tengkurap",
        "Menggerakkan lengan dan tungkai dengan aktif",
        "Menendang-nendang saat berbaring telentang",
      ],
      [
        "Menggenggam jari yang diletakkan di telapak tangannya",
        "Membuka dan menutup kepalan tangan",
        "Membawa tangan ke mulut",
      ],
      [
        "Terkejut atau diam saat mendengar suara keras",
        "Bersuara selain menangis",
        "Mendekut, bersuara 'ooh' atau 'aah'",
      ],
      ["Menatap wajah orang tuanya", "Tersenyum saat diajak bicara", "Tenang saat digendong dan dipeluk"],
    ],
  ],
  [
    "02",
    "04",
    [
      [
        "Mengangkat kepala hingga 45 derajat saat tengkurap",
        "Menahan kepala tetap tegak saat digendong",
        "Bertumpu pada lengan bawah saat tengkurap",
      ],
      [
        "Memegang mainan yang diletakkan di tangannya",
        "Menyatukan kedua tangan di depan dada",
        "Mengikuti benda yang bergerak dengan matanya",
      ],
      ["Tertawa", "Mengoceh", "Menoleh ke arah suara"],
      [
        "Tersenyum tanpa dipancing",
        "Senang bermain dengan orang lain",
        "Meniru beberapa gerakan dan ekspresi wajah",
      ],
    ],
  ],
  [
    "04",
    "06",
    [
      [
        "Berguling dari tengkurap ke telentang",
        "Mengangkat dada dengan tangan lurus saat tengkurap",
        "Menumpu berat badan pada kaki saat didirikan",
      ],
      [
        "Meraih mainan dengan satu tangan",
        "Memindahkan benda dari satu tangan ke tangan lain",
        "Memasukkan benda ke mulut",
      ],
      [
        "Memekik atau berteriak senang",
        "Mengeluarkan suara 'a', 'e', dan 'o'",
        "Bersuara membalas saat diajak bicara",
      ],
      [
        "Mengenali wajah orang yang dikenalnya",
        "Senang melihat dirinya di cermin",
        "Menunjukkan rasa senang dan tidak senang",
      ],
    ],
  ],
  [
    "06",
    "09",
    [
      ["Duduk tanpa bersandar", "Berguling ke dua arah", "Merangkak atau bergeser maju"],
      [
        "Memungut benda kecil dengan seluruh jari",
        "Memegang dua benda sekaligus, satu di tiap tangan",
        "Membenturkan dua mainan",
      ],
      ["Mengoceh 'ma-ma', 'ba-ba', 'da-da'", "Menoleh saat namanya dipanggil", "Mengerti kata 'jangan'"],
      ["Waspada terhadap orang yang belum dikenal", "Senang bermain cilukba", "Memiliki mainan kesukaan"],
    ],
  ],
  [
    "09",
    "12",
    [
      [
        "Berdiri sambil berpegangan",
        "Berjalan sambil berpegangan pada perabot",
        "Duduk sendiri dari posisi berbaring",
      ],
      [
        "Menjumput benda kecil dengan ibu jari dan telunjuk",
        "Memasukkan benda ke dalam wadah",
        "Mengeluarkan benda dari wadah",
      ],
      [
        "Memanggil 'mama' atau 'papa' kepada orang yang tepat",
        "Melambaikan tangan untuk 'dadah'",
        "Mengikuti perintah sederhana yang disertai isyarat",
      ],
      [
        "Bertepuk tangan",
        "Mengulurkan tangan atau kaki saat dipakaikan baju",
        "Mencari mainan yang disembunyikan",
      ],
    ],
  ],
  [
    "12",
    "18",
    [
      ["Berjalan sendiri", "Membungkuk memungut mainan lalu berdiri lagi", "Naik tangga dengan merangkak"],
      ["Mencoret-coret dengan krayon", "Menyusun dua balok", "Minum dari gelas sendiri walau sedikit tumpah"],
      [
        "Mengucapkan 3 sampai 6 kata yang bermakna",
        "Menunjuk benda yang diinginkan",
        "Menunjuk satu bagian tubuh saat ditanya",
      ],
      [
        "Meniru pekerjaan rumah sehari-hari",
        "Makan sendiri dengan tangan",
        "Menunjukkan rasa sayang kepada orang terdekat",
      ],
    ],
  ],
  [
    "18",
    "24",
    [
      ["Berlari", "Menendang bola ke depan", "Naik tangga sambil berpegangan"],
      ["Menyusun empat balok", "Membalik halaman buku satu per satu", "Makan dengan sendok"],
      ["Mengucapkan kalimat dua kata", "Menyebut nama gambar di buku", "Mengikuti perintah dua langkah"],
      [
        "Bermain di samping anak lain",
        "Melepas kaus kaki atau topi sendiri",
        "Ingin melakukan sesuatu sendiri",
      ],
    ],
  ],
  [
    "24",
    "36",
    [
      ["Melompat dengan dua kaki", "Berdiri dengan satu kaki selama 1 detik", "Mengayuh sepeda roda tiga"],
      ["Menggambar garis lurus", "Menyusun enam sampai delapan balok", "Memutar tutup botol"],
      [
        "Menyebut nama dan usianya",
        "Berbicara dengan kalimat tiga kata atau lebih",
        "Menyebutkan satu warna",
      ],
      [
        "Bergantian saat bermain",
        "Memakai baju sendiri dengan sedikit bantuan",
        "Memberi tahu saat ingin buang air",
      ],
    ],
  ],
  [
    "36",
    "48",
    [
      ["Berdiri dengan satu kaki selama 3 detik", "Melompat dengan satu kaki", "Menangkap bola besar"],
      ["Menggambar lingkaran", "Menggunting kertas", "Menggambar orang dengan tiga bagian tubuh"],
      [
        "Menceritakan kegiatannya hari itu",
        "Menjawab pertanyaan 'apa', 'siapa', dan 'di mana'",
        "Menyebutkan empat warna",
      ],
      ["Bermain bersama teman", "Mencuci dan mengeringkan tangan sendiri", "Menggosok gigi dengan bantuan"],
    ],
  ],
  [
    "48",
    "60",
    [
      [
        "Berdiri dengan satu kaki selama 6 detik",
        "Melompat-lompat dengan satu kaki",
        "Berjalan lurus dengan tumit menyentuh jari kaki",
      ],
      ["Menggambar segi empat", "Menulis beberapa huruf", "Mengancingkan baju"],
      ["Bercerita dengan kalimat lengkap", "Menghitung sampai 10", "Mengerti lawan kata"],
      ["Berpakaian sendiri tanpa dibantu", "Mengikuti aturan permainan", "Menyebut nama teman-temannya"],
    ],
  ],
];

/** The milestones from birth to five years, youngest age group first and, within it, category by category. */
export const MILESTONE_CATALOGUE: readonly CatalogueMilestone[] = GROUPS.flatMap(([from, to, byCategory]) =>
  CATEGORIES.flatMap((category, c) =>
    (byCategory[c] ?? []).map((name, n) => ({
      id: `milestone-${from}-${to}-${category.code}-${n + 1}`,
      ageGroup: `age_group_${from}_${to}`,
      category: category.name,
      name,
    })),
  ),
);

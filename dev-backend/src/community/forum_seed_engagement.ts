// The demo parents' own likes and bookmarks of questions (by the keys of the seeded questions); bookmarks with
// how many days ago they were made, so the "latest bookmark" order has something to sort.

export const SEED_FORUM_DEMO_LIKES: Readonly<Record<"mother" | "father", readonly string[]>> = {
  mother: [
    "mual-trimester-pertama",
    "plasenta-rendah",
    "olahraga-trimester-dua",
    "tanda-persalinan",
    "asi-sedikit",
    "menangis-setelah-melahirkan",
    "susah-tidur-hamil",
  ],
  father: [
    "asi-sedikit",
    "mpasi-pertama",
    "belum-bisa-berjalan",
    "berat-badan-stagnan",
    "tantrum-tempat-umum",
    "demam-imunisasi-dpt",
    "tidur-tengkurap",
  ],
};

export const SEED_FORUM_BOOKMARKS: Readonly<
  Record<"mother" | "father", ReadonlyArray<readonly [string, number]>>
> = {
  father: [
    ["asi-sedikit", 2],
    ["tantrum-tempat-umum", 3],
    ["tidur-tengkurap", 5],
    ["demam-imunisasi-dpt", 7],
    ["sleep-regression", 9],
    ["mpasi-pertama", 11],
    ["berat-badan-stagnan", 14],
    ["kejang-demam", 17],
    ["batuk-pilek-bayi", 20],
    ["belum-bisa-berjalan", 24],
    ["imunisasi-terlewat", 30],
    ["waktu-layar", 40],
  ],
  mother: [
    ["menangis-setelah-melahirkan", 1],
    ["mual-trimester-pertama", 10],
    ["olahraga-trimester-dua", 15],
    ["tanda-persalinan", 30],
  ],
};

import type { SeedAuthor } from "./community_catalogue";

// What the parents did with the content site's articles (post ids 1001 to 1030). The comments are general, since
// the articles themselves are the content site's.

/** How many of the other parents like each article. */
export const SEED_BLOG_LIKES: Readonly<Record<number, number>> = {
  1001: 8,
  1002: 5,
  1003: 10,
  1004: 2,
  1005: 7,
  1007: 4,
  1008: 9,
  1010: 3,
  1011: 6,
  1012: 1,
  1014: 5,
  1015: 8,
  1017: 2,
  1018: 4,
  1020: 6,
  1021: 3,
  1023: 7,
  1025: 2,
  1027: 5,
  1029: 1,
};

export const SEED_BLOG_DEMO_LIKES: Readonly<Record<"mother" | "father", readonly number[]>> = {
  mother: [1001, 1005, 1011, 1023, 1027],
  father: [1003, 1008, 1015, 1021],
};

export interface SeedBlogComment {
  readonly blogId: number;
  readonly author: SeedAuthor;
  readonly text: string;
  readonly daysAgo: number;
  readonly hour: number;
}

const AUTHORS: readonly SeedAuthor[] = [
  "ayu",
  "dewi",
  "rina",
  "putri",
  "nurul",
  "indah",
  "mega",
  "fajar",
  "rizky",
  "wulan",
  "agus",
  "lina",
];

const TEXTS: readonly string[] = [
  "Terima kasih, artikelnya sangat membantu!",
  "Penjelasannya mudah dipahami. Ditunggu artikel berikutnya.",
  "Baru tahu soal ini, langsung saya praktikkan di rumah.",
  "Pas sekali dengan yang sedang saya alami. Terima kasih infonya.",
  "Artikel yang bermanfaat untuk orang tua baru seperti saya.",
  "Saya bagikan ke grup ibu-ibu di kompleks, semoga bermanfaat.",
  "Semoga ada artikel lanjutan yang membahas lebih detail.",
  "Suami saya juga ikut membaca, jadi kami bisa kompak.",
  "Infonya lengkap dan tidak bikin panik. Suka!",
  "Dulu saya sempat bingung, setelah membaca ini jadi lebih tenang.",
  "Tipsnya praktis dan gampang diterapkan.",
  "Terima kasih sudah mengingatkan, hal kecil seperti ini sering terlupa.",
  "Sangat membantu, apalagi untuk anak pertama.",
  "Ringkas tapi jelas. Mantap!",
];

/** How many comments each article has from the other parents; 1003 fills more than one page. */
const COMMENT_COUNTS: Readonly<Record<number, number>> = {
  1001: 3,
  1003: 13,
  1005: 2,
  1008: 4,
  1011: 1,
  1015: 2,
  1020: 3,
  1023: 1,
  1026: 2,
  1029: 1,
};

function othersComments(): SeedBlogComment[] {
  let n = 0;
  return Object.entries(COMMENT_COUNTS).flatMap(([id, count]) =>
    Array.from({ length: count }, (_, i) => {
      n += 1;
      return {
        blogId: Number(id),
        author: AUTHORS[n % AUTHORS.length] ?? "ayu",
        text: TEXTS[n % TEXTS.length] ?? "",
        daysAgo: 2 + ((n * 7) % 45) + i,
        hour: 6 + ((n * 5) % 16),
      };
    }),
  );
}

export const SEED_BLOG_COMMENTS: readonly SeedBlogComment[] = [
  ...othersComments(),
  {
    blogId: 1003,
    author: "father",
    text: "Jadwalnya langsung saya cocokkan dengan buku KIA Alya. Terima kasih!",
    daysAgo: 4,
    hour: 20,
  },
  {
    blogId: 1001,
    author: "mother",
    text: "Dulu saya juga merasakan beberapa tanda ini. Terima kasih infonya!",
    daysAgo: 6,
    hour: 9,
  },
];

/** An article the mother bookmarked before the content site took it down: her list must skip it. */
export const SEED_REMOVED_ARTICLE_ID = 1000;

/** The demo parents' bookmarked articles, each with how many days ago it was bookmarked. */
export const SEED_BLOG_BOOKMARKS: Readonly<
  Record<"mother" | "father", ReadonlyArray<readonly [number, number]>>
> = {
  father: [
    [1003, 1],
    [1008, 3],
    [1015, 4],
    [1021, 6],
    [1001, 8],
    [1012, 11],
    [1018, 13],
    [1025, 16],
    [1005, 20],
    [1010, 24],
    [1027, 29],
    [1030, 35],
  ],
  mother: [
    [1001, 2],
    [SEED_REMOVED_ARTICLE_ID, 3],
    [1005, 5],
    [1011, 9],
    [1019, 14],
    [1023, 21],
  ],
};

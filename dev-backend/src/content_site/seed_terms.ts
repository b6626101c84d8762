/**
 * The content site's people and terms. Names are stored as WordPress stores them: "&" as "&amp;". Term ids share
 * one id space over all taxonomies, as on a WordPress site.
 */

export interface SeedUser {
  /**
   * Follows the array's order, 1 to 8. Since 1 has the special role described at SITE_USERS, a new
   * person must get another number.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Becomes the last part of the author's address, /author/<slug>/, and is not encoded on the way,
   * so it may hold only characters that fit in a URL path.
   */
  readonly slug: string;
  readonly description: string;
  /**
   * Bare file name without folder or origin: the JSON builder puts the origin and ASSETS_PATH in
   * front. Several users may share one file.
   */
  readonly avatar: string;
}

/** User 1 is the site's own desk: the app shows it for an article whose cover names no author. */
export const SITE_USERS: readonly SeedUser[] = [
  {
    id: 1,
    name: "Redaksi The Brimlow",
    slug: "redaksi",
    description: "Tim redaksi yang menyusun panduan dan tanya jawab seputar aplikasi.",
    avatar: "avatar-redaksi.svg",
  },
  {
    id: 2,
    name: "dr. Ayu Lestari, Sp.OG",
    slug: "dr-ayu-lestari",
    description: "Dokter spesialis obstetri dan ginekologi. Menulis seputar kehamilan dan persalinan.",
    avatar: "avatar-dokter.svg",
  },
  {
    id: 3,
    name: "dr. Rizky Pratama, Sp.A",
    slug: "dr-rizky-pratama",
    description: "Dokter spesialis anak. Menulis seputar imunisasi, tumbuh kembang, dan penyakit pada anak.",
    avatar: "avatar-dokter.svg",
  },
  {
    id: 4,
    name: "dr. Maya Anggraini, M.Gizi, Sp.GK",
    slug: "dr-maya-anggraini",
    description: "Dokter spesialis gizi klinik. Menulis seputar gizi ibu hamil, ASI, dan MPASI.",
    avatar: "avatar-dokter.svg",
  },
  {
    id: 5,
    name: "Nadia Putri, M.Psi., Psikolog",
    slug: "nadia-putri",
    description: "Psikolog klinis anak dan keluarga.",
    avatar: "avatar-dokter.svg",
  },
  {
    id: 6,
    name: "Dewi Kartika",
    slug: "dewi-kartika",
    description: "Editor kesehatan.",
    avatar: "avatar-redaksi.svg",
  },
  {
    id: 7,
    name: "Andi Wijaya",
    slug: "andi-wijaya",
    description: "Editor.",
    avatar: "avatar-redaksi.svg",
  },
  // Has published nothing: WordPress keeps such a user hidden from visitors.
  {
    id: 8,
    name: "Admin Situs",
    slug: "admin-situs",
    description: "",
    avatar: "avatar-redaksi.svg",
  },
];

/**
 * These strings serve as they stand in REST paths and as property names of a post's JSON, so
 * renaming one changes the replies. The first four belong to blogs, the last to faqs.
 * wordpress_json.ts repeats that split in POST_TAXONOMIES and postTypeOf with plain strings, so
 * the compiler does not point there when a member is added here.
 */
export type Taxonomy = "blog_categories" | "blog_themes" | "blog_tags" | "age_groups" | "faq_categories";

/**
 * Taxonomies whose terms can have a parent. wordpress_json.ts decides with a set of its own
 * whether a term's JSON has a parent field, so a change here has to be made there too.
 */
export const HIERARCHICAL_TAXONOMIES: ReadonlySet<Taxonomy> = new Set(["blog_categories", "faq_categories"]);

/**
 * One shape serves all taxonomies, so the compiler does not check which optional fields fit which
 * taxonomy. Categories fill the description, pictures, customSort and the two id lists; themes
 * fill pictures, priority and displayedName; age groups fill only priority; tags and FAQ
 * categories fill none.
 */
export interface SeedTerm {
  /**
   * Must be unique over the whole of SITE_TERMS, not just within its taxonomy: parent, blogThemes
   * and ageGroups refer to a term by this number alone. Categories use 3 to 8, themes 11 to 32,
   * age groups 41 to 48, FAQ categories 51 to 54 and tags 61 to 65.
   */
  readonly id: number;
  readonly taxonomy: Taxonomy;
  /**
   * HTML text, so typographic quotes are entities as well, as in theme 32. The JSON builder passes
   * stored names on unchanged.
   */
  readonly name: string;
  /**
   * Last part of the term's address, /<taxonomy>/<slug>/. For themes it also decides the name of
   * the icon file, see theme().
   */
  readonly slug: string;
  readonly description?: string;
  /**
   * Id of a term in the same taxonomy, left out at the top level. Only category 8 sets it, to 5,
   * and it stands after its parent in CATEGORIES. In stored rows 0 means no parent.
   */
  readonly parent?: number;
  /**
   * Bare file name like SeedUser.avatar; the address is put together when the JSON is built.
   */
  readonly icon?: string;
  readonly banner?: string;
  readonly customSort?: boolean;
  /**
   * Ranks a term among its siblings, not over the whole taxonomy: the themes of each category
   * start again at 1. An explicit null means that no priority is set.
   */
  readonly priority?: number | null;
  /**
   * Second label beside the name, such as "MPASI" for "Makanan Pendamping ASI". It does not
   * replace the name: the JSON carries both.
   */
  readonly displayedName?: string;
  /** Categories: the themes chosen for them, in the order the editors stored them. */
  readonly blogThemes?: readonly number[];
  /** Categories: the age groups offered by their filter, in the order the editors stored them. */
  readonly ageGroups?: readonly number[];
}

/** Tag of the recommended articles on the development site. */
export const RECOMMENDED_TAG_ID = 64;

/**
 * CATEGORIES takes its ids, and the parent of resepSehat, from here, so a number is changed in one
 * place. Theme ids have no such constants: blogThemes and THEMES repeat them as plain numbers that
 * must agree.
 */
export const CATEGORY = {
  kehamilan: 3,
  tumbuhKembang: 4,
  nutrisi: 5,
  kesehatanAnak: 6,
  parenting: 7,
  resepSehat: 8,
} as const;

/**
 * The ids rise with age, but no list should rely on that: each category stores an order of its
 * own, and the terms carry a priority for ranking.
 */
export const AGE = {
  trimester1: 41,
  trimester2: 42,
  trimester3: 43,
  bulan0to6: 44,
  bulan6to12: 45,
  tahun1to2: 46,
  tahun2to5: 47,
  semuaUsia: 48,
} as const;

/**
 * rekomendasi reads RECOMMENDED_TAG_ID instead of repeating 64, so the two cannot drift apart.
 * That constant has to stay above this object, which reads it while the module loads.
 */
export const TAG = {
  tips: 61,
  mitosFakta: 62,
  resep: 63,
  rekomendasi: RECOMMENDED_TAG_ID,
  kataDokter: 65,
} as const;

/**
 * Keys match the slugs of the terms except for forum, whose term has the slug "tanya-dokter".
 */
export const FAQ_CATEGORY = { akun: 51, pelacak: 52, forum: 53, privasi: 54 } as const;

/**
 * Priorities 1 to 7 follow the age from the first trimester up to five years, so a group inserted
 * between two others means renumbering those after it.
 */
const AGE_GROUPS: readonly SeedTerm[] = [
  { id: AGE.trimester1, taxonomy: "age_groups", name: "Trimester 1", slug: "trimester-1", priority: 1 },
  { id: AGE.trimester2, taxonomy: "age_groups", name: "Trimester 2", slug: "trimester-2", priority: 2 },
  { id: AGE.trimester3, taxonomy: "age_groups", name: "Trimester 3", slug: "trimester-3", priority: 3 },
  { id: AGE.bulan0to6, taxonomy: "age_groups", name: "0-6 Bulan", slug: "0-6-bulan", priority: 4 },
  { id: AGE.bulan6to12, taxonomy: "age_groups", name: "6-12 Bulan", slug: "6-12-bulan", priority: 5 },
  { id: AGE.tahun1to2, taxonomy: "age_groups", name: "1-2 Tahun", slug: "1-2-tahun", priority: 6 },
  { id: AGE.tahun2to5, taxonomy: "age_groups", name: "2-5 Tahun", slug: "2-5-tahun", priority: 7 },
  // No priority set: the app lists it after all others.
  { id: AGE.semuaUsia, taxonomy: "age_groups", name: "Semua Usia", slug: "semua-usia", priority: null },
];

/**
 * The order inside blogThemes and ageGroups is data of its own and need not follow the priorities.
 * For kehamilan the list 13, 11, 12, 14, 15 has the priorities 3, 1, 2, 4, 5, so sorting the ids
 * would lose the stored order. A theme may belong to several categories: 21 and 22 are listed
 * under both nutrisi and resepSehat.
 */
const CATEGORIES: readonly SeedTerm[] = [
  {
    id: CATEGORY.kehamilan,
    taxonomy: "blog_categories",
    name: "Kehamilan",
    slug: "kehamilan",
    description: "Panduan dari trimester pertama hingga persalinan.",
    icon: "kategori-kehamilan-ikon.svg",
    banner: "kategori-kehamilan-banner.svg",
    customSort: true,
    blogThemes: [13, 11, 12, 14, 15],
    ageGroups: [AGE.trimester3, AGE.trimester1, AGE.trimester2],
  },
  {
    id: CATEGORY.tumbuhKembang,
    taxonomy: "blog_categories",
    name: "Tumbuh Kembang",
    slug: "tumbuh-kembang",
    description: "Tahapan perkembangan motorik, bahasa, dan sosial si kecil.",
    icon: "kategori-tumbuh-kembang-ikon.svg",
    banner: "kategori-tumbuh-kembang-banner.svg",
    customSort: false,
    blogThemes: [16, 17, 18, 19, 32],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12, AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: CATEGORY.nutrisi,
    taxonomy: "blog_categories",
    name: "Nutrisi",
    slug: "nutrisi",
    description: "ASI, MPASI, dan gizi seimbang untuk ibu dan anak.",
    icon: "kategori-nutrisi-ikon.svg",
    banner: "kategori-nutrisi-banner.svg",
    customSort: true,
    blogThemes: [21, 20, 22, 23],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12, AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: CATEGORY.kesehatanAnak,
    taxonomy: "blog_categories",
    name: "Kesehatan Anak",
    slug: "kesehatan-anak",
    description: "Imunisasi, penyakit umum, dan perawatan sehari-hari.",
    icon: "kategori-kesehatan-anak-ikon.svg",
    banner: "kategori-kesehatan-anak-banner.svg",
    customSort: false,
    blogThemes: [24, 25, 26, 27],
    ageGroups: [AGE.semuaUsia, AGE.bulan0to6, AGE.bulan6to12, AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: CATEGORY.parenting,
    taxonomy: "blog_categories",
    name: "Parenting &amp; Keluarga",
    slug: "parenting",
    description: "Pengasuhan, emosi, dan kesehatan mental orang tua.",
    icon: "kategori-parenting-ikon.svg",
    banner: "kategori-parenting-banner.svg",
    customSort: true,
    blogThemes: [28, 29, 30, 31],
    ageGroups: [AGE.tahun1to2, AGE.tahun2to5, AGE.semuaUsia],
  },
  {
    id: CATEGORY.resepSehat,
    taxonomy: "blog_categories",
    name: "Resep Sehat",
    slug: "resep-sehat",
    description: "Resep MPASI dan menu keluarga.",
    parent: CATEGORY.nutrisi,
    icon: "kategori-nutrisi-ikon.svg",
    banner: "kategori-nutrisi-banner.svg",
    customSort: false,
    blogThemes: [21, 22],
    ageGroups: [AGE.bulan6to12, AGE.tahun1to2, AGE.tahun2to5],
  },
];

/**
 * Builds a theme and derives its icon from the slug: "motorik" gives "tema-motorik.svg". A changed
 * slug therefore needs an icon file of the new name too.
 */
function theme(
  id: number,
  name: string,
  slug: string,
  banner: string,
  fields: { priority?: number | null; displayedName?: string } = {},
): SeedTerm {
  // The ?? operator falls back only on null or undefined, so a priority of 0 would be kept and not
  // turned into null.
  return {
    id,
    taxonomy: "blog_themes",
    name,
    slug,
    icon: `tema-${slug}.svg`,
    banner,
    priority: fields.priority ?? null,
    displayedName: fields.displayedName ?? "",
  };
}

/**
 * Each theme uses the banner of a category it belongs to. CATEGORIES spells the same file names
 * out, so a banner changed here changes for the themes only.
 */
const KEHAMILAN_BANNER = "kategori-kehamilan-banner.svg";
const TUMBUH_BANNER = "kategori-tumbuh-kembang-banner.svg";
const NUTRISI_BANNER = "kategori-nutrisi-banner.svg";
const KESEHATAN_BANNER = "kategori-kesehatan-anak-banner.svg";
const PARENTING_BANNER = "kategori-parenting-banner.svg";

/**
 * Grouped by banner, which is why 32 stands between 19 and 20. Neither position nor id gives the
 * rank: 18 comes before 19 here but has priority 4 against 3. A new theme needs an id that no term
 * of any taxonomy has.
 */
const THEMES: readonly SeedTerm[] = [
  theme(11, "Tanda &amp; Gejala Kehamilan", "tanda-gejala-kehamilan", KEHAMILAN_BANNER, { priority: 1 }),
  theme(12, "Pemeriksaan Kehamilan", "pemeriksaan-kehamilan", KEHAMILAN_BANNER, { priority: 2 }),
  theme(13, "Gizi Ibu Hamil", "gizi-ibu-hamil", KEHAMILAN_BANNER, { priority: 3 }),
  theme(14, "Olahraga Ibu Hamil", "olahraga-ibu-hamil", KEHAMILAN_BANNER, {
    priority: 4,
    displayedName: "Senam Hamil",
  }),
  theme(15, "Persiapan Persalinan", "persiapan-persalinan", KEHAMILAN_BANNER, { priority: 5 }),
  theme(16, "Motorik Kasar &amp; Halus", "motorik", TUMBUH_BANNER, { priority: 1 }),
  theme(17, "Bahasa &amp; Bicara", "bahasa-bicara", TUMBUH_BANNER, { priority: 2 }),
  theme(18, "Tidur Bayi", "tidur-bayi", TUMBUH_BANNER, { priority: 4 }),
  theme(19, "Stimulasi &amp; Bermain", "stimulasi-bermain", TUMBUH_BANNER, {
    priority: 3,
    displayedName: "Stimulasi",
  }),
  // Chosen for its category but without articles yet.
  theme(32, "Pijat &#8216;Tui Na&#8217; Bayi", "pijat-bayi", TUMBUH_BANNER, { priority: 5 }),
  theme(20, "ASI &amp; Menyusui", "asi-menyusui", NUTRISI_BANNER, { priority: 1 }),
  theme(21, "Makanan Pendamping ASI", "mpasi", NUTRISI_BANNER, { priority: 2, displayedName: "MPASI" }),
  theme(22, "Gizi Balita", "gizi-balita", NUTRISI_BANNER, { priority: 3 }),
  // No priority: shown after the prioritised themes of its category.
  theme(23, "Alergi Makanan", "alergi-makanan", NUTRISI_BANNER),
  theme(24, "Imunisasi", "imunisasi", KESEHATAN_BANNER, { priority: 1 }),
  theme(25, "Demam &amp; Batuk Pilek", "demam-batuk-pilek", KESEHATAN_BANNER, { priority: 2 }),
  theme(26, "Kesehatan Gigi", "kesehatan-gigi", KESEHATAN_BANNER, { priority: 4 }),
  theme(27, "Kulit Bayi", "kulit-bayi", KESEHATAN_BANNER, { priority: 3 }),
  theme(28, "Disiplin Positif", "disiplin-positif", PARENTING_BANNER, { priority: 2 }),
  theme(29, "Kesehatan Mental Orang Tua", "kesehatan-mental", PARENTING_BANNER, {
    priority: 1,
    displayedName: "Kesehatan Mental",
  }),
  theme(30, "Waktu Layar", "waktu-layar", PARENTING_BANNER, { priority: 3 }),
  theme(31, "Peran Ayah", "peran-ayah", PARENTING_BANNER, { priority: 4 }),
];

/**
 * Tags define no custom fields, so their JSON carries an empty acf list.
 */
const TAGS: readonly SeedTerm[] = [
  { id: TAG.tips, taxonomy: "blog_tags", name: "Tips", slug: "tips" },
  { id: TAG.mitosFakta, taxonomy: "blog_tags", name: "Mitos atau Fakta", slug: "mitos-atau-fakta" },
  { id: TAG.resep, taxonomy: "blog_tags", name: "Resep", slug: "resep" },
  { id: TAG.rekomendasi, taxonomy: "blog_tags", name: "Rekomendasi", slug: "rekomendasi" },
  { id: TAG.kataDokter, taxonomy: "blog_tags", name: "Kata Dokter", slug: "kata-dokter" },
];

/**
 * All of these are top-level terms although their taxonomy allows parents.
 */
const FAQ_CATEGORIES: readonly SeedTerm[] = [
  { id: FAQ_CATEGORY.akun, taxonomy: "faq_categories", name: "Akun &amp; Masuk", slug: "akun" },
  {
    id: FAQ_CATEGORY.pelacak,
    taxonomy: "faq_categories",
    name: "Pelacak Kehamilan &amp; Bayi",
    slug: "pelacak",
  },
  { id: FAQ_CATEGORY.forum, taxonomy: "faq_categories", name: "Tanya Dokter", slug: "tanya-dokter" },
  { id: FAQ_CATEGORY.privasi, taxonomy: "faq_categories", name: "Privasi &amp; Keamanan", slug: "privasi" },
];

/** Every term, referenced terms before the terms whose fields point to them. */
export const SITE_TERMS: readonly SeedTerm[] = [
  ...AGE_GROUPS,
  ...THEMES,
  ...TAGS,
  ...CATEGORIES,
  ...FAQ_CATEGORIES,
];

// The notifications of the demo parents that do not follow from the seeded forum (those are made from the
// answers and comments on their own questions): announcements, tips, reminders and forum highlights.

export interface SeedNotification {
  /**
   * The demo parent who receives it. Entries are grouped by this value, eight for the father and
   * then three for the mother.
   */
  readonly account: "mother" | "father";
  readonly title: string;
  readonly message: string;
  /**
   * A finer label than `moduleType`: "announcement", "tips", "growth_reminder" and
   * "pregnancy_week" all belong to "general". It is a plain string, so the compiler does not catch
   * a misspelt one.
   */
  readonly kind: string;
  /**
   * The route test expects the father's history to contain exactly these three values, so keep
   * them in step with it.
   */
  readonly moduleType: "general" | "forum" | "immunization";
  /** The key of the seeded question a "forum" notification opens. */
  readonly question?: string;
  /**
   * An age and not a date, so a larger number is older. Within each account the entries run from
   * oldest to newest, the father's from 40 down to 1.
   */
  readonly daysAgo: number;
  /**
   * Hour of the day, from 6 to 18 in these entries. It separates notifications of the same day:
   * the father has two with `daysAgo` 1, at 7 and at 12.
   */
  readonly hour: number;
  /**
   * In this data the entries at most 2 days old are unread, three for the father and one for the
   * mother, and older ones are read. The route test needs an unread one on the father's first
   * page.
   */
  readonly isRead: boolean;
}

/**
 * The order here is for reading only, since NotificationStore.listOf sorts by creation time.
 * `question` is set on exactly the two "forum" entries; the type does not enforce that pairing, so
 * a new entry has to respect it. Those two messages quote their question as literal text, which
 * does not follow a later change to the seeded question.
 */
export const SEED_NOTIFICATIONS: readonly SeedNotification[] = [
  {
    account: "father",
    title: "Selamat datang di The Brimlow",
    message:
      "Pantau tumbuh kembang Alya, simpan kenangan berharga, dan tanyakan apa saja kepada dokter kami.",
    kind: "announcement",
    moduleType: "general",
    daysAgo: 40,
    hour: 8,
    isRead: true,
  },
  {
    account: "father",
    title: "Pertanyaan yang Anda simpan telah dijawab",
    message: 'Pertanyaan "Berat badan anak 2 tahun tidak naik selama 3 bulan" sudah mendapat jawaban dokter.',
    kind: "forum_answer_bookmark",
    moduleType: "forum",
    question: "berat-badan-stagnan",
    daysAgo: 25,
    hour: 11,
    isRead: true,
  },
  {
    account: "father",
    title: "Tips minggu ini: bermain sambil belajar",
    message: "Ajak si Kecil bermain cilukba dan menyusun balok untuk melatih motorik dan konsentrasinya.",
    kind: "tips",
    moduleType: "general",
    daysAgo: 21,
    hour: 9,
    isRead: true,
  },
  {
    account: "father",
    title: "Pengingat imunisasi PCV lanjutan",
    message: "Alya sudah memasuki jadwal imunisasi PCV lanjutan. Cek jadwalnya di menu Imunisasi.",
    kind: "immunization_reminder",
    moduleType: "immunization",
    daysAgo: 12,
    hour: 7,
    isRead: true,
  },
  {
    account: "father",
    title: "Pertanyaan populer minggu ini",
    message: '"Anak 2,5 tahun sering tantrum di tempat umum" sudah dijawab dokter. Yuk, baca jawabannya!',
    kind: "forum_highlight",
    moduleType: "forum",
    question: "tantrum-tempat-umum",
    daysAgo: 7,
    hour: 18,
    isRead: true,
  },
  {
    account: "father",
    title: "Saatnya mencatat pertumbuhan Alya",
    message:
      "Sudah sebulan sejak pengukuran terakhir. Catat berat dan tinggi badan Alya untuk memantau kurvanya.",
    kind: "growth_reminder",
    moduleType: "general",
    daysAgo: 2,
    hour: 8,
    isRead: false,
  },
  {
    account: "father",
    title: "Jangan lewatkan imunisasi Alya",
    message: "Catat imunisasi yang sudah diterima Alya agar jadwal berikutnya tidak terlewat.",
    kind: "immunization_reminder",
    moduleType: "immunization",
    daysAgo: 1,
    hour: 7,
    isRead: false,
  },
  {
    account: "father",
    title: "Fitur baru: Bookmark",
    message:
      "Kini Anda bisa menyimpan artikel dan pertanyaan favorit, lalu membukanya kembali di menu Bookmark.",
    kind: "announcement",
    moduleType: "general",
    daysAgo: 1,
    hour: 12,
    isRead: false,
  },
  {
    account: "mother",
    title: "Selamat datang di The Brimlow",
    message:
      "Pantau perkembangan kehamilan Bunda minggu demi minggu dan tanyakan apa saja kepada dokter kami.",
    kind: "announcement",
    moduleType: "general",
    daysAgo: 30,
    hour: 8,
    isRead: true,
  },
  {
    account: "mother",
    title: "Pengingat imunisasi TT ibu hamil",
    message:
      "Tanyakan jadwal imunisasi tetanus toksoid (TT) kepada bidan atau dokter pada kunjungan berikutnya.",
    kind: "immunization_reminder",
    moduleType: "immunization",
    daysAgo: 16,
    hour: 7,
    isRead: true,
  },
  {
    account: "mother",
    title: "Usia kehamilan Bunda 24 minggu",
    message: "Si Kecil kini sebesar jagung dan mulai bisa mendengar suara Bunda. Ajak ia mengobrol, ya!",
    kind: "pregnancy_week",
    moduleType: "general",
    daysAgo: 1,
    hour: 6,
    isRead: false,
  },
];

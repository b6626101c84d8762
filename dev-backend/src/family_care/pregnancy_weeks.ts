/**
 * The weeks of a pregnancy as the trackers and the memory form show them: the baby's size compared with a fruit or
 * vegetable (the same as the app's week pictures), its length and weight, and the week's texts. The last entry is
 * the time after week 40; its week id alone has three parts.
 */
export interface PregnancyWeek {
  /** 1 to 40, and 41 for the time after week 40. */
  readonly position: number;
  /**
   * Built as "baby-size-" plus the two-digit week, such as "baby-size-08"; the last entry is
   * "baby-size-40-plus". Pregnancy memories carry this id as their baby_size_id, so a changed
   * format would no longer match them.
   */
  readonly babySizeId: string;
  /**
   * Shares its ending with babySizeId ("pregnancy-info-08"), so the size and the texts of one week
   * can be paired by that ending.
   */
  readonly infoId: string;
  /**
   * The week's name with underscores, "week_08", and "week_40_plus" for the last entry, where the
   * two ids above use a hyphen ("40-plus"). The tracker sends this value as current_week, and it
   * has to equal the week of one listed entry.
   */
  readonly week: string;
  /**
   * Display text in Indonesian and not unique: weeks 1 and 2 share one comparison, and so do weeks
   * 3 and 4. An entry therefore has to be looked up by its id or position, not by this text.
   */
  readonly comparison: string;
  /**
   * Ready-made text with its unit and a decimal comma ("0,1 cm"), so it can't be used as a number
   * without parsing. Null in weeks 1 to 3; the tracker's JSON then leaves the key out instead of
   * sending null.
   */
  readonly height: string | null;
  /**
   * Text like the height, null in weeks 1 to 6. Week 7 holds "< 1 gram", and the unit changes from
   * gram to kg at week 28, so neither sorting nor comparing these strings gives the order of the
   * weights.
   */
  readonly weight: string | null;
  /**
   * At least two items per week, because the route tests expect every joined text to contain a
   * separator. An item must hold neither a line break nor the characters of ITEM_SEPARATOR, or the
   * app would split it in the wrong place.
   */
  readonly symptoms: readonly string[];
  /**
   * Follows the same rules as the symptoms: two or more items, each on a single line and free of
   * the separator.
   */
  readonly growth: readonly string[];
}

/**
 * One week as written by hand, without position, ids or week name, since these follow from the
 * row's place in ROWS. Height and weight stand side by side with the same type, so the compiler
 * accepts them swapped; the labels document the order but don't enforce it.
 */
type WeekRow = readonly [
  comparison: string,
  height: string | null,
  weight: string | null,
  symptoms: readonly string[],
  growth: readonly string[],
];

/**
 * The order of the rows is data: the row at index 0 is week 1, the one at index 23 is week 24, and
 * the one at index 40 is the time after week 40. Inserting, removing or moving a row gives every
 * week behind it another position, id and name. The type doesn't fix the length, so the count of
 * LAST_REGULAR_WEEK + 1 rows has to be kept by hand.
 */
const ROWS: readonly WeekRow[] = [
  [
    "Butiran kayu manis",
    null,
    null,
    ["Belum ada gejala khusus", "Minggu ini dihitung sejak hari pertama haid terakhir"],
    ["Pembuahan belum terjadi", "Tubuh Bunda mulai mematangkan sel telur"],
  ],
  [
    "Butiran kayu manis",
    null,
    null,
    [
      "Keputihan lebih bening dan licin menjelang masa subur",
      "Nyeri ringan di satu sisi perut bawah saat ovulasi",
    ],
    ["Sel telur yang matang dilepaskan dari indung telur", "Pembuahan dapat terjadi di akhir minggu ini"],
  ],
  [
    "Biji bunga",
    null,
    null,
    ["Bercak darah ringan saat calon janin menempel di rahim", "Payudara mulai terasa lebih sensitif"],
    [
      "Sel telur yang telah dibuahi membelah diri dengan cepat",
      "Calon janin mulai menempel di dinding rahim",
    ],
  ],
  [
    "Biji bunga",
    "0,1 cm",
    null,
    ["Terlambat haid", "Mudah lelah", "Perut terasa kembung"],
    ["Embrio tertanam di dinding rahim", "Kantong ketuban dan cikal bakal plasenta mulai terbentuk"],
  ],
  [
    "Biji lada",
    "0,2 cm",
    null,
    ["Mual di pagi hari mulai muncul", "Sering buang air kecil", "Payudara terasa kencang"],
    ["Jantung dan pembuluh darah mulai terbentuk", "Cikal bakal otak dan sumsum tulang belakang berkembang"],
  ],
  [
    "Biji delima",
    "0,6 cm",
    null,
    ["Mual dan muntah", "Indra penciuman lebih tajam", "Suasana hati mudah berubah"],
    ["Jantung mulai berdenyut", "Tonjolan kecil calon lengan dan kaki mulai muncul"],
  ],
  [
    "Blueberry",
    "1,3 cm",
    "< 1 gram",
    ["Mual masih terasa", "Air liur lebih banyak", "Ngidam makanan tertentu"],
    ["Otak berkembang pesat", "Calon tangan dan kaki terus memanjang"],
  ],
  [
    "Jeruk nipis",
    "1,6 cm",
    "1 gram",
    ["Mudah lelah dan mengantuk", "Perut terasa kembung", "Payudara membesar"],
    ["Jari tangan dan kaki mulai terbentuk", "Janin mulai bergerak meski belum terasa"],
  ],
  [
    "Lengkeng",
    "2,3 cm",
    "2 gram",
    ["Sakit kepala ringan", "Mual dan muntah", "Suasana hati berubah-ubah"],
    ["Organ-organ utama terus berkembang", "Kelopak mata dan telinga mulai terbentuk"],
  ],
  [
    "Duku",
    "3,1 cm",
    "4 gram",
    ["Pembuluh darah di kulit lebih terlihat", "Pakaian di pinggang mulai terasa sesak"],
    ["Tulang dan tulang rawan mulai terbentuk", "Kuku kecil mulai tumbuh"],
  ],
  [
    "Rambutan",
    "4,1 cm",
    "7 gram",
    ["Mual mulai berkurang pada sebagian Bunda", "Nafsu makan meningkat"],
    ["Janin dapat membuka dan menutup tangannya", "Folikel rambut mulai terbentuk"],
  ],
  [
    "Salak",
    "5,4 cm",
    "14 gram",
    ["Mual biasanya mulai mereda", "Pusing ringan"],
    ["Refleks janin mulai berkembang", "Ginjal mulai menghasilkan urine"],
  ],
  [
    "Apel malang",
    "7,4 cm",
    "23 gram",
    ["Energi mulai kembali", "Keputihan sedikit bertambah"],
    ["Pita suara mulai terbentuk", "Sidik jari mulai terbentuk"],
  ],
  [
    "Persik",
    "8,7 cm",
    "43 gram",
    ["Perut mulai terlihat membuncit", "Nafsu makan bertambah"],
    ["Janin bisa mengerutkan dahi dan menyipitkan mata", "Rambut halus (lanugo) mulai tumbuh"],
  ],
  [
    "Asam jawa",
    "10,1 cm",
    "70 gram",
    ["Hidung tersumbat", "Gusi mudah berdarah"],
    ["Janin mulai bisa merasakan cahaya", "Tulang semakin kuat"],
  ],
  [
    "Manggis",
    "11,6 cm",
    "100 gram",
    ["Sakit punggung ringan", "Kulit tampak lebih cerah"],
    ["Otot wajah berkembang sehingga janin bisa berekspresi", "Mata mulai bergerak perlahan"],
  ],
  [
    "Markisa",
    "13 cm",
    "140 gram",
    ["Berat badan bertambah lebih cepat", "Kaki terasa pegal"],
    ["Lapisan lemak mulai terbentuk di bawah kulit", "Tali pusat semakin kuat dan tebal"],
  ],
  [
    "Alpukat",
    "14,2 cm",
    "190 gram",
    ["Gerakan janin mungkin mulai terasa", "Pusing saat berdiri terlalu cepat"],
    ["Telinga sudah di posisinya dan janin mulai mendengar suara", "Janin aktif menendang dan berguling"],
  ],
  [
    "Buah naga",
    "15,3 cm",
    "240 gram",
    ["Nyeri di sisi perut karena rahim membesar", "Kulit lebih kering"],
    [
      "Lapisan pelindung kulit (verniks) mulai terbentuk",
      "Indra perasa, penglihatan, dan pendengaran berkembang",
    ],
  ],
  [
    "Mangga gedong",
    "25,6 cm",
    "300 gram",
    ["Pusar mulai menonjol", "Napas terasa lebih pendek"],
    ["Janin menelan cairan ketuban untuk melatih pencernaan", "Separuh perjalanan kehamilan telah dilalui"],
  ],
  [
    "Pisang susu",
    "26,7 cm",
    "360 gram",
    ["Muncul guratan (stretch mark) di perut", "Nafsu makan tinggi"],
    ["Gerakan janin makin terasa", "Alis dan kelopak mata sudah terbentuk"],
  ],
  [
    "Belimbing",
    "27,8 cm",
    "430 gram",
    ["Kaki dan pergelangan kaki sedikit bengkak", "Sakit punggung"],
    ["Janin mulai mengenali sentuhan", "Bibir dan alis makin jelas"],
  ],
  [
    "Wortel",
    "28,9 cm",
    "500 gram",
    ["Kontraksi palsu (Braxton Hicks) ringan", "Gusi sensitif"],
    ["Paru-paru mulai berlatih bernapas", "Kulit masih tampak keriput dan kemerahan"],
  ],
  [
    "Pisang",
    "30 cm",
    "600 gram",
    ["Kulit perut terasa gatal", "Sulit tidur nyenyak"],
    ["Otak berkembang pesat", "Wajah janin hampir terbentuk sempurna"],
  ],
  [
    "Mangga harum manis",
    "34,6 cm",
    "660 gram",
    ["Rambut tampak lebih tebal", "Nyeri ulu hati"],
    ["Janin merespons suara Bunda", "Tangan janin sudah bisa menggenggam"],
  ],
  [
    "Terong",
    "35,6 cm",
    "760 gram",
    ["Kram kaki di malam hari", "Tekanan pada panggul"],
    ["Mata janin mulai bisa membuka", "Paru-paru mulai menghasilkan surfaktan"],
  ],
  [
    "Ubi",
    "36,6 cm",
    "875 gram",
    ["Sesak napas ringan", "Sembelit"],
    ["Janin mulai memiliki pola tidur dan bangun", "Janin bisa cegukan"],
  ],
  [
    "Kembang kol",
    "37,6 cm",
    "1 kg",
    ["Sering buang air kecil lagi", "Sulit mencari posisi tidur yang nyaman"],
    ["Janin bisa mengedipkan mata", "Lemak tubuh bertambah"],
  ],
  [
    "Pepaya",
    "38,6 cm",
    "1,2 kg",
    ["Mudah lelah kembali", "Nyeri ulu hati"],
    ["Tulang janin semakin kuat", "Otot dan paru-paru terus matang"],
  ],
  [
    "Sirsak",
    "39,9 cm",
    "1,3 kg",
    ["Suasana hati berubah-ubah", "Kaki bengkak"],
    ["Lipatan otak bertambah", "Rambut lanugo mulai berkurang"],
  ],
  [
    "Sukun",
    "41,1 cm",
    "1,5 kg",
    ["Kontraksi palsu lebih sering", "Sesak napas"],
    ["Janin bisa menoleh ke kiri dan kanan", "Kelima indra sudah berfungsi"],
  ],
  [
    "Sawi putih",
    "42,4 cm",
    "1,7 kg",
    ["Sakit punggung", "Sulit tidur"],
    ["Kuku jari tangan sudah tumbuh", "Janin berlatih bernapas dan menelan"],
  ],
  [
    "Nanas",
    "43,7 cm",
    "1,9 kg",
    ["Nyeri panggul", "Sering buang air kecil"],
    ["Sistem kekebalan tubuh berkembang", "Tulang tengkorak masih lunak agar mudah melewati jalan lahir"],
  ],
  [
    "Blewah",
    "45 cm",
    "2,1 kg",
    ["Penglihatan sedikit kabur", "Mudah lelah"],
    ["Sistem saraf pusat semakin matang", "Paru-paru hampir matang"],
  ],
  [
    "Melon",
    "46,2 cm",
    "2,4 kg",
    ["Tekanan di kandung kemih makin terasa", "Sulit tidur"],
    ["Ginjal sudah berkembang sempurna", "Ruang gerak janin semakin sempit"],
  ],
  [
    "Jeruk bali",
    "47,4 cm",
    "2,6 kg",
    ["Perut terasa turun", "Napas terasa lebih lega"],
    ["Janin mulai turun ke panggul", "Lemak tubuh terus bertambah"],
  ],
  [
    "Kelapa batok",
    "48,6 cm",
    "2,9 kg",
    ["Keluar lendir dari jalan lahir", "Kontraksi palsu lebih sering"],
    ["Janin hampir cukup bulan", "Janin berlatih mengisap dan menggenggam"],
  ],
  [
    "Durian",
    "49,8 cm",
    "3,1 kg",
    ["Nyeri panggul dan selangkangan", "Kaki bengkak"],
    ["Organ tubuh siap berfungsi di luar rahim", "Lanugo hampir hilang seluruhnya"],
  ],
  [
    "Cempedak",
    "50,7 cm",
    "3,3 kg",
    ["Tanda persalinan bisa muncul kapan saja", "Sulit tidur"],
    ["Janin sudah cukup bulan", "Lapisan lemak membantu menjaga suhu tubuh setelah lahir"],
  ],
  [
    "Semangka",
    "51,2 cm",
    "3,5 kg",
    ["Kontraksi yang teratur menandakan persalinan", "Ketuban dapat pecah"],
    ["Janin siap dilahirkan", "Hari perkiraan lahir telah tiba"],
  ],
  [
    "Labu",
    "51,5 cm",
    "3,6 kg",
    [
      "Persalinan belum dimulai; tetap periksakan kehamilan secara rutin",
      "Perhatikan gerakan janin setiap hari",
    ],
    [
      "Janin terus dipantau oleh dokter atau bidan",
      "Dokter atau bidan dapat menyarankan langkah untuk memulai persalinan",
    ],
  ],
];

/**
 * The week calculation also builds on this number: 40 * 7 gives the 280 days it counts back from
 * the due day, and 40 + 1 is its upper limit. Changing it means changing the number of rows above
 * as well, otherwise the last row would get a plain number or no row would get the "40-plus" key.
 */
export const LAST_REGULAR_WEEK = 40;
/**
 * The position of the closing entry, 41. It is a place in the list and not a week number to show,
 * which is why the key and the week name both treat it apart.
 */
const AFTER_LAST_WEEK = LAST_REGULAR_WEEK + 1;

/**
 * The ending shared by a week's two ids and, except for the last entry, its week name. It expects
 * a position from 1 to 41; a larger one would simply be written as its number.
 */
function weekKey(position: number): string {
  // Position 8 becomes "08", 24 stays "24" and 41 becomes "40-plus". The leading zero gives every
  // regular week two digits, so the keys also sort as text in week order, with "40-plus" directly
  // after "40".
  return position === AFTER_LAST_WEEK ? "40-plus" : String(position).padStart(2, "0");
}

/** The 41 entries in order: weeks 1 to 40, then the time after week 40. */
export const PREGNANCY_WEEKS: readonly PregnancyWeek[] = ROWS.map(
  ([comparison, height, weight, symptoms, growth], index) => {
    // Positions start at 1 while the index starts at 0. Readers of the list have to undo this: the
    // entry for position 24 is at index 23.
    const position = index + 1;
    // Worked out once so that both ids of the entry are certain to have the same ending.
    const key = weekKey(position);
    // The symptoms and growth arrays are passed on as they stand in the row, not copied, so an
    // entry and its row share them; the readonly types keep typed code from changing them.
    return {
      position,
      babySizeId: `baby-size-${key}`,
      infoId: `pregnancy-info-${key}`,
      week: position === AFTER_LAST_WEEK ? "week_40_plus" : `week_${key}`,
      comparison,
      height,
      weight,
      symptoms,
      growth,
    };
  },
);

/** The app splits a week's texts at the two characters backslash and "n", not at a line break. */
export const ITEM_SEPARATOR = "\\n";

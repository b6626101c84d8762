/*
 * Supplies the demo articles of the content site as plain data, each with its texts, cover, people
 * and term ids. The bodies are HTML strings put together by small builder functions at load time,
 * so nothing is rendered per request. Dates are relative to the seed day, which keeps the demo
 * equally fresh whenever it is started. One article deliberately carries markup that a client has
 * to strip, and its id and marker are exported so that other code can find it and check the
 * outcome. The base list and the extra list are joined at the end into the one list meant for use
 * elsewhere.
 */
import { EXTRA_SEED_ARTICLES } from "./seed_articles_extra";
import { a, articleUrl, assetUrl, blocks, code, h2, h3, image, ol, p, quote, table, ul } from "./seed_html";
import { AGE, CATEGORY, TAG } from "./seed_terms";

/**
 * Describes a cover as one article uses it, not the picture as such. Several articles share a file
 * under different titles: "sampul-mpasi.svg" is "Mangkuk MPASI" for article 1006 and "Bubur hati
 * ayam" for article 1014. A change to a title or alt text here therefore affects a single article,
 * while replacing the file changes all articles that name it.
 */
export interface SeedCover {
  /**
   * A bare file name without folder or address, in the same form that image and assetUrl take.
   */
  readonly file: string;
  readonly title: string;
  /**
   * Says what the picture shows, for readers who cannot see it, so it should follow the file:
   * articles that share a file mostly repeat the same alt text even where their titles differ.
   */
  readonly alt: string;
  /** Smaller than the site's image sizes: WordPress then lists no sizes for it, "full" included. */
  readonly small?: boolean;
}

/**
 * One article before it becomes rows. Relations are given as ids: people as numbers, and
 * categories, themes, tags and age groups as four separate lists because each belongs to a
 * taxonomy of its own. In the tables, ids are primary keys and a slug may occur once per post
 * type, so neither may repeat among the articles, including the extra ones.
 */
export interface SeedArticle {
  /** WordPress post id; likes and comments of the backend are keyed by it. */
  readonly id: number;
  /**
   * Also the target of links between articles: bodies pass slugs to articleUrl as plain strings.
   * Nothing ties such a string to the article it names, so a renamed slug has to be searched for
   * in the other bodies as well. Article 1002, for instance, links to
   * "mitos-atau-fakta-seputar-menyusui", which is article 1017.
   */
  readonly slug: string;
  /** As WordPress renders it: texturized, with character references. */
  readonly title: string;
  /**
   * Plain text without tags, but with character references like the title: a range is written
   * 1&#8211;4, and quotation marks appear as &#8220; and &#8221;. A client that shows it as bare
   * text has to decode these first.
   */
  readonly excerpt: string;
  /**
   * A finished HTML fragment, normally the result of blocks around the builder calls. Strings
   * given to the builders already contain markup such as <strong> or <em> and character
   * references, so they are HTML and not raw text: a literal ampersand or angle bracket has to be
   * written as a reference.
   */
  readonly content: string;
  /** Publication: this many days before the seed day, at `time` (local, "HH:mm"). */
  readonly daysAgo: number;
  /**
   * Two digits each for hour and minute on a 24-hour clock. Together with daysAgo it fixes the
   * moment of publication: with 15 March 2027 as the seed day, 150 days ago at "08:15" is 16
   * October 2026, 08:15, and 2 days ago at "07:30" is 13 March 2027, 07:30.
   */
  readonly time: string;
  /** Who wrote it: the uploader of its cover, whom the app credits. */
  readonly writer: number;
  /** Who published it (the post's author); an editor for some. */
  readonly publisher: number;
  /**
   * Null means that the article has no cover at all, which differs from a cover marked small.
   * Among the base articles only 1011 uses it. As the writer is known through the upload of the
   * cover, an article without one has no upload to carry that credit.
   */
  readonly cover: SeedCover | null;
  /**
   * Ids from CATEGORY, at least one for each base article. Several are allowed: article 1028 is in
   * kehamilan, nutrisi and resepSehat at once and so turns up under each of the three.
   */
  readonly categories: readonly number[];
  /**
   * Written as bare numbers, unlike the other three lists, so the compiler cannot notice a wrong
   * one. Each base article has exactly one theme, between 11 and 31, and together they use every
   * number in that range. Many themes rest on one base article, such as 11 on article 1001 or 31
   * on article 1022; removing that article leaves the theme without a base article.
   */
  readonly themes: readonly number[];
  /**
   * Ids from TAG. This is the list that may be empty, as for article 1005, so readers of the data
   * must cope with an article without tags.
   */
  readonly tags: readonly number[];
  /**
   * Ids from AGE, covering both trimesters of pregnancy and ages of the child. An article that
   * fits several ages lists each one, because nothing here expands a range: article 1007 names
   * four groups, from bulan0to6 to tahun2to5. The group semuaUsia is an entry like the others and
   * does not imply them; article 1012 lists it next to bulan0to6.
   */
  readonly ageGroups: readonly number[];
}

/**
 * The article whose body carries hostile markup (a script, an event handler, a javascript: link and an iframe)
 * that the app must remove before showing it. Each piece, if it ever ran, would set `HOSTILE_MARKER` on the
 * window to its own name ("script", "onerror", "link", "iframe"); nothing in it reaches outside the site's origin.
 */
export const SANITISER_TEST_ARTICLE_ID = 1015;
/**
 * Written after "window." and "parent." in the snippet below, so it must remain a valid JavaScript
 * identifier. The distinctive name keeps it from colliding with a property that the page already
 * has: if the property exists after the article was shown, one of the four pieces ran.
 */
export const HOSTILE_MARKER = "__brimlowHostile";

/**
 * Four pieces, each of which would run in a different way: at once, on a failed image load, on a
 * click, and inside a nested document. The image names a file meant to be absent, because onerror
 * fires only when loading fails. The iframe carries its page in srcdoc, which shares the origin of
 * the surrounding page, so it can write the marker to its parent. Inside double-quoted attributes
 * the script uses single quotes; double ones would end the attribute early. All write to the same
 * property, so its value names the piece that ran last.
 */
const HOSTILE_SNIPPET = [
  `<script>window.${HOSTILE_MARKER} = "script";</script>`,
  `<p><img src="${assetUrl("gambar-yang-tidak-ada.svg")}" alt="Gerakan peregangan" onerror="window.${HOSTILE_MARKER} = 'onerror'"></p>`,
  `<p>Panduan gerakan versi cetak dapat ${a(`javascript:window.${HOSTILE_MARKER}='link'`, "diunduh di sini")}.</p>`,
  `<iframe width="560" height="315" srcdoc="<script>parent.${HOSTILE_MARKER}='iframe'</script>" title="Video senam hamil"></iframe>`,
].join("\n");

/**
 * Thirty articles with ids 1001 to 1030, oldest first: daysAgo falls from 150 to 2 as the ids
 * rise, so sorting by id and by date gives the same order here. An article inserted in between
 * should keep to that. The texts are Indonesian. Between them the entries cover the cases a client
 * meets: tables, quotes, code, images within the text, telephone links, links to other articles, a
 * missing cover, empty tags, several categories, and a publisher who is not the writer. Article
 * 1015 holds the snippet above between two ordinary sections, so the text before and after it
 * should survive its removal.
 */
const BASE_SEED_ARTICLES: readonly SeedArticle[] = [
  {
    id: 1001,
    slug: "tanda-tanda-awal-kehamilan",
    title: "Tanda-Tanda Awal Kehamilan yang Sering Tidak Disadari",
    excerpt:
      "Telat haid bukan satu-satunya tanda. Kenali perubahan tubuh di minggu-minggu pertama kehamilan.",
    content: blocks(
      p(
        "Banyak ibu baru menyadari dirinya hamil setelah haid terlambat. Padahal, tubuh sering sudah memberi tanda sejak satu atau dua minggu setelah pembuahan. Tanda-tanda ini berbeda pada setiap perempuan, dan sebagian mirip dengan keluhan menjelang haid.",
      ),
      h2("Perubahan yang paling sering dirasakan"),
      ul([
        "<strong>Haid terlambat</strong>, terutama bila siklus Bunda biasanya teratur.",
        "<strong>Flek ringan</strong> berwarna merah muda atau kecokelatan sekitar 10&#8211;14 hari setelah pembuahan (perdarahan implantasi).",
        "<strong>Payudara terasa nyeri</strong>, kencang, atau lebih sensitif dari biasanya.",
        "<strong>Mual dan muntah</strong>, yang tidak hanya muncul di pagi hari.",
        "<strong>Mudah lelah dan mengantuk</strong> karena meningkatnya hormon progesteron.",
        "<strong>Lebih sering buang air kecil</strong>.",
      ]),
      h2("Kapan sebaiknya melakukan tes kehamilan?"),
      p(
        "Tes kehamilan rumahan paling akurat bila dilakukan sejak hari pertama haid terlambat, menggunakan urine pertama di pagi hari. Hasil negatif yang terlalu dini belum tentu berarti tidak hamil; ulangi tes beberapa hari kemudian bila haid belum juga datang.",
      ),
      p(
        "Bila hasilnya positif, jadwalkan pemeriksaan ke bidan atau dokter kandungan untuk memastikan kehamilan, menghitung usia kehamilan, dan mulai mengonsumsi asam folat bila belum.",
      ),
    ),
    daysAgo: 150,
    time: "08:15",
    writer: 2,
    publisher: 2,
    cover: {
      file: "sampul-kehamilan.svg",
      title: "Ilustrasi ibu hamil",
      alt: "Ilustrasi ibu hamil memegang perut",
    },
    categories: [CATEGORY.kehamilan],
    themes: [11],
    tags: [TAG.tips],
    ageGroups: [AGE.trimester1],
  },
  {
    id: 1002,
    slug: "asi-eksklusif-apa-mengapa-bagaimana",
    title: "ASI Eksklusif &#8211; Apa, Mengapa, dan Bagaimana Memulainya",
    excerpt: "ASI saja selama enam bulan pertama: manfaatnya untuk bayi dan ibu, serta kiat agar berhasil.",
    content: blocks(
      p(
        "ASI eksklusif berarti bayi hanya menerima ASI, tanpa tambahan air putih, susu formula, madu, atau makanan lain, sejak lahir hingga usia enam bulan. Obat dan vitamin yang dianjurkan dokter tetap boleh diberikan.",
      ),
      h2("Mengapa ASI saja?"),
      ul([
        "ASI mengandung zat gizi yang komposisinya menyesuaikan kebutuhan bayi dari hari ke hari.",
        "Kolostrum, ASI pertama yang kekuningan, kaya antibodi yang melindungi bayi dari infeksi.",
        "Bayi yang mendapat ASI eksklusif lebih jarang mengalami diare dan infeksi saluran napas.",
        "Menyusui membantu rahim ibu kembali ke ukuran semula dan mempererat ikatan ibu dan bayi.",
      ]),
      h2("Kiat memulai"),
      ol([
        "Lakukan inisiasi menyusu dini (IMD) dalam satu jam pertama setelah lahir.",
        "Susui sesuai keinginan bayi, biasanya 8&#8211;12 kali dalam 24 jam pada minggu-minggu awal.",
        "Perhatikan pelekatan: mulut bayi terbuka lebar dan sebagian besar areola masuk ke mulutnya.",
        "Minta dukungan pasangan dan keluarga untuk urusan rumah agar Bunda cukup istirahat.",
      ]),
      p(
        `Masih ragu karena berbagai cerita yang beredar? Baca juga ${a(articleUrl("mitos-atau-fakta-seputar-menyusui"), "7 anggapan keliru seputar menyusui")}.`,
      ),
    ),
    daysAgo: 146,
    time: "19:30",
    writer: 4,
    publisher: 6,
    cover: { file: "sampul-asi.svg", title: "Ibu menyusui", alt: "Ilustrasi ibu menyusui bayinya" },
    categories: [CATEGORY.nutrisi],
    themes: [20],
    tags: [TAG.rekomendasi, TAG.kataDokter],
    ageGroups: [AGE.bulan0to6],
  },
  {
    id: 1003,
    slug: "jadwal-imunisasi-dasar-lengkap",
    title: "Jadwal Imunisasi Dasar Lengkap untuk Bayi",
    excerpt: "Daftar imunisasi yang dianjurkan sejak lahir hingga usia 18 bulan, dalam satu tabel.",
    content: blocks(
      p(
        "Imunisasi melindungi si kecil dari penyakit berat yang dapat dicegah, seperti campak, difteri, dan polio. Imunisasi dasar diberikan di posyandu, puskesmas, maupun dokter anak.",
      ),
      table(
        ["Usia", "Imunisasi"],
        [
          ["0 bulan (kurang dari 24 jam)", "Hepatitis B (HB-0)"],
          ["1 bulan", "BCG, Polio tetes 1"],
          ["2 bulan", "DPT-HB-Hib 1, Polio tetes 2, PCV 1, Rotavirus 1"],
          ["3 bulan", "DPT-HB-Hib 2, Polio tetes 3, PCV 2, Rotavirus 2"],
          ["4 bulan", "DPT-HB-Hib 3, Polio tetes 4, Polio suntik (IPV) 1, Rotavirus 3"],
          ["9 bulan", "Campak-Rubela (MR), Polio suntik (IPV) 2"],
          ["12 bulan", "PCV 3"],
          ["18 bulan", "DPT-HB-Hib lanjutan, Campak-Rubela lanjutan"],
        ],
        "Ringkasan jadwal imunisasi dasar dan lanjutan. Jadwal di fasilitas kesehatan Bunda dapat sedikit berbeda.",
      ),
      h2("Setelah imunisasi"),
      p(
        "Demam ringan, rewel, dan kemerahan di bekas suntikan adalah reaksi yang wajar dan biasanya hilang dalam satu sampai dua hari. Tetap berikan ASI lebih sering dan kenakan pakaian yang nyaman.",
      ),
      p(
        `Jadwal terlewat? Jangan khawatir, imunisasi dapat dikejar. Simak ${a(articleUrl("imunisasi-kejar-jadwal-terlewat"), "panduan imunisasi kejar")}.`,
      ),
    ),
    daysAgo: 141,
    time: "10:00",
    writer: 3,
    publisher: 3,
    cover: { file: "sampul-imunisasi.svg", title: "Imunisasi", alt: "Ilustrasi perisai dan jarum suntik" },
    categories: [CATEGORY.kesehatanAnak],
    themes: [24],
    tags: [TAG.rekomendasi, TAG.kataDokter],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12, AGE.tahun1to2],
  },
  {
    id: 1004,
    slug: "menghitung-usia-kehamilan-dan-hpl",
    title: "Menghitung Usia Kehamilan dan Hari Perkiraan Lahir (HPL)",
    excerpt: "Cara sederhana menghitung HPL dari hari pertama haid terakhir, lengkap dengan contohnya.",
    content: blocks(
      p(
        "Usia kehamilan dihitung sejak hari pertama haid terakhir (HPHT), bukan sejak hari pembuahan. Karena itu, saat tes kehamilan pertama kali positif, usia kehamilan biasanya sudah sekitar empat minggu.",
      ),
      h2("Rumus Naegele"),
      p("Dokter dan bidan sering memakai rumus sederhana berikut untuk siklus haid 28 hari:"),
      code(
        "HPL = HPHT + 7 hari, bulan - 3, tahun + 1\n\nContoh:\nHPHT      : 10 Mei 2026\n+ 7 hari  : 17 Mei\n- 3 bulan : 17 Februari\n+ 1 tahun : 2027\nHPL       : 17 Februari 2027",
      ),
      p(
        "Untuk HPHT di bulan Januari hingga Maret, cukup tambahkan sembilan bulan dan tujuh hari pada tahun yang sama.",
      ),
      h2("Seberapa tepat HPL?"),
      p(
        "Hanya sebagian kecil bayi lahir tepat pada HPL. Persalinan antara 37 dan 42 minggu tergolong cukup bulan. Bila siklus Bunda tidak teratur atau lupa HPHT, pemeriksaan USG di trimester pertama memberi perkiraan yang lebih tepat.",
      ),
    ),
    daysAgo: 137,
    time: "13:45",
    writer: 2,
    publisher: 2,
    cover: { file: "sampul-usg.svg", title: "Pemeriksaan USG", alt: "Ilustrasi layar USG dan kalender" },
    categories: [CATEGORY.kehamilan],
    themes: [12],
    tags: [TAG.tips],
    ageGroups: [AGE.trimester1],
  },
  {
    id: 1005,
    slug: "kapan-bayi-tengkurap-duduk-merangkak",
    title: "Kapan Bayi Mulai Tengkurap, Duduk, dan Merangkak?",
    excerpt: "Perkiraan usia tahapan motorik kasar di tahun pertama dan cara mendukungnya.",
    content: blocks(
      p(
        "Setiap bayi berkembang dengan kecepatannya sendiri. Rentang usia di bawah ini adalah perkiraan yang umum; sedikit lebih cepat atau lebih lambat masih wajar.",
      ),
      ul([
        "<strong>Mengangkat kepala saat tengkurap</strong>: sekitar 1&#8211;3 bulan.",
        "<strong>Berguling (tengkurap sendiri)</strong>: sekitar 4&#8211;6 bulan.",
        "<strong>Duduk tanpa bantuan</strong>: sekitar 6&#8211;8 bulan.",
        "<strong>Merangkak</strong>: sekitar 7&#8211;10 bulan. Ada bayi yang melewati tahap ini dan langsung berdiri.",
      ]),
      h2("Cara mendukung si kecil"),
      p(
        "Berikan waktu tengkurap (<em>tummy time</em>) beberapa kali sehari saat bayi bangun dan diawasi. Letakkan mainan sedikit di luar jangkauannya agar ia terdorong bergerak, dan sediakan alas yang aman di lantai.",
      ),
      h3("Kapan perlu berkonsultasi?"),
      p(
        "Bicarakan dengan dokter bila bayi belum dapat menahan kepala di usia 4 bulan, belum dapat duduk dengan bantuan di usia 9 bulan, atau kemampuan yang sudah dikuasai justru menghilang.",
      ),
    ),
    daysAgo: 133,
    time: "09:20",
    writer: 3,
    publisher: 3,
    cover: {
      file: "sampul-tengkurap.svg",
      title: "Bayi tengkurap",
      alt: "Ilustrasi bayi tengkurap di atas alas",
    },
    categories: [CATEGORY.tumbuhKembang],
    themes: [16],
    tags: [],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12],
  },
  {
    id: 1006,
    slug: "memulai-mpasi-tekstur-porsi-frekuensi",
    title: "Memulai MPASI: Tekstur, Porsi, dan Frekuensi Sesuai Usia",
    excerpt: "Panduan MPASI dari usia 6 bulan hingga 2 tahun dalam satu tabel yang mudah diikuti.",
    content: blocks(
      p(
        "Mulai usia enam bulan, ASI saja tidak lagi mencukupi kebutuhan energi dan zat besi bayi. Inilah saatnya memperkenalkan makanan pendamping ASI (MPASI), sambil tetap melanjutkan menyusui hingga dua tahun atau lebih.",
      ),
      table(
        ["Usia", "Tekstur", "Frekuensi", "Porsi sekali makan"],
        [
          [
            "6&#8211;8 bulan",
            "Bubur kental, makanan lumat",
            "2&#8211;3 kali makan, 1&#8211;2 kali selingan",
            "Mulai 2&#8211;3 sendok makan, bertahap hingga &#189; mangkuk 250 ml",
          ],
          [
            "9&#8211;11 bulan",
            "Cincang halus, makanan yang bisa digenggam",
            "3&#8211;4 kali makan, 1&#8211;2 kali selingan",
            "&#189;&#8211;&#190; mangkuk 250 ml",
          ],
          [
            "12&#8211;23 bulan",
            "Makanan keluarga",
            "3&#8211;4 kali makan, 1&#8211;2 kali selingan",
            "&#190;&#8211;1 mangkuk 250 ml",
          ],
        ],
      ),
      h2("Prinsip penting"),
      ul([
        "Sertakan protein hewani setiap hari: telur, hati ayam, ikan, atau daging.",
        "Tambahkan sedikit lemak (minyak, santan, mentega) untuk menambah energi.",
        "Tanpa gula dan garam tambahan sebelum usia satu tahun.",
        "Perkenalkan satu bahan baru dalam satu waktu untuk memantau kemungkinan alergi.",
      ]),
      p(
        `Butuh ide menu pertama? Coba ${a(articleUrl("resep-mpasi-bubur-hati-ayam-labu-kuning"), "bubur hati ayam dan labu kuning")}.`,
      ),
    ),
    daysAgo: 128,
    time: "16:10",
    writer: 4,
    publisher: 4,
    cover: {
      file: "sampul-mpasi.svg",
      title: "Mangkuk MPASI",
      alt: "Ilustrasi mangkuk bubur dan sendok bayi",
    },
    categories: [CATEGORY.nutrisi],
    themes: [21],
    tags: [TAG.rekomendasi],
    ageGroups: [AGE.bulan6to12, AGE.tahun1to2],
  },
  {
    id: 1007,
    slug: "demam-pada-anak-kapan-ke-dokter",
    title: "Demam pada Anak: Kapan Perlu ke Dokter?",
    excerpt:
      "Demam adalah tanda tubuh melawan infeksi. Kenali kapan cukup dirawat di rumah dan kapan harus segera diperiksa.",
    content: blocks(
      p(
        "Anak disebut demam bila suhu tubuhnya 38&#176;C atau lebih. Demam sendiri bukan penyakit, melainkan tanda bahwa tubuh sedang melawan infeksi, yang paling sering disebabkan oleh virus.",
      ),
      quote(
        "Yang lebih penting dari angka di termometer adalah kondisi anak: apakah ia masih mau minum, masih bisa bermain, dan tetap sadar penuh.",
        "dr. Rizky Pratama, Sp.A",
      ),
      h2("Perawatan di rumah"),
      ul([
        "Berikan minum lebih sering; untuk bayi, susui lebih sering.",
        "Kenakan pakaian tipis dan jaga ruangan tetap sejuk.",
        "Kompres dengan air hangat, bukan air dingin atau alkohol.",
        "Obat penurun panas diberikan sesuai dosis berdasarkan berat badan anak. Jangan memberikan aspirin pada anak.",
      ]),
      h2("Segera bawa ke dokter bila"),
      ul([
        "Bayi berusia di bawah 3 bulan dengan suhu 38&#176;C atau lebih.",
        "Demam berlangsung lebih dari 3 hari.",
        "Anak kejang, sangat lemas, atau sulit dibangunkan.",
        "Napas cepat atau sesak, bibir kebiruan.",
        "Tidak mau minum, jarang buang air kecil, atau menangis tanpa air mata.",
        "Muncul bintik merah yang tidak memudar saat kulit ditekan.",
      ]),
      p(`Dalam keadaan gawat darurat, hubungi ${a("tel:112", "112")} atau ambulans ${a("tel:119", "119")}.`),
    ),
    daysAgo: 124,
    time: "20:05",
    writer: 3,
    publisher: 3,
    cover: { file: "sampul-demam.svg", title: "Termometer", alt: "Ilustrasi termometer dan kompres" },
    categories: [CATEGORY.kesehatanAnak],
    themes: [25],
    tags: [TAG.kataDokter],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12, AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: 1008,
    slug: "mengelola-emosi-saat-si-kecil-tantrum",
    title: "Mengelola Emosi Saat Si Kecil Tantrum",
    excerpt: "Tantrum wajar terjadi pada usia 1&#8211;4 tahun. Begini cara menghadapinya dengan tenang.",
    content: blocks(
      p(
        "Menangis keras, berguling di lantai, atau memukul saat keinginannya tidak terpenuhi adalah bagian dari perkembangan anak usia 1 sampai 4 tahun. Anak belum mampu mengungkapkan rasa kecewa, lelah, atau lapar dengan kata-kata.",
      ),
      quote(
        "Anak yang sedang tantrum tidak sedang melawan kita. Ia sedang kewalahan, dan ia butuh orang dewasa yang tetap tenang.",
        "Nadia Putri, M.Psi., Psikolog",
      ),
      h2("Saat tantrum terjadi"),
      ol([
        "Tarik napas dan tenangkan diri Ayah dan Bunda lebih dulu.",
        "Pastikan anak aman; jauhkan benda yang bisa melukai.",
        "Namai perasaannya: &#8220;Kamu kesal ya, karena harus berhenti main.&#8221;",
        "Tetap konsisten. Tidak menuruti permintaan hanya agar tangis berhenti.",
        "Setelah tenang, peluk dan bicarakan dengan kalimat sederhana.",
      ]),
      h2("Mencegah lebih baik"),
      p(
        "Jaga jadwal tidur dan makan tetap teratur, beri tahu sebelum kegiatan berganti, dan berikan pilihan sederhana agar anak merasa punya kendali.",
      ),
    ),
    daysAgo: 119,
    time: "11:30",
    writer: 5,
    publisher: 5,
    cover: {
      file: "sampul-tantrum.svg",
      title: "Awan dan matahari",
      alt: "Ilustrasi awan mendung yang berganti cerah",
    },
    categories: [CATEGORY.parenting],
    themes: [28],
    tags: [],
    ageGroups: [AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: 1009,
    slug: "makanan-yang-dibatasi-selama-hamil",
    title: "Makanan yang Sebaiknya Dibatasi Selama Hamil",
    excerpt: "Tidak semua pantangan itu mitos. Ini makanan dan minuman yang perlu Bunda batasi atau hindari.",
    content: blocks(
      p(
        "Selama hamil, sistem kekebalan tubuh berubah sehingga Bunda lebih rentan terhadap infeksi dari makanan. Beberapa zat juga dapat memengaruhi perkembangan janin.",
      ),
      h2("Sebaiknya dihindari"),
      ul([
        "Daging, ayam, dan telur yang mentah atau setengah matang.",
        "Susu dan keju yang tidak dipasteurisasi.",
        "Ikan dengan kadar merkuri tinggi seperti hiu, todak, dan makarel raja.",
        "Minuman beralkohol dalam jumlah berapa pun.",
        "Jamu atau suplemen herbal tanpa persetujuan dokter.",
      ]),
      h2("Boleh, tetapi dibatasi"),
      ul([
        "Kafein: tidak lebih dari 200 mg per hari, kira-kira dua cangkir kopi kecil.",
        "Hati dan olahannya: tinggi vitamin A, cukup sesekali dalam porsi kecil.",
        "Ikan laut rendah merkuri seperti salmon, kembung, dan teri tetap dianjurkan 2&#8211;3 porsi per minggu.",
      ]),
      p("Cuci buah dan sayur dengan air mengalir, dan masak makanan hingga benar-benar matang."),
    ),
    daysAgo: 115,
    time: "07:40",
    writer: 4,
    publisher: 6,
    cover: {
      file: "sampul-gizi-hamil.svg",
      title: "Buah dan sayur",
      alt: "Ilustrasi buah dan sayuran segar",
    },
    categories: [CATEGORY.kehamilan],
    themes: [13],
    tags: [TAG.mitosFakta],
    ageGroups: [AGE.trimester1, AGE.trimester2, AGE.trimester3],
  },
  {
    id: 1010,
    slug: "rutinitas-tidur-malam-bayi",
    title: "Rutinitas Tidur Malam untuk Bayi 0&#8211;12 Bulan",
    excerpt:
      "Rutinitas yang sama setiap malam membantu bayi mengenali waktu tidur. Ditambah cara tidur yang aman.",
    content: blocks(
      p(
        "Bayi baru lahir tidur 14&#8211;17 jam sehari, terbagi dalam banyak sesi pendek. Menjelang usia 4 bulan, sebagian besar bayi mulai tidur lebih lama di malam hari. Rutinitas sederhana membantu proses ini.",
      ),
      h2("Contoh rutinitas 30 menit"),
      ol([
        "Mandi air hangat atau seka badan.",
        "Pijat lembut dan ganti pakaian tidur.",
        "Menyusu dengan lampu diredupkan.",
        "Bacakan buku atau nyanyikan lagu yang sama setiap malam.",
        "Letakkan bayi di tempat tidurnya saat mengantuk tetapi belum terlelap.",
      ]),
      h2("Tidur yang aman"),
      ul([
        "Tidurkan bayi telentang, bukan tengkurap atau miring.",
        "Gunakan kasur yang rata dan padat, tanpa bantal, guling, selimut tebal, atau boneka.",
        "Sebaiknya satu kamar dengan orang tua, tetapi tidak satu kasur.",
        "Jauhkan dari asap rokok.",
      ]),
    ),
    daysAgo: 110,
    time: "21:00",
    writer: 3,
    publisher: 7,
    cover: { file: "sampul-tidur.svg", title: "Bayi tidur", alt: "Ilustrasi bulan, bintang, dan boks bayi" },
    categories: [CATEGORY.tumbuhKembang],
    themes: [18],
    tags: [TAG.tips],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12],
  },
  {
    id: 1011,
    slug: "merawat-gigi-susu-sejak-gigi-pertama",
    title: "Merawat Gigi Susu Sejak Gigi Pertama Tumbuh",
    excerpt: "Gigi susu memang akan tanggal, tetapi kesehatannya menentukan gigi tetap si kecil.",
    content: blocks(
      p(
        "Gigi pertama umumnya muncul sekitar usia 6 bulan. Gigi susu menjaga ruang bagi gigi tetap, membantu anak mengunyah, dan belajar berbicara dengan jelas.",
      ),
      h2("Langkah perawatan"),
      ul([
        "Sebelum gigi tumbuh, bersihkan gusi dengan kain lembut yang dibasahi air matang.",
        "Setelah gigi muncul, sikat dua kali sehari dengan sikat gigi bayi berbulu lembut.",
        "Gunakan pasta gigi berfluorida seukuran sebutir beras untuk anak di bawah 3 tahun, dan sebesar biji kacang polong untuk usia 3&#8211;6 tahun.",
        "Hindari menidurkan anak dengan botol susu di mulut.",
      ]),
      p(
        "Kunjungan pertama ke dokter gigi dianjurkan saat gigi pertama tumbuh atau paling lambat di usia satu tahun.",
      ),
    ),
    daysAgo: 106,
    time: "15:25",
    writer: 3,
    publisher: 7,
    // Published without a cover: the app shows its logo and credits the site's desk.
    cover: null,
    categories: [CATEGORY.kesehatanAnak],
    themes: [26],
    tags: [],
    ageGroups: [AGE.bulan6to12, AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: 1012,
    slug: "baby-blues-atau-depresi-pascamelahirkan",
    title: "Baby Blues atau Depresi Pascamelahirkan? Kenali Bedanya",
    excerpt:
      "Sedih dan mudah menangis setelah melahirkan itu umum. Ketahui kapan perasaan itu perlu bantuan profesional.",
    content: blocks(
      p(
        "Hingga delapan dari sepuluh ibu mengalami <em>baby blues</em>: mudah menangis, cemas, dan suasana hati naik turun di hari-hari pertama setelah melahirkan. Perubahan hormon, kurang tidur, dan peran baru adalah penyebabnya.",
      ),
      table(
        ["", "Baby blues", "Depresi pascamelahirkan"],
        [
          ["Mulai", "2&#8211;3 hari setelah melahirkan", "Kapan saja dalam setahun pertama"],
          ["Lama", "Membaik dalam 2 minggu", "Lebih dari 2 minggu"],
          ["Dampak", "Masih bisa merawat diri dan bayi", "Sulit menjalani keseharian"],
        ],
      ),
      quote(
        "Meminta bantuan bukan tanda Bunda ibu yang gagal. Itu tanda Bunda peduli pada diri sendiri dan bayi.",
        "Nadia Putri, M.Psi., Psikolog",
      ),
      h2("Segera cari bantuan bila"),
      ul([
        "Perasaan sedih, hampa, atau cemas tidak membaik setelah dua minggu.",
        "Kehilangan minat pada bayi atau hal-hal yang biasanya disukai.",
        "Muncul pikiran untuk menyakiti diri sendiri atau bayi.",
      ]),
      p(
        `Bicarakan dengan bidan, dokter, atau psikolog. Dalam keadaan darurat, hubungi ${a("tel:119", "119")}.`,
      ),
    ),
    daysAgo: 101,
    time: "10:50",
    writer: 5,
    publisher: 5,
    cover: { file: "sampul-ibu-tenang.svg", title: "Ibu dan hati", alt: "Ilustrasi tangan memegang hati" },
    categories: [CATEGORY.parenting],
    themes: [29],
    tags: [TAG.rekomendasi],
    ageGroups: [AGE.bulan0to6, AGE.semuaUsia],
  },
  {
    id: 1013,
    slug: "stimulasi-bicara-ajak-mengobrol-sejak-dini",
    title: "Stimulasi Bicara: Ajak Si Kecil Mengobrol Sejak Dini",
    excerpt:
      "Bayi belajar bahasa dari percakapan sehari-hari. Begini cara sederhana merangsang kemampuan bicaranya.",
    content: blocks(
      p(
        "Jauh sebelum mengucapkan kata pertama, bayi sudah menyimak suara orang tuanya. Semakin sering diajak bercakap, semakin kaya kosakata yang ia kenal.",
      ),
      h2("Tahapan yang umum"),
      ul([
        "Sekitar 2 bulan: mengeluarkan suara &#8220;aah&#8221; dan &#8220;ooh&#8221;.",
        "Sekitar 6 bulan: mengoceh &#8220;ba-ba&#8221; atau &#8220;ma-ma&#8221;.",
        "Sekitar 12 bulan: mengucapkan satu atau dua kata bermakna.",
        "Sekitar 2 tahun: menggabungkan dua kata, misalnya &#8220;mau susu&#8221;.",
      ]),
      h2("Kiat sehari-hari"),
      ul([
        "Ceritakan apa yang sedang Bunda lakukan saat memandikan atau menyuapi.",
        "Tanggapi ocehannya seolah sedang bercakap-cakap.",
        "Bacakan buku bergambar setiap hari.",
        "Batasi layar; percakapan langsung jauh lebih bermanfaat.",
      ]),
      p(
        "Konsultasikan ke dokter bila di usia 12 bulan bayi belum mengoceh, tidak menoleh saat dipanggil, atau tidak menunjuk benda.",
      ),
    ),
    daysAgo: 97,
    time: "14:00",
    writer: 5,
    publisher: 6,
    cover: {
      file: "sampul-bicara.svg",
      title: "Balon percakapan",
      alt: "Ilustrasi balon percakapan warna-warni",
    },
    categories: [CATEGORY.tumbuhKembang],
    themes: [17],
    tags: [],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12, AGE.tahun1to2],
  },
  {
    id: 1014,
    slug: "resep-mpasi-bubur-hati-ayam-labu-kuning",
    title: "Resep MPASI: Bubur Hati Ayam &amp; Labu Kuning",
    excerpt: "Menu MPASI kaya zat besi untuk bayi 6&#8211;8 bulan, siap dalam 30 menit.",
    content: blocks(
      p(
        "Hati ayam adalah sumber zat besi yang baik, sedangkan labu kuning memberi rasa manis alami yang disukai bayi.",
      ),
      h2("Bahan (2 porsi)"),
      ul([
        "2 sendok makan beras",
        "20 gram hati ayam, cuci bersih",
        "30 gram labu kuning, potong dadu",
        "200 ml kaldu ayam tanpa garam",
        "1 sendok teh mentega tawar atau minyak zaitun",
      ]),
      h2("Cara membuat"),
      ol([
        "Masak beras bersama kaldu hingga menjadi bubur.",
        "Masukkan hati ayam dan labu kuning, masak hingga benar-benar matang.",
        "Tambahkan mentega, aduk rata.",
        "Saring atau haluskan sesuai tekstur yang sudah bisa diterima bayi.",
      ]),
      image("sampul-mpasi.svg", "Semangkuk bubur MPASI", "Sajikan hangat, jangan terlalu panas."),
      p("Simpan sisa bubur di lemari es paling lama 24 jam, dan hangatkan hanya porsi yang akan dimakan."),
    ),
    daysAgo: 92,
    time: "12:15",
    writer: 4,
    publisher: 4,
    cover: {
      file: "sampul-mpasi.svg",
      title: "Bubur hati ayam",
      alt: "Ilustrasi mangkuk bubur berwarna oranye",
    },
    categories: [CATEGORY.nutrisi, CATEGORY.resepSehat],
    themes: [21],
    tags: [TAG.resep],
    ageGroups: [AGE.bulan6to12],
  },
  {
    id: SANITISER_TEST_ARTICLE_ID,
    slug: "senam-hamil-di-rumah",
    title: "Senam Hamil di Rumah: Gerakan Aman untuk Trimester Kedua",
    excerpt: "Tetap aktif selama hamil membantu menjaga stamina dan mempersiapkan persalinan.",
    content: blocks(
      p(
        "Aktivitas fisik intensitas sedang sekitar 150 menit per minggu dianjurkan bagi sebagian besar ibu hamil yang sehat. Jalan kaki, berenang, yoga hamil, dan senam hamil termasuk pilihan yang aman.",
      ),
      h2("Sebelum mulai"),
      ul([
        "Minta persetujuan dokter atau bidan, terutama bila ada riwayat keguguran atau plasenta letak rendah.",
        "Pakai pakaian longgar dan minum air yang cukup.",
        "Hindari gerakan berbaring telentang terlalu lama setelah trimester pertama.",
      ]),
      h2("Tiga gerakan sederhana"),
      ol([
        "<strong>Duduk bersila</strong>: tegakkan punggung, tarik napas dalam, tahan 5 hitungan.",
        "<strong>Posisi merangkak</strong>: lengkungkan punggung ke atas lalu kembali lurus, 8 kali.",
        "<strong>Jongkok dengan bantuan kursi</strong>: turunkan badan perlahan, 5 kali.",
      ]),
      HOSTILE_SNIPPET,
      h2("Hentikan latihan bila"),
      ul([
        "Keluar darah atau cairan dari jalan lahir.",
        "Pusing, sesak, atau nyeri dada.",
        "Kontraksi yang teratur.",
      ]),
    ),
    daysAgo: 88,
    time: "06:30",
    writer: 2,
    publisher: 2,
    cover: { file: "sampul-senam.svg", title: "Senam hamil", alt: "Ilustrasi matras dan bola senam" },
    categories: [CATEGORY.kehamilan],
    themes: [14],
    tags: [],
    ageGroups: [AGE.trimester2, AGE.trimester3],
  },
  {
    id: 1016,
    slug: "ruam-popok-penyebab-pencegahan-perawatan",
    title: "Ruam Popok: Penyebab, Pencegahan, dan Perawatannya",
    excerpt: "Kulit kemerahan di area popok sangat umum dan biasanya mudah diatasi di rumah.",
    content: blocks(
      p(
        "Ruam popok muncul karena kulit bayi terlalu lama terkena urine dan tinja, bergesekan dengan popok, atau kadang karena jamur. Kulit tampak merah, dan bayi bisa rewel saat popok diganti.",
      ),
      h2("Pencegahan dan perawatan"),
      ol([
        "Ganti popok sesering mungkin, segera setelah basah atau kotor.",
        "Bersihkan dengan air hangat dan kapas atau kain lembut; hindari tisu basah beralkohol dan pewangi.",
        "Keringkan dengan cara menepuk, bukan menggosok.",
        "Oleskan krim pelindung yang mengandung <em>zinc oxide</em>.",
        "Biarkan bayi tanpa popok beberapa saat setiap hari.",
      ]),
      p(
        "Periksakan ke dokter bila ruam tidak membaik dalam 3 hari, muncul lepuh atau nanah, atau bayi juga demam.",
      ),
    ),
    daysAgo: 83,
    time: "17:45",
    writer: 3,
    publisher: 3,
    cover: { file: "sampul-kulit.svg", title: "Kulit bayi", alt: "Ilustrasi tetes air dan daun" },
    categories: [CATEGORY.kesehatanAnak],
    themes: [27],
    tags: [TAG.tips],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12, AGE.tahun1to2],
  },
  {
    id: 1017,
    slug: "mitos-atau-fakta-seputar-menyusui",
    title: "Mitos atau Fakta: 7 Anggapan Keliru Seputar Menyusui",
    excerpt:
      "Dari kolostrum yang &#8220;harus dibuang&#8221; hingga bayi yang &#8220;perlu air putih&#8221;: mana yang benar?",
    content: blocks(
      p(
        "Saran dari banyak pihak kadang justru membuat ibu ragu. Berikut tujuh anggapan yang sering terdengar.",
      ),
      ol([
        "<strong>Kolostrum harus dibuang.</strong> Mitos. Kolostrum kaya antibodi dan justru paling berharga.",
        "<strong>Payudara kecil menghasilkan ASI sedikit.</strong> Mitos. Produksi ASI tidak ditentukan ukuran payudara.",
        "<strong>Bayi perlu air putih saat cuaca panas.</strong> Mitos. ASI sudah mencukupi kebutuhan cairan bayi di bawah 6 bulan.",
        "<strong>Ibu yang sedang flu tidak boleh menyusui.</strong> Mitos. Menyusui tetap dianjurkan; antibodi ibu ikut melindungi bayi.",
        "<strong>ASI yang encer kurang bergizi.</strong> Mitos. ASI awal memang lebih encer dan ASI akhir lebih kental; keduanya penting.",
        "<strong>Semakin sering disusui, semakin banyak ASI.</strong> Fakta. Produksi ASI mengikuti seberapa sering payudara dikosongkan.",
        "<strong>Menyusui bisa terasa nyeri di awal.</strong> Fakta, tetapi nyeri yang berlanjut biasanya tanda pelekatan perlu diperbaiki.",
      ]),
      quote(
        "Bila ragu, tanyakan pada konselor menyusui atau tenaga kesehatan, bukan hanya pada mesin pencari.",
        "dr. Maya Anggraini, M.Gizi, Sp.GK",
      ),
    ),
    daysAgo: 79,
    time: "09:05",
    writer: 4,
    publisher: 4,
    cover: { file: "sampul-asi.svg", title: "Menyusui", alt: "Ilustrasi ibu menyusui bayinya" },
    categories: [CATEGORY.nutrisi],
    themes: [20],
    tags: [TAG.mitosFakta],
    ageGroups: [AGE.bulan0to6],
  },
  {
    id: 1018,
    slug: "bermain-sambil-belajar-ide-aktivitas-balita",
    title: "Bermain Sambil Belajar: Ide Aktivitas untuk Balita",
    excerpt: "Kegiatan sederhana di rumah yang melatih motorik, bahasa, dan kreativitas si kecil.",
    content: blocks(
      p(
        "Bagi balita, bermain adalah cara belajar. Tidak perlu mainan mahal; barang di rumah pun bisa jadi sarana stimulasi.",
      ),
      h2("Ide aktivitas"),
      ul([
        "<strong>Menyusun balok atau gelas plastik</strong>: melatih koordinasi tangan dan mata.",
        "<strong>Bermain peran</strong> seperti pura-pura memasak atau berbelanja: melatih bahasa dan imajinasi.",
        "<strong>Meremas adonan tepung</strong>: menguatkan otot jari untuk persiapan menulis.",
        "<strong>Menyanyi sambil bergerak</strong>: mengenalkan irama dan bagian tubuh.",
        "<strong>Mencocokkan warna</strong> kaus kaki atau tutup botol: mengenalkan konsep sama dan beda.",
      ]),
      p("Dampingi anak saat bermain, ikuti minatnya, dan beri pujian pada usahanya, bukan hanya hasilnya."),
    ),
    daysAgo: 74,
    time: "10:10",
    writer: 5,
    publisher: 7,
    cover: {
      file: "sampul-bicara.svg",
      title: "Bermain bersama",
      alt: "Ilustrasi balon percakapan warna-warni",
    },
    categories: [CATEGORY.tumbuhKembang],
    themes: [19],
    tags: [TAG.tips],
    ageGroups: [AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: 1019,
    slug: "berapa-lama-waktu-layar-aman-untuk-anak",
    title: "Berapa Lama Waktu Layar yang Aman untuk Anak?",
    excerpt: "Panduan waktu layar menurut usia, dan cara membuat aturan yang bisa dijalankan bersama.",
    content: blocks(
      p(
        "Gawai sudah menjadi bagian dari keseharian keluarga. Namun, pada anak usia dini, waktu di depan layar dapat mengurangi waktu bermain aktif, tidur, dan percakapan dengan orang tua.",
      ),
      table(
        ["Usia", "Anjuran"],
        [
          ["Di bawah 2 tahun", "Sebaiknya tanpa layar, kecuali panggilan video dengan keluarga"],
          ["2&#8211;5 tahun", "Paling lama 1 jam sehari, tayangan berkualitas dan didampingi"],
        ],
      ),
      h2("Membuat aturan keluarga"),
      ul([
        "Tidak ada layar saat makan dan satu jam sebelum tidur.",
        "Pilih tayangan bersama, lalu bicarakan isinya.",
        "Orang tua ikut memberi contoh dengan menyimpan ponsel saat bermain dengan anak.",
      ]),
    ),
    daysAgo: 70,
    time: "19:15",
    writer: 5,
    publisher: 5,
    cover: { file: "sampul-layar.svg", title: "Tablet dan jam", alt: "Ilustrasi tablet dengan jam pasir" },
    categories: [CATEGORY.parenting],
    themes: [30],
    tags: [TAG.rekomendasi],
    ageGroups: [AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: 1020,
    slug: "tanda-bahaya-kehamilan",
    title: "Tanda Bahaya Kehamilan yang Harus Segera Diperiksakan",
    excerpt:
      "Kenali tanda bahaya selama hamil dan jangan menunggu jadwal kontrol berikutnya bila mengalaminya.",
    content: blocks(
      p(
        "Sebagian besar kehamilan berjalan lancar, tetapi ada keluhan yang menandakan bahaya bagi ibu maupun janin. Bila mengalaminya, segera datang ke fasilitas kesehatan terdekat.",
      ),
      ul([
        "Perdarahan dari jalan lahir.",
        "Bengkak di wajah, tangan, atau kaki disertai sakit kepala hebat atau pandangan kabur.",
        "Demam tinggi.",
        "Keluar air ketuban sebelum waktunya.",
        "Gerakan janin berkurang atau tidak terasa.",
        "Muntah terus-menerus hingga tidak bisa makan dan minum.",
        "Kejang.",
      ]),
      quote(
        "Catat nomor telepon bidan atau rumah sakit rujukan, dan siapkan kendaraan sejak trimester ketiga.",
        "dr. Ayu Lestari, Sp.OG",
      ),
      p(`Dalam keadaan darurat, hubungi ${a("tel:112", "112")} atau ambulans ${a("tel:119", "119")}.`),
      p(
        `Belum tahu usia kehamilan Bunda? Baca ${a(articleUrl("menghitung-usia-kehamilan-dan-hpl"), "cara menghitung usia kehamilan dan HPL")}.`,
      ),
    ),
    daysAgo: 65,
    time: "08:00",
    writer: 2,
    publisher: 6,
    cover: {
      file: "sampul-usg.svg",
      title: "Pemeriksaan kehamilan",
      alt: "Ilustrasi layar USG dan kalender",
    },
    categories: [CATEGORY.kehamilan],
    themes: [12],
    tags: [TAG.rekomendasi, TAG.kataDokter],
    ageGroups: [AGE.trimester1, AGE.trimester2, AGE.trimester3],
  },
  {
    id: 1021,
    slug: "mengenal-alergi-susu-sapi-pada-bayi",
    title: "Mengenal Alergi Susu Sapi pada Bayi",
    excerpt:
      "Gejalanya bisa muncul di kulit, pencernaan, atau pernapasan. Diagnosis tetap harus oleh dokter.",
    content: blocks(
      p(
        "Alergi protein susu sapi terjadi ketika sistem kekebalan bayi bereaksi berlebihan terhadap protein dalam susu sapi. Kondisi ini berbeda dengan intoleransi laktosa, yang berkaitan dengan pencernaan gula susu.",
      ),
      h2("Gejala yang perlu diperhatikan"),
      ul([
        "Kulit: ruam, biduran, atau eksim yang sulit membaik.",
        "Pencernaan: muntah berulang, diare, atau ada darah di tinja.",
        "Pernapasan: batuk, mengi, atau hidung tersumbat berkepanjangan.",
      ]),
      h2("Yang perlu dilakukan"),
      p(
        "Jangan mengganti susu atau menghentikan makanan tertentu tanpa arahan dokter. Diagnosis ditegakkan melalui diet eliminasi dan uji provokasi di bawah pengawasan. ASI tetap pilihan terbaik; bila diperlukan, ibu menyusui akan dibimbing untuk menghindari produk susu sapi.",
      ),
    ),
    daysAgo: 61,
    time: "13:20",
    writer: 4,
    publisher: 3,
    cover: { file: "sampul-kulit.svg", title: "Alergi", alt: "Ilustrasi tetes air dan daun" },
    categories: [CATEGORY.nutrisi, CATEGORY.kesehatanAnak],
    themes: [23],
    tags: [],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12],
  },
  {
    id: 1022,
    slug: "peran-ayah-dalam-1000-hari-pertama",
    title: "Peran Ayah dalam 1.000 Hari Pertama Kehidupan",
    excerpt: "Sejak kehamilan hingga anak berusia dua tahun, keterlibatan ayah berpengaruh besar.",
    content: blocks(
      p(
        "Seribu hari pertama, sejak pembuahan hingga anak berusia dua tahun, adalah masa emas tumbuh kembang. Ayah bukan sekadar pendukung; ayah adalah pengasuh yang setara.",
      ),
      h2("Yang bisa Ayah lakukan"),
      ul([
        "Mendampingi pemeriksaan kehamilan dan mencatat anjuran dokter.",
        "Menjadi <em>ayah ASI</em>: mengambil alih pekerjaan rumah agar Bunda bisa fokus menyusui.",
        "Melakukan kontak kulit ke kulit, memandikan, dan menidurkan bayi.",
        "Bergantian bangun malam.",
        "Memperhatikan suasana hati Bunda dan mengajak bicara bila ada tanda kelelahan berat.",
      ]),
      p(
        "Keterlibatan sejak dini membuat ikatan ayah dan anak lebih kuat, dan keluarga lebih siap menghadapi masa-masa sulit.",
      ),
    ),
    daysAgo: 56,
    time: "20:40",
    writer: 5,
    publisher: 7,
    cover: { file: "sampul-ibu-tenang.svg", title: "Keluarga", alt: "Ilustrasi tangan memegang hati" },
    categories: [CATEGORY.parenting],
    themes: [31],
    tags: [],
    ageGroups: [AGE.semuaUsia],
  },
  {
    id: 1023,
    slug: "batuk-pilek-pada-bayi-perawatan-di-rumah",
    title: "Batuk Pilek pada Bayi: Perawatan di Rumah yang Aman",
    excerpt:
      "Sebagian besar batuk pilek disebabkan virus dan sembuh sendiri. Ini cara membuat bayi lebih nyaman.",
    content: blocks(
      p(
        "Bayi bisa mengalami batuk pilek beberapa kali dalam setahun, terutama bila ada kakak yang bersekolah. Biasanya gejala membaik dalam 7&#8211;10 hari.",
      ),
      h2("Membuat bayi lebih nyaman"),
      ul([
        "Susui lebih sering agar bayi cukup cairan.",
        "Teteskan cairan garam fisiologis (NaCl 0,9%) ke hidung, lalu sedot lendir perlahan.",
        "Tinggikan kepala bayi sedikit saat digendong.",
        "Jangan memberikan obat batuk pilek yang dijual bebas untuk anak di bawah 2 tahun tanpa resep.",
        "Madu tidak boleh diberikan pada bayi di bawah 1 tahun.",
      ]),
      h2("Segera periksakan bila"),
      ul([
        "Napas cepat, tarikan dinding dada ke dalam, atau bunyi napas mengi.",
        "Bibir atau kuku kebiruan.",
        "Demam pada bayi di bawah 3 bulan.",
        "Tidak mau menyusu atau jarang buang air kecil.",
      ]),
    ),
    daysAgo: 52,
    time: "07:55",
    writer: 3,
    publisher: 3,
    cover: { file: "sampul-demam.svg", title: "Bayi pilek", alt: "Ilustrasi termometer dan kompres" },
    categories: [CATEGORY.kesehatanAnak],
    themes: [25],
    tags: [TAG.tips],
    ageGroups: [AGE.bulan0to6, AGE.bulan6to12],
  },
  {
    id: 1024,
    slug: "persiapan-persalinan-isi-tas-bersalin",
    title: "Persiapan Persalinan: Isi Tas Bersalin yang Perlu Disiapkan",
    excerpt:
      "Daftar periksa tas bersalin untuk ibu, bayi, dan pendamping, siapkan sejak usia kehamilan 36 minggu.",
    content: blocks(
      p("Menyiapkan tas bersalin lebih awal membuat Bunda lebih tenang saat waktunya tiba."),
      h2("Dokumen"),
      ul([
        "Buku KIA",
        "KTP dan kartu keluarga",
        "Kartu jaminan kesehatan atau asuransi",
        "Hasil pemeriksaan terakhir",
      ]),
      h2("Untuk Bunda"),
      ul([
        "Baju ganti yang berkancing depan",
        "Bra menyusui",
        "Pembalut nifas",
        "Perlengkapan mandi",
        "Camilan dan botol minum",
      ]),
      h2("Untuk bayi"),
      ul([
        "Baju, popok, dan bedong",
        "Topi, sarung tangan, dan kaus kaki",
        "Selimut untuk perjalanan pulang",
      ]),
      p(
        `Jangan lupa kenali ${a(articleUrl("tanda-bahaya-kehamilan"), "tanda bahaya kehamilan")} yang mengharuskan Bunda segera ke rumah sakit.`,
      ),
    ),
    daysAgo: 47,
    time: "16:30",
    writer: 2,
    publisher: 7,
    cover: { file: "sampul-senam.svg", title: "Tas bersalin", alt: "Ilustrasi matras dan bola senam" },
    categories: [CATEGORY.kehamilan],
    themes: [15],
    tags: [TAG.tips],
    ageGroups: [AGE.trimester3],
  },
  {
    id: 1025,
    slug: "menu-sarapan-bergizi-balita-susah-makan",
    title: "Menu Sarapan Bergizi untuk Balita yang Susah Makan",
    excerpt: "Tiga ide sarapan praktis dan kiat menghadapi anak yang menolak makan.",
    content: blocks(
      p(
        "Fase pilih-pilih makanan umum terjadi pada usia 1&#8211;5 tahun. Kuncinya adalah jadwal yang teratur dan suasana makan yang menyenangkan.",
      ),
      image(
        "ilustrasi-piring-makan.svg",
        "Piring makan seimbang",
        "Isi piring: setengahnya sayur dan buah, sisanya makanan pokok dan lauk.",
      ),
      h2("Ide menu"),
      ol([
        "<strong>Nasi tim telur dan wortel</strong>: lembut dan mudah dikunyah.",
        "<strong>Roti gandum isi telur orak-arik</strong>: potong kecil agar mudah digenggam.",
        "<strong>Oatmeal pisang</strong>: tambahkan susu dan sedikit kayu manis.",
      ]),
      h2("Kiat menghadapi anak susah makan"),
      ul([
        "Sajikan porsi kecil; tambah bila anak meminta.",
        "Batasi waktu makan sekitar 30 menit.",
        "Makan bersama keluarga tanpa layar.",
        "Jangan memaksa atau menjadikan makanan sebagai hadiah.",
      ]),
      p("Bila berat badan anak tidak naik atau justru turun, konsultasikan ke dokter anak."),
    ),
    daysAgo: 43,
    time: "06:45",
    writer: 4,
    publisher: 4,
    cover: {
      file: "sampul-gizi-hamil.svg",
      title: "Sarapan balita",
      alt: "Ilustrasi buah dan sayuran segar",
    },
    categories: [CATEGORY.nutrisi, CATEGORY.resepSehat],
    themes: [22],
    tags: [TAG.resep],
    ageGroups: [AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: 1026,
    slug: "langkah-pertama-mendukung-anak-belajar-berjalan",
    title: "Langkah Pertama Si Kecil: Mendukung Anak Belajar Berjalan",
    excerpt:
      "Kebanyakan anak mulai berjalan antara usia 9 dan 15 bulan. Begini cara mendukungnya dengan aman.",
    content: blocks(
      p(
        "Setelah bisa berdiri berpegangan, si kecil akan mulai merambat di sepanjang sofa, lalu melangkah sendiri. Tahap ini bisa terjadi kapan saja antara usia 9 dan 15 bulan.",
      ),
      h2("Cara mendukung"),
      ul([
        "Biarkan anak bertelanjang kaki di dalam rumah agar telapak kakinya merasakan lantai.",
        "Sediakan mainan dorong yang kokoh.",
        "Amankan rumah: tutup colokan listrik, pasang pagar tangga, dan singkirkan benda tajam.",
        "Hindari baby walker, yang meningkatkan risiko jatuh dan cedera.",
      ]),
      p("Konsultasikan ke dokter bila anak belum bisa berjalan sendiri di usia 18 bulan."),
    ),
    daysAgo: 38,
    time: "11:05",
    writer: 3,
    publisher: 6,
    cover: {
      file: "sampul-tengkurap.svg",
      title: "Langkah pertama",
      alt: "Ilustrasi bayi tengkurap di atas alas",
    },
    categories: [CATEGORY.tumbuhKembang],
    themes: [16],
    tags: [],
    ageGroups: [AGE.bulan6to12, AGE.tahun1to2],
  },
  {
    id: 1027,
    slug: "imunisasi-kejar-jadwal-terlewat",
    title: "Imunisasi Kejar: Jika Jadwal Anak Terlewat",
    excerpt: "Imunisasi yang terlambat tidak perlu diulang dari awal. Lanjutkan secepatnya.",
    content: blocks(
      p(
        "Sakit, bepergian, atau kesibukan kadang membuat jadwal imunisasi terlewat. Kabar baiknya, hampir semua imunisasi dapat dikejar.",
      ),
      ul([
        "Dosis yang sudah diberikan tetap dihitung; tidak perlu mengulang dari awal.",
        "Bawa buku KIA agar petugas dapat menyusun jadwal kejar.",
        "Beberapa vaksin dapat diberikan pada hari yang sama untuk mempercepat perlindungan.",
        "Batuk pilek ringan tanpa demam tinggi biasanya bukan halangan untuk imunisasi.",
      ]),
      p(
        `Lihat kembali ${a(articleUrl("jadwal-imunisasi-dasar-lengkap"), "jadwal imunisasi dasar lengkap")}.`,
      ),
    ),
    daysAgo: 34,
    time: "09:40",
    writer: 3,
    publisher: 3,
    cover: {
      file: "sampul-imunisasi.svg",
      title: "Imunisasi kejar",
      alt: "Ilustrasi perisai dan jarum suntik",
    },
    categories: [CATEGORY.kesehatanAnak],
    themes: [24],
    tags: [TAG.kataDokter],
    ageGroups: [AGE.bulan6to12, AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: 1028,
    slug: "camilan-sehat-ibu-hamil-atasi-mual",
    title: "Camilan Sehat Ibu Hamil untuk Atasi Mual",
    excerpt: "Makan sedikit tapi sering bisa membantu. Ini pilihan camilan yang ramah untuk perut.",
    content: blocks(
      p(
        "Mual paling sering terjadi di trimester pertama. Perut yang kosong justru sering memperburuk rasa mual.",
      ),
      h2("Pilihan camilan"),
      ul([
        "Biskuit tawar atau kraker di pagi hari sebelum bangun dari tempat tidur.",
        "Potongan apel, pir, atau pisang.",
        "Yogurt tawar dengan sedikit buah.",
        "Wedang jahe hangat.",
        "Segenggam kacang panggang tanpa garam.",
      ]),
      h3("Smoothie pisang-yogurt"),
      p(
        "Blender 1 buah pisang, 150 ml yogurt tawar, dan 100 ml susu dengan beberapa es batu. Minum perlahan.",
      ),
      p(
        "Bila muntah terjadi terus-menerus hingga tidak ada makanan atau minuman yang masuk, segera periksakan diri: kondisi ini disebut hiperemesis gravidarum dan perlu penanganan.",
      ),
    ),
    daysAgo: 22,
    time: "15:00",
    writer: 4,
    publisher: 6,
    cover: { file: "sampul-gizi-hamil.svg", title: "Camilan sehat", alt: "Ilustrasi buah dan sayuran segar" },
    categories: [CATEGORY.kehamilan, CATEGORY.nutrisi, CATEGORY.resepSehat],
    themes: [13],
    tags: [TAG.resep],
    ageGroups: [AGE.trimester1],
  },
  {
    id: 1029,
    slug: "disiplin-positif-mengganti-kata-jangan",
    title: "Disiplin Positif: Mengganti Kata &#8220;Jangan&#8221; dengan Arahan yang Jelas",
    excerpt: "Anak lebih mudah mengikuti arahan yang memberi tahu apa yang boleh dilakukan.",
    content: blocks(
      p(
        "&#8220;Jangan lari!&#8221; sering justru diikuti dengan berlari lebih kencang. Anak kecil lebih mudah memahami kalimat yang menjelaskan apa yang diharapkan.",
      ),
      table(
        ["Daripada", "Coba katakan"],
        [
          ["&#8220;Jangan lari!&#8221;", "&#8220;Jalan pelan-pelan, ya.&#8221;"],
          [
            "&#8220;Jangan dilempar!&#8221;",
            "&#8220;Bolanya dilempar di luar, di dalam mainnya digelindingkan.&#8221;",
          ],
          ["&#8220;Jangan teriak!&#8221;", "&#8220;Pakai suara pelan, ya.&#8221;"],
        ],
      ),
      h2("Prinsip disiplin positif"),
      ul([
        "Tegas pada aturan, lembut pada cara.",
        "Beri pilihan: &#8220;Mau pakai baju merah atau biru?&#8221;",
        "Konsisten antara Ayah, Bunda, dan pengasuh lain.",
        "Puji perilaku yang diharapkan dengan spesifik.",
      ]),
    ),
    daysAgo: 9,
    time: "20:20",
    writer: 5,
    publisher: 5,
    cover: {
      file: "sampul-tantrum.svg",
      title: "Disiplin positif",
      alt: "Ilustrasi awan mendung yang berganti cerah",
    },
    categories: [CATEGORY.parenting],
    themes: [28],
    tags: [TAG.rekomendasi],
    ageGroups: [AGE.tahun1to2, AGE.tahun2to5],
  },
  {
    id: 1030,
    slug: "menjaga-berat-badan-ideal-selama-kehamilan",
    title: "Menjaga Berat Badan Ideal Selama Kehamilan",
    excerpt:
      "Berapa kenaikan berat badan yang dianjurkan? Jawabannya bergantung pada berat badan sebelum hamil.",
    content: blocks(
      p(
        "Kenaikan berat badan selama hamil berasal dari janin, plasenta, air ketuban, rahim yang membesar, dan cadangan lemak untuk menyusui. Besarnya kenaikan yang sehat bergantung pada indeks massa tubuh (IMT) sebelum hamil.",
      ),
      table(
        ["IMT sebelum hamil", "Kenaikan yang dianjurkan"],
        [
          ["Kurang (di bawah 18,5)", "12,5&#8211;18 kg"],
          ["Normal (18,5&#8211;24,9)", "11,5&#8211;16 kg"],
          ["Berlebih (25&#8211;29,9)", "7&#8211;11,5 kg"],
          ["Obesitas (30 ke atas)", "5&#8211;9 kg"],
        ],
      ),
      h2("Makan untuk dua, bukan porsi dua kali"),
      p(
        "Tambahan energi yang dibutuhkan sekitar 180 kkal per hari di trimester pertama dan 300 kkal di trimester kedua dan ketiga, setara dengan satu porsi nasi dan lauk tambahan.",
      ),
      p(
        `Perhatikan juga ${a(articleUrl("makanan-yang-dibatasi-selama-hamil"), "makanan yang perlu dibatasi selama hamil")}.`,
      ),
    ),
    daysAgo: 2,
    time: "07:30",
    writer: 4,
    publisher: 6,
    cover: {
      file: "sampul-kehamilan.svg",
      title: "Berat badan ideal",
      alt: "Ilustrasi ibu hamil memegang perut",
    },
    categories: [CATEGORY.kehamilan],
    themes: [13],
    tags: [TAG.rekomendasi, TAG.kataDokter],
    ageGroups: [AGE.trimester1, AGE.trimester2, AGE.trimester3],
  },
];

/**
 * Base articles come first, then the extra ones; the spread copies the list but shares the article
 * objects. EXTRA_SEED_ARTICLES is read while this module loads, so it must be initialised by then.
 * A run-time import from here into that module would form a cycle in which one side may read a
 * constant before it is set, whereas a type-only import is erased and does no harm. The thirty
 * articles above are part of the total of 36 that the content site's test expects, so a change to
 * either list also changes that number.
 */
export const SEED_ARTICLES: readonly SeedArticle[] = [...BASE_SEED_ARTICLES, ...EXTRA_SEED_ARTICLES];

/*
 * Defines the shape of a seeded forum question and holds the main list of them as plain data. A
 * question carries its comments and its optional answer inside itself, so a whole conversation is
 * read and moved as one entry. Times are relative: a question has an age in days and an hour, and
 * its comments are placed by hours counted from it, so the forum doesn't grow stale. Other seed
 * data, such as the demo parents' likes and bookmarks, points at a question by its key. Nothing
 * here runs beyond building the array.
 */
import type { DoctorKey, SeedAuthor } from "./community_catalogue";

/**
 * A comment has no key and no link to its question: its place in that question's array is the only
 * tie, so other seed data can't refer to it. Within each question the comments are written in
 * rising order of hours, without two at the same hour, which keeps the thread readable as a
 * conversation. Keep that order when adding one. The longest thread, asi-sedikit, has twelve
 * comments, so at five a page it fills two pages and leaves two comments on a third; no other
 * question here has more than three.
 */
export interface SeedComment {
  /**
   * Can be the person who asked. In kram-kaki the mother replies in her own thread at hour 5,
   * after a suggestion at hour 3. In kopi-hamil and kejang-demam the asker also comments, but
   * there the question is anonymous. These two cases are worth keeping, because the comment routes
   * hand the asker's id and anonymity to commentJson with every row. The demo parents also comment
   * on questions of others, as both do in asi-sedikit at hours 60 and 90. Doctors don't write
   * comments here; their words belong in SeedAnswer.
   */
  readonly author: SeedAuthor;
  /**
   * Plain sentences without tags, unlike the html of an answer. Many of them react to something
   * earlier in the thread, so text and hour have to be changed together. In terlambat-bicara the
   * father thanks the doctor at hour 16, which makes sense only because the answer came at hour
   * 13; moving the answer to hour 20 would have him give thanks for advice not yet written. The
   * same holds for kopi-hamil, with the answer at 26 and the reaction at 32, and for kejang-demam,
   * with 6 and 30.
   */
  readonly text: string;
  /** Hours after the question was asked. */
  readonly afterHours: number;
}

/**
 * There's room for one answer per question, whereas comments form a list. An exchange that goes on
 * after the answer is therefore told through comments, as in terlambat-bicara. All three fields
 * are required, so an answer can't be seeded without its doctor or its time. That fits the edit
 * route, which treats an answer text or an answer date alike as the sign that a question is closed
 * to changes. The father's older questions build the same shape from a single html text and fixed
 * hours.
 */
export interface SeedAnswer {
  /**
   * Typed by DoctorKey and not by SeedAuthor, which keeps the people who answer apart from those
   * who ask and comment. Four different keys are used in SEED_QUESTIONS, and they follow the
   * subject: one doctor answers the pregnancy questions apart from sushi-hamil, while that one,
   * susah-makan-sayur and berat-badan-stagnan share a doctor who answers only about food. When a
   * question moves to another category or theme, look at its doctor as well, so that the answer
   * still comes from a fitting person.
   */
  readonly doctor: DoctorKey;
  /**
   * Sits on the same scale as the hours of the comments, which is how the two interleave. In
   * kram-kaki the comments at hours 3 and 5 come before the answer at 14, and the one at 150
   * follows long after it. The values in SEED_QUESTIONS run from 4 in mastitis to 30 in
   * jenis-kelamin-usg. The delay has to stay below the age of the question, or the answer would
   * lie in the future; even the youngest answered questions, at 8 days, leave ample room for that.
   */
  readonly afterHours: number;
  /**
   * Holds markup, so text added here needs its tags and can't be a bare sentence like a comment.
   * The answers in SEED_QUESTIONS use only paragraphs, bulleted lists and emphasis, all without
   * attributes; a new kind of tag would be the first of its sort for whatever displays them. Each
   * answer is a single string literal. Where the text itself contains double quotes, as in
   * terlambat-bicara and tantrum-tempat-umum, the literal is written in single quotes, so nothing
   * inside has to be escaped.
   */
  readonly html: string;
}

/**
 * The shape is shared with the father's older questions, so a new required field must also be
 * supplied by the mapping that builds those. Optional fields are left out when they don't apply,
 * never written as null or as an empty list. The key has to be unique across both lists. It's an
 * ordinary string, and the likes and bookmarks repeat it as ordinary strings too, so the compiler
 * won't notice a rename: changing asi-sedikit here means changing it in both demo parents' likes
 * and in the father's bookmarks.
 */
export interface SeedQuestion {
  /** How the rest of the seed (bookmarks, notifications) names the question. */
  readonly key: string;
  /**
   * The demo mother and the demo father ask four questions each in SEED_QUESTIONS, and other
   * parents ask the remaining 32. The replies depend on this value: commenters address the asker
   * as "Bun" or "Pak", so giving tekstur-mpasi or susah-makan-sayur to a mother would leave the
   * comments speaking to a man. The texts themselves can depend on it too, as in
   * jenis-kelamin-usg, where the asker writes about his wife. None of the demo parents' seeded
   * likes or bookmarks points at a question of their own, which a change of author could upset.
   */
  readonly author: SeedAuthor;
  /**
   * One of four words in SEED_QUESTIONS: kehamilan on 11 questions, bayi on 11, balita on 12 and
   * kesehatan-ibu on 6, which makes the forty. The type is a plain string, so a misspelt word
   * compiles. The headings between the groups of entries don't decide anything: kejang-demam
   * stands among the babies' questions but has the category balita, together with a theme and an
   * age group that go with it. Read the field, not the position, when counting or filtering the
   * entries.
   */
  readonly category: string;
  /**
   * Divides a category further, and each theme used here occurs under a single category: mpasi
   * only with bayi, makan-gizi only with balita. The two fields therefore have to be changed as a
   * pair. Immunisation shows why: a baby's question has the theme imunisasi-bayi, but a toddler's
   * has sakit-imunisasi, so moving demam-imunisasi-dpt to balita needs the other theme as well.
   * Like the category it's a plain string that the compiler doesn't check. The father's older
   * questions use four of the balita themes.
   */
  readonly theme: string;
  /**
   * Present on each question of the categories bayi and balita and absent from those of kehamilan
   * and kesehatan-ibu, which aren't about a child's age. The two numbers in the value fit the
   * child's age in months as the text tells it: in tanda-siap-toilet-training the child is 2 years
   * and 10 months old, which is 34 months and lies within age_group_24_36. Babies' questions use
   * the groups up to age_group_09_12, toddlers' questions those from age_group_12_24 on. If the
   * age in the text changes, check this value too.
   */
  readonly ageGroup?: string;
  /**
   * Written only when true, on six questions; leaving it out means the question is asked openly.
   * The author is still given for an anonymous question, because being anonymous affects how it's
   * shown and not who owns it: the routes compare the stored user id before an edit or a delete,
   * whether or not the question is anonymous. Both demo parents have one such question, kopi-hamil
   * and demam-imunisasi-varisela, so the owner's view of an anonymous question can be seen from
   * either account.
   */
  readonly anonymous?: boolean;
  /** A picture of assets/community. */
  readonly photo?: string;
  /**
   * Gives the question's age, from 1 to 80 days in SEED_QUESTIONS. Everything attached to the
   * question has to fit into that span. The comment at hour 300 in susah-makan-sayur lies twelve
   * and a half days after the question, which works because the question is 16 days old. Bookmarks
   * count too: kejang-demam is 30 days old and was bookmarked 17 days ago, so an age below 17
   * would put the bookmark before the question. Each seeded bookmark is younger than its question;
   * keep it that way when changing an age.
   */
  readonly daysAgo: number;
  /**
   * Runs from 1 to 23 in SEED_QUESTIONS and spreads the questions over day and night;
   * susah-tidur-hamil, about not sleeping, has 23. Read as an hour of the day, it also shortens
   * the time that has surely passed since the question. For tekstur-mpasi, 2 days old at hour 12,
   * at least 48 - 12 = 36 hours have gone by at any time today, so its comment at hour 6 is in the
   * past. A question that is 1 day old with a late hour, such as suka-memukul at 21, leaves only 3
   * such hours.
   */
  readonly hour: number;
  /**
   * The title in plain text. It also travels beyond the question itself: when someone else
   * comments, the route puts the stored header into the notification for the asker, next to the
   * commenter's name, so it should make sense on its own without the question's body. It isn't an
   * identifier. The tantrum question here and the one among the father's older questions have
   * nearly the same title, and only their keys tell them apart reliably.
   */
  readonly header: string;
  /**
   * The body in plain text, without tags. It has to agree with the other fields of the entry. In
   * tas-persalinan, mpasi-pertama, ruam-popok and susah-makan-sayur the text speaks of the
   * picture, so removing the photo would leave the words pointing at nothing. Ages named in the
   * text go with ageGroup: tekstur-mpasi tells of a child of 11 months and has age_group_09_12.
   * The answers and comments take up such details as well, so a changed age or symptom may need
   * changes in them too.
   */
  readonly question: string;
  /**
   * Left out while the question waits for a doctor, which is the case for 9 of the 40. In
   * SEED_QUESTIONS the waiting ones are all recent, between 1 and 6 days old, and each answered
   * one is at least 8 days old, so the list looks as if doctors catch up over time. Each demo
   * parent has two answered and two waiting questions here, which gives both accounts something on
   * either side of the "answered" and "unanswered" filter. The father's older questions don't
   * follow this pattern: some of them stay unanswered after weeks.
   */
  readonly answer?: SeedAnswer;
  /**
   * Independent of the answer, and the entries cover each combination: kram-kaki has both,
   * olahraga-trimester-dua has an answer but no comments, tas-persalinan has comments but no
   * answer, and flek-tujuh-minggu has neither. A question without comments leaves the field out,
   * so code reading it has to be ready for undefined and not only for an empty list. Comments
   * seeded here don't pass through the comment route, so notifyAsker isn't run for them; a
   * notification about one has to be seeded separately.
   */
  readonly comments?: readonly SeedComment[];
  /** How many of the other parents like it. */
  readonly likes: number;
}

/** The forty questions of the demo forum, from the demo parents and from the other parents of the community. */
export const SEED_QUESTIONS: readonly SeedQuestion[] = [
  // Pregnancy.
  {
    key: "kram-kaki",
    author: "mother",
    category: "kehamilan",
    theme: "keluhan-kehamilan",
    daysAgo: 9,
    hour: 21,
    header: "Kaki sering kram di malam hari, apakah normal?",
    question:
      "Dok, usia kehamilan saya 23 minggu. Hampir setiap malam betis saya kram sampai terbangun. Apakah ini normal dan bagaimana cara mengatasinya?",
    answer: {
      doctor: "ratna",
      afterHours: 14,
      html: "<p>Halo Bunda, kram kaki di trimester kedua dan ketiga cukup sering terjadi. Penyebabnya antara lain perubahan sirkulasi darah, tekanan rahim pada pembuluh darah kaki, dan kadang kekurangan kalsium atau magnesium.</p><p>Yang bisa Bunda lakukan:</p><ul><li>Lakukan peregangan betis sebelum tidur.</li><li>Cukupi minum air putih 8-10 gelas sehari.</li><li>Konsumsi makanan kaya kalsium dan magnesium seperti susu, yoghurt, sayuran hijau, dan kacang-kacangan.</li><li>Hindari berdiri atau duduk terlalu lama dalam posisi yang sama.</li></ul><p>Bila kram disertai bengkak, kemerahan, atau nyeri yang tidak hilang pada satu kaki, segera periksakan diri untuk memastikan tidak ada sumbatan pembuluh darah.</p>",
    },
    comments: [
      {
        author: "dewi",
        text: "Saya dulu juga begitu, Bun. Peregangan sebelum tidur cukup membantu.",
        afterHours: 3,
      },
      { author: "mother", text: "Terima kasih sarannya, Bun! Nanti malam saya coba.", afterHours: 5 },
      {
        author: "rina",
        text: "Coba perbanyak minum air putih juga, Bun. Semoga cepat membaik.",
        afterHours: 150,
      },
    ],
    likes: 6,
  },
  {
    key: "kopi-hamil",
    author: "mother",
    category: "kehamilan",
    theme: "nutrisi-kehamilan",
    anonymous: true,
    daysAgo: 20,
    hour: 7,
    header: "Bolehkah minum kopi saat hamil 5 bulan?",
    question:
      "Sebelum hamil saya terbiasa minum kopi setiap pagi. Sekarang saya masih minum satu gelas kopi susu sehari. Apakah ini berbahaya untuk janin?",
    answer: {
      doctor: "ratna",
      afterHours: 26,
      html: "<p>Bunda tidak perlu khawatir berlebihan. Kafein dalam jumlah terbatas, yaitu tidak lebih dari 200 mg per hari (kira-kira satu cangkir kopi seduh), umumnya masih dianggap aman selama kehamilan.</p><p>Perhatikan juga kafein dari sumber lain seperti teh, cokelat, dan minuman bersoda. Sebaiknya kopi diminum setelah makan dan tidak berdekatan dengan waktu minum tablet tambah darah, karena kafein dapat menghambat penyerapan zat besi.</p>",
    },
    comments: [
      {
        author: "nurul",
        text: "Saya ganti ke kopi rendah kafein waktu hamil, Bun. Rasanya tetap enak.",
        afterHours: 30,
      },
      { author: "mother", text: "Baik, Dok. Saya akan kurangi jadi setengah gelas saja.", afterHours: 32 },
    ],
    likes: 4,
  },
  {
    key: "tas-persalinan",
    author: "mother",
    category: "kehamilan",
    theme: "persiapan-persalinan",
    photo: "photo-tas-persalinan.svg",
    daysAgo: 3,
    hour: 10,
    header: "Apa saja yang perlu disiapkan di tas persalinan?",
    question:
      "HPL saya sekitar empat bulan lagi dan saya ingin mulai mencicil persiapan. Barang apa saja yang wajib dibawa ke rumah sakit untuk ibu dan bayi? Foto di atas isi tas yang sudah saya siapkan.",
    comments: [
      { author: "ayu", text: "Jangan lupa kain bedong, topi, dan sarung tangan bayi, Bun.", afterHours: 2 },
      {
        author: "putri",
        text: "Bawa juga camilan dan botol minum untuk Bunda. Persalinan bisa lama.",
        afterHours: 30,
      },
    ],
    likes: 3,
  },
  {
    key: "mual-trimester-pertama",
    author: "mega",
    category: "kehamilan",
    theme: "trimester-pertama",
    daysAgo: 40,
    hour: 6,
    header: "Mual dan muntah parah di trimester pertama",
    question:
      "Usia kandungan saya 9 minggu. Setiap pagi saya muntah dan hampir tidak bisa makan. Berat badan sudah turun 2 kg. Apakah ini berbahaya?",
    answer: {
      doctor: "ratna",
      afterHours: 9,
      html: "<p>Mual dan muntah di trimester pertama dialami sebagian besar ibu hamil dan biasanya membaik setelah usia kehamilan 12-16 minggu. Cobalah makan dalam porsi kecil tetapi sering, hindari perut kosong, dan minum sedikit-sedikit namun sering.</p><p>Namun penurunan berat badan 2 kg dan sulit makan perlu diwaspadai sebagai hiperemesis gravidarum. Segera periksa ke dokter kandungan bila Bunda muntah lebih dari 3-4 kali sehari, tidak bisa minum sama sekali, buang air kecil sangat sedikit, atau merasa sangat lemas. Bunda mungkin memerlukan obat antimual atau cairan infus.</p>",
    },
    comments: [
      {
        author: "rina",
        text: "Semoga cepat membaik, Bun. Saya dulu terbantu makan biskuit sebelum bangun dari tempat tidur.",
        afterHours: 4,
      },
      { author: "indah", text: "Kalau sudah lemas sekali langsung ke IGD ya, Bun.", afterHours: 12 },
    ],
    likes: 9,
  },
  {
    key: "plasenta-rendah",
    author: "wulan",
    category: "kehamilan",
    theme: "pemeriksaan-usg",
    photo: "photo-hasil-usg.svg",
    daysAgo: 33,
    hour: 13,
    header: "Hasil USG menunjukkan plasenta letak rendah",
    question:
      "Saat USG di usia kehamilan 20 minggu, dokter bilang plasenta saya letaknya rendah. Apakah nanti saya harus operasi caesar?",
    answer: {
      doctor: "ratna",
      afterHours: 20,
      html: "<p>Plasenta letak rendah yang ditemukan di pertengahan kehamilan sering kali bergeser ke atas seiring membesarnya rahim. Sebagian besar kasus tidak lagi letak rendah saat mendekati persalinan.</p><p>Dokter biasanya akan mengulang USG di usia kehamilan 32 minggu. Sementara itu, hindari aktivitas berat dan hubungan suami istri bila dianjurkan dokter, dan segera ke rumah sakit bila terjadi perdarahan dari jalan lahir. Keputusan cara persalinan baru diambil setelah evaluasi ulang tersebut.</p>",
    },
    comments: [
      {
        author: "mega",
        text: "Punya saya dulu naik sendiri di usia 32 minggu, Bun. Semangat!",
        afterHours: 6,
      },
    ],
    likes: 7,
  },
  {
    key: "olahraga-trimester-dua",
    author: "lina",
    category: "kehamilan",
    theme: "olahraga-ibu-hamil",
    daysAgo: 28,
    hour: 17,
    header: "Olahraga yang aman untuk ibu hamil trimester kedua",
    question:
      "Sebelum hamil saya rutin lari pagi. Sekarang usia kehamilan 18 minggu, olahraga apa yang masih aman?",
    answer: {
      doctor: "ratna",
      afterHours: 16,
      html: "<p>Olahraga teratur justru dianjurkan selama kehamilan yang sehat. Pilihan yang aman antara lain jalan cepat, berenang, yoga atau senam hamil, dan sepeda statis, sekitar 30 menit hampir setiap hari.</p><p>Bunda yang sudah terbiasa lari boleh melanjutkan dengan intensitas ringan hingga sedang, selama masih bisa berbicara saat berolahraga. Hindari olahraga dengan risiko terjatuh atau benturan, serta berbaring telentang terlalu lama setelah trimester pertama. Hentikan olahraga bila muncul perdarahan, nyeri perut, pusing, atau sesak.</p>",
    },
    likes: 5,
  },
  {
    key: "susah-tidur-hamil",
    author: "indah",
    category: "kehamilan",
    theme: "tidur-istirahat",
    anonymous: true,
    daysAgo: 15,
    hour: 23,
    header: "Susah tidur di usia kehamilan 30 minggu",
    question:
      "Perut makin besar, saya sering terbangun karena ingin buang air kecil dan punggung terasa pegal. Posisi tidur apa yang paling baik?",
    answer: {
      doctor: "ratna",
      afterHours: 11,
      html: "<p>Posisi tidur miring ke kiri paling dianjurkan di trimester ketiga karena melancarkan aliran darah ke rahim dan ginjal. Letakkan bantal di antara lutut dan di bawah perut untuk mengurangi pegal punggung.</p><p>Untuk mengurangi terbangun karena ingin buang air kecil, cukupi minum di siang hari dan kurangi menjelang tidur. Hindari layar ponsel satu jam sebelum tidur dan usahakan tidur siang singkat bila malam kurang istirahat.</p>",
    },
    comments: [
      {
        author: "fajar",
        text: "Istri saya pakai bantal hamil bentuk U, katanya jauh lebih nyaman.",
        afterHours: 8,
      },
    ],
    likes: 4,
  },
  {
    key: "sushi-hamil",
    author: "mega",
    category: "kehamilan",
    theme: "nutrisi-kehamilan",
    daysAgo: 50,
    hour: 19,
    header: "Apakah ibu hamil boleh makan sushi?",
    question: "Saya sedang ngidam sushi. Apakah ikan mentah berbahaya untuk kehamilan?",
    answer: {
      doctor: "fitri",
      afterHours: 18,
      html: "<p>Selama hamil sebaiknya hindari ikan mentah atau setengah matang karena berisiko mengandung bakteri (misalnya Listeria) dan parasit yang dapat membahayakan janin.</p><p>Bunda tetap bisa menikmati sushi dengan isian yang dimasak, seperti unagi (belut panggang), ebi tempura, telur, atau sayuran. Pilih juga ikan rendah merkuri seperti salmon dan kembung yang dimasak matang, 2-3 porsi seminggu, karena baik untuk perkembangan otak janin.</p>",
    },
    comments: [
      {
        author: "ayu",
        text: "Saya pilih sushi yang matang saja, Bun, seperti unagi atau tamago.",
        afterHours: 2,
      },
    ],
    likes: 8,
  },
  {
    key: "flek-tujuh-minggu",
    author: "rina",
    category: "kehamilan",
    theme: "trimester-pertama",
    daysAgo: 1,
    hour: 8,
    header: "Flek cokelat di usia kehamilan 7 minggu",
    question:
      "Tadi pagi keluar flek cokelat sedikit, tidak disertai nyeri. Apakah saya harus segera ke dokter?",
    likes: 0,
  },
  {
    key: "jenis-kelamin-usg",
    author: "agus",
    category: "kehamilan",
    theme: "pemeriksaan-usg",
    daysAgo: 60,
    hour: 20,
    header: "Kapan jenis kelamin bayi bisa terlihat di USG?",
    question:
      "Istri saya hamil 14 minggu. Kami penasaran, pada usia kehamilan berapa jenis kelamin bisa diketahui lewat USG?",
    answer: {
      doctor: "ratna",
      afterHours: 30,
      html: "<p>Jenis kelamin janin umumnya dapat terlihat cukup jelas melalui USG pada usia kehamilan 18-22 minggu, bersamaan dengan pemeriksaan anatomi janin. Ketepatannya bergantung pada posisi janin saat diperiksa, jadi kadang perlu diulang pada kunjungan berikutnya.</p>",
    },
    likes: 2,
  },
  {
    key: "tanda-persalinan",
    author: "ayu",
    category: "kehamilan",
    theme: "persiapan-persalinan",
    daysAgo: 80,
    hour: 15,
    header: "Tanda-tanda persalinan sudah dekat",
    question:
      "Ini kehamilan pertama saya, usianya 37 minggu. Bagaimana membedakan kontraksi palsu dengan kontraksi persalinan?",
    answer: {
      doctor: "ratna",
      afterHours: 5,
      html: "<p>Kontraksi palsu (Braxton Hicks) biasanya tidak teratur, tidak bertambah kuat, dan mereda bila Bunda beristirahat atau berganti posisi. Kontraksi persalinan datang teratur, makin lama makin sering (misalnya setiap 5 menit selama 1 jam), makin kuat, dan tidak hilang dengan istirahat.</p><p>Segera ke rumah sakit bila kontraksi sudah teratur seperti di atas, keluar lendir bercampur darah, air ketuban pecah, atau gerakan janin berkurang.</p>",
    },
    comments: [
      {
        author: "dewi",
        text: "Catat jarak kontraksinya, Bun. Kalau makin teratur dan makin sakit berarti sudah dekat.",
        afterHours: 2,
      },
      { author: "putri", text: "Semoga lancar persalinannya, Bun!", afterHours: 7 },
    ],
    likes: 10,
  },

  // Babies.
  {
    key: "asi-sedikit",
    author: "dewi",
    category: "bayi",
    theme: "asi-menyusui",
    ageGroup: "age_group_00_03",
    daysAgo: 12,
    hour: 4,
    header: "ASI sedikit di minggu pertama, perlu susu formula?",
    question:
      "Bayi saya baru 6 hari dan ASI saya rasanya sedikit sekali. Bayi sering menangis setelah menyusu. Apakah saya perlu memberi susu formula?",
    answer: {
      doctor: "maya",
      afterHours: 7,
      html: "<p>Di hari-hari pertama, produksi ASI memang masih sedikit dan itu sesuai dengan ukuran lambung bayi yang masih kecil. Produksi akan meningkat bila bayi sering menyusu, 8-12 kali sehari.</p><p>Tanda bayi cukup ASI: buang air kecil minimal 6 kali sehari setelah hari kelima, buang air besar kekuningan, dan berat badan kembali ke berat lahir pada usia 10-14 hari. Bila tanda-tanda ini tidak terpenuhi, konsultasikan ke dokter anak atau konselor laktasi sebelum memutuskan pemberian susu formula.</p>",
    },
    comments: [
      { author: "rina", text: "Semangat, Bun! Minggu pertama memang paling berat.", afterHours: 1 },
      {
        author: "ayu",
        text: "Coba sering skin to skin dengan bayi, Bun. Katanya membantu produksi ASI.",
        afterHours: 2,
      },
      {
        author: "nurul",
        text: "Saya dulu rajin memompa setelah menyusui, lama-lama ASI makin banyak.",
        afterHours: 3,
      },
      { author: "putri", text: "Jangan lupa makan dan minum yang cukup ya, Bun.", afterHours: 5 },
      { author: "indah", text: "Konsultasi ke konselor laktasi sangat membantu saya dulu.", afterHours: 8 },
      {
        author: "mega",
        text: "Pelekatan juga penting, Bun. Cek apakah mulut bayi sudah terbuka lebar.",
        afterHours: 10,
      },
      { author: "dewi", text: "Terima kasih semuanya, saya jadi lebih tenang.", afterHours: 12 },
      {
        author: "fajar",
        text: "Istri saya dulu juga begitu, seminggu kemudian sudah lancar.",
        afterHours: 20,
      },
      { author: "agus", text: "Dukungan suami penting sekali. Semoga lancar ASI-nya, Bun.", afterHours: 26 },
      {
        author: "rizky",
        text: "Daun katuk katanya membantu, tapi tetap yang utama bayi sering disusui.",
        afterHours: 40,
      },
      {
        author: "father",
        text: "Dulu istri saya juga sempat khawatir, ternyata setelah dua minggu lancar. Semangat!",
        afterHours: 60,
      },
      {
        author: "mother",
        text: "Saya catat tips-tipsnya untuk persiapan nanti. Terima kasih, Bun!",
        afterHours: 90,
      },
    ],
    likes: 10,
  },
  {
    key: "mpasi-pertama",
    author: "putri",
    category: "bayi",
    theme: "mpasi",
    ageGroup: "age_group_06_09",
    photo: "photo-mpasi-pertama.svg",
    daysAgo: 25,
    hour: 11,
    header: "Menu MPASI pertama yang tepat untuk bayi 6 bulan",
    question:
      "Bayi saya baru genap 6 bulan. Apakah MPASI pertama harus bubur buah atau boleh langsung menu lengkap? Ini foto bubur yang saya buat kemarin.",
    answer: {
      doctor: "hendra",
      afterHours: 22,
      html: "<p>Rekomendasi saat ini adalah memberikan MPASI dengan menu lengkap sejak awal, bukan hanya buah. Menu sebaiknya mengandung karbohidrat (nasi atau kentang), protein hewani (telur, ayam, hati ayam, ikan, daging), lemak tambahan (minyak, santan, atau mentega), serta sayuran.</p><p>Mulailah dengan tekstur bubur saring yang kental, 2-3 sendok makan, 2-3 kali sehari, lalu tingkatkan bertahap. Protein hewani sangat penting untuk mencukupi kebutuhan zat besi bayi.</p>",
    },
    comments: [
      { author: "nurul", text: "Bubur ayam hati buatan saya dimakan lahap sekali, Bun.", afterHours: 4 },
      { author: "mega", text: "Cantik sekali buburnya, Bun!", afterHours: 6 },
    ],
    likes: 9,
  },
  {
    key: "demam-imunisasi-dpt",
    author: "ayu",
    category: "bayi",
    theme: "imunisasi-bayi",
    ageGroup: "age_group_00_03",
    daysAgo: 18,
    hour: 22,
    header: "Bayi demam setelah imunisasi DPT, apa yang harus dilakukan?",
    question:
      "Kemarin anak saya (2 bulan) imunisasi DPT. Malamnya demam 38 derajat dan rewel. Apakah ini normal?",
    answer: {
      doctor: "maya",
      afterHours: 8,
      html: "<p>Demam ringan, rewel, serta kemerahan atau bengkak di bekas suntikan adalah reaksi yang wajar setelah imunisasi dan biasanya hilang dalam 1-2 hari.</p><p>Susui bayi lebih sering, pakaikan baju yang tipis, dan berikan obat penurun panas sesuai dosis dari dokter bila suhu di atas 38°C dan bayi tampak tidak nyaman. Segera bawa ke dokter bila demam di atas 39°C, berlangsung lebih dari 2 hari, bayi menangis terus-menerus lebih dari 3 jam, atau tampak sangat lemas.</p>",
    },
    comments: [{ author: "rina", text: "Kompres air hangat dan susui lebih sering, Bun.", afterHours: 1 }],
    likes: 7,
  },
  {
    key: "sleep-regression",
    author: "rizky",
    category: "bayi",
    theme: "tidur-bayi",
    ageGroup: "age_group_03_06",
    daysAgo: 22,
    hour: 2,
    header: "Bayi 4 bulan sering terbangun malam",
    question:
      "Sebelumnya anak saya bisa tidur 5 jam, sekarang bangun setiap 2 jam. Apakah ini yang disebut sleep regression?",
    answer: {
      doctor: "hendra",
      afterHours: 15,
      html: "<p>Perubahan pola tidur di usia sekitar 4 bulan sering disebut <em>sleep regression</em>. Pada masa ini siklus tidur bayi mulai menyerupai orang dewasa, sehingga bayi lebih mudah terbangun di antara siklus.</p><p>Buat rutinitas sebelum tidur yang sama setiap malam, misalnya mandi, ganti baju, menyusu, lalu lampu diredupkan. Letakkan bayi di tempat tidur saat mengantuk tetapi belum tertidur pulas. Biasanya pola tidur membaik dalam 2-6 minggu.</p>",
    },
    comments: [
      {
        author: "fajar",
        text: "Sama, Pak. Anak saya juga begitu di umur 4 bulan, sebulan kemudian membaik.",
        afterHours: 9,
      },
    ],
    likes: 6,
  },
  {
    key: "ruam-popok",
    author: "ayu",
    category: "bayi",
    theme: "kulit-ruam",
    ageGroup: "age_group_00_03",
    photo: "photo-ruam-popok.svg",
    daysAgo: 8,
    hour: 9,
    header: "Ruam merah di area popok",
    question:
      "Kulit di area popok anak saya merah dan sedikit lecet. Sudah ganti merek popok tapi belum membaik. Ini fotonya.",
    answer: {
      doctor: "maya",
      afterHours: 6,
      html: "<p>Dari keterangan Bunda, kemungkinan ini ruam popok akibat kulit yang lembap dan teriritasi urine atau tinja. Ganti popok sesegera mungkin setelah basah, bersihkan dengan air hangat lalu keringkan dengan ditepuk lembut, dan oleskan krim yang mengandung <em>zinc oxide</em> tipis-tipis.</p><p>Beri waktu bebas popok beberapa kali sehari. Bila ruam tidak membaik dalam 3 hari, muncul bintik merah di sekitar ruam, bernanah, atau bayi demam, periksakan ke dokter karena mungkin ada infeksi jamur atau bakteri.</p>",
    },
    comments: [
      { author: "indah", text: "Coba biarkan tanpa popok beberapa saat setiap hari, Bun.", afterHours: 3 },
    ],
    likes: 5,
  },
  {
    key: "batuk-pilek-bayi",
    author: "fajar",
    category: "bayi",
    theme: "demam-batuk-pilek",
    ageGroup: "age_group_09_12",
    daysAgo: 35,
    hour: 18,
    header: "Batuk pilek pada bayi 10 bulan, perlu obat?",
    question:
      "Anak saya batuk pilek sudah 3 hari, tidak demam, dan masih mau makan. Apakah perlu diberi obat batuk?",
    answer: {
      doctor: "hendra",
      afterHours: 12,
      html: "<p>Batuk pilek tanpa demam pada bayi umumnya disebabkan virus dan akan sembuh sendiri dalam 7-10 hari. Obat batuk dan pilek yang dijual bebas tidak dianjurkan untuk anak di bawah 2 tahun.</p><p>Yang bisa dilakukan: tetap berikan ASI dan makanan seperti biasa, bersihkan hidung dengan cairan saline, dan posisikan kepala sedikit lebih tinggi saat tidur. Segera ke dokter bila bayi sesak napas, napas cepat, demam tinggi, atau tidak mau minum.</p>",
    },
    likes: 4,
  },
  {
    key: "menolak-satu-payudara",
    author: "putri",
    category: "bayi",
    theme: "asi-menyusui",
    ageGroup: "age_group_03_06",
    anonymous: true,
    daysAgo: 45,
    hour: 14,
    header: "Bayi menolak menyusu di satu sisi payudara",
    question:
      "Bayi saya (5 bulan) akhir-akhir ini hanya mau menyusu di payudara kanan. Kalau di kiri dia langsung menangis. Kenapa ya?",
    answer: {
      doctor: "maya",
      afterHours: 10,
      html: "<p>Bayi menolak satu sisi payudara cukup sering terjadi. Penyebabnya bisa aliran ASI yang berbeda (terlalu deras atau terlalu lambat), posisi yang kurang nyaman, atau telinga bayi yang sakit bila berbaring di satu sisi.</p><p>Coba tawarkan sisi kiri saat bayi mengantuk, gunakan posisi berbeda seperti <em>football hold</em>, dan pompa sisi kiri agar produksinya tetap terjaga. Bila bayi juga demam atau rewel saat berbaring, periksakan ke dokter.</p>",
    },
    likes: 3,
  },
  {
    key: "imunisasi-terlewat",
    author: "indah",
    category: "bayi",
    theme: "imunisasi-bayi",
    ageGroup: "age_group_09_12",
    daysAgo: 55,
    hour: 12,
    header: "Imunisasi terlewat, apakah harus diulang dari awal?",
    question:
      "Anak saya seharusnya imunisasi di usia 9 bulan tetapi terlewat karena sakit. Sekarang usianya 11 bulan. Apakah harus mengulang dari awal?",
    answer: {
      doctor: "maya",
      afterHours: 20,
      html: "<p>Imunisasi yang terlambat tidak perlu diulang dari awal. Cukup lanjutkan jadwal yang tertinggal sesegera mungkin, atau yang biasa disebut imunisasi kejar.</p><p>Bawa buku KIA atau catatan imunisasi anak ke dokter atau puskesmas agar dapat disusun jadwal kejar yang sesuai dengan usianya sekarang.</p>",
    },
    comments: [
      {
        author: "putri",
        text: "Saya juga pernah telat, Bun. Kata dokter cukup dikejar saja.",
        afterHours: 5,
      },
    ],
    likes: 6,
  },
  {
    key: "tekstur-mpasi",
    author: "fajar",
    category: "bayi",
    theme: "mpasi",
    ageGroup: "age_group_09_12",
    daysAgo: 2,
    hour: 12,
    header: "Bayi 11 bulan hanya mau makan bubur halus",
    question:
      "Anak saya 11 bulan. Setiap kali saya beri makanan yang sedikit kasar, ia langsung melepeh atau muntah. Bagaimana cara menaikkan teksturnya?",
    comments: [
      {
        author: "ayu",
        text: "Naikkan pelan-pelan, Pak. Saya dulu mencampur bubur halus dengan sedikit nasi tim.",
        afterHours: 6,
      },
    ],
    likes: 2,
  },
  {
    key: "tidur-tengkurap",
    author: "nurul",
    category: "bayi",
    theme: "tidur-bayi",
    ageGroup: "age_group_00_03",
    daysAgo: 65,
    hour: 21,
    header: "Apakah bayi baru lahir boleh tidur tengkurap?",
    question: "Mertua saya menyarankan bayi tidur tengkurap supaya bentuk kepalanya bagus. Apakah itu aman?",
    answer: {
      doctor: "hendra",
      afterHours: 10,
      html: "<p>Bayi sebaiknya selalu ditidurkan dalam posisi telentang, di kasur yang datar dan padat, tanpa bantal, selimut tebal, atau boneka di sekitarnya. Posisi tengkurap saat tidur meningkatkan risiko sindrom kematian bayi mendadak (SIDS).</p><p>Untuk membantu bentuk kepala, berikan waktu tengkurap (<em>tummy time</em>) saat bayi bangun dan diawasi, serta ganti-ganti arah kepala bayi saat tidur.</p>",
    },
    likes: 5,
  },
  {
    key: "kulit-kering-pipi",
    author: "putri",
    category: "bayi",
    theme: "kulit-ruam",
    ageGroup: "age_group_06_09",
    daysAgo: 4,
    hour: 16,
    header: "Kulit bayi kering dan bersisik di pipi",
    question: "Pipi bayi saya kering, kemerahan, dan sering digaruk. Apakah ini eksim? Sabun apa yang aman?",
    likes: 1,
  },
  {
    key: "kejang-demam",
    author: "dewi",
    category: "balita",
    theme: "sakit-imunisasi",
    ageGroup: "age_group_12_24",
    anonymous: true,
    daysAgo: 30,
    hour: 1,
    header: "Kejang saat demam, apakah berbahaya?",
    question:
      "Anak saya kemarin kejang sekitar 1 menit saat demam 39,5 derajat. Sekarang sudah normal. Apakah kejang ini akan berulang?",
    answer: {
      doctor: "hendra",
      afterHours: 6,
      html: "<p>Yang dialami anak Bunda kemungkinan kejang demam, yang cukup sering terjadi pada anak usia 6 bulan sampai 5 tahun. Kejang demam sederhana (kurang dari 15 menit dan tidak berulang dalam 24 jam) umumnya tidak merusak otak.</p><p>Sekitar sepertiga anak bisa mengalaminya lagi saat demam berikutnya. Bila terjadi kejang: tetap tenang, baringkan anak miring, jangan memasukkan apa pun ke mulutnya, dan catat lamanya kejang. Segera ke IGD bila kejang lebih dari 5 menit, berulang, atau anak tidak segera sadar. Kontrol ke dokter anak untuk memastikan penyebab demamnya.</p>",
    },
    comments: [
      { author: "nurul", text: "Semoga cepat sehat, Bun. Pasti panik sekali ya.", afterHours: 4 },
      { author: "dewi", text: "Terima kasih, Dok. Kami sudah kontrol ke dokter anak.", afterHours: 30 },
    ],
    likes: 8,
  },

  // Toddlers.
  {
    key: "terlambat-bicara",
    author: "father",
    category: "balita",
    theme: "bicara-bahasa",
    ageGroup: "age_group_12_24",
    daysAgo: 10,
    hour: 20,
    header: 'Anak 14 bulan baru bisa bilang "mama", apakah terlambat bicara?',
    question:
      'Anak saya Alya 14 bulan, baru bisa bilang "mama" dan "papa". Teman sebayanya sudah bisa beberapa kata. Apakah perlu khawatir?',
    answer: {
      doctor: "hendra",
      afterHours: 13,
      html: '<p>Pada usia 12-15 bulan, anak umumnya sudah bisa mengucapkan 1-3 kata bermakna selain "mama" dan "papa", memahami perintah sederhana, dan menunjuk benda yang diinginkan. Perkembangan bahasa setiap anak memang berbeda-beda.</p><p>Ajak Alya sering bercakap-cakap, bacakan buku bergambar, bernyanyi, dan batasi paparan layar. Bila di usia 18 bulan belum ada kata bermakna selain "mama" dan "papa", tidak menoleh saat dipanggil, atau tidak menunjuk, konsultasikan ke dokter anak untuk skrining perkembangan dan pendengaran.</p>',
    },
    comments: [
      {
        author: "dewi",
        text: "Anak saya juga baru lancar setelah 18 bulan, Pak. Tetap semangat.",
        afterHours: 3,
      },
      {
        author: "father",
        text: "Terima kasih, Dok. Kami akan lebih sering mengajak Alya mengobrol dan membaca buku.",
        afterHours: 16,
      },
    ],
    likes: 7,
  },
  {
    key: "susah-makan-sayur",
    author: "father",
    category: "balita",
    theme: "makan-gizi",
    ageGroup: "age_group_12_24",
    photo: "photo-piring-makan.svg",
    daysAgo: 16,
    hour: 13,
    header: "Alya susah makan sayur, ada tips?",
    question:
      "Setiap kali ada sayur di piringnya, Alya langsung menyingkirkannya. Bagaimana cara agar anak mau makan sayur? Ini piring makan siangnya hari ini.",
    answer: {
      doctor: "fitri",
      afterHours: 21,
      html: "<p>Menolak makanan baru, termasuk sayur, sangat umum pada anak usia 1-3 tahun. Anak sering perlu dikenalkan 10-15 kali sebelum mau menerima suatu makanan.</p><ul><li>Tetap sajikan sayur dalam porsi kecil tanpa memaksa.</li><li>Makan bersama dan beri contoh: anak suka meniru orang tuanya.</li><li>Variasikan bentuk dan cara memasak, misalnya dicampur ke telur dadar, sup, atau perkedel.</li><li>Libatkan anak saat menyiapkan makanan.</li><li>Terapkan jadwal makan teratur, paling lama 30 menit setiap kali makan.</li></ul>",
    },
    comments: [
      {
        author: "putri",
        text: "Saya potong sayurnya jadi bentuk lucu, Pak. Anak jadi tertarik.",
        afterHours: 2,
      },
      { author: "mega", text: "Sayurnya dicampur ke perkedel atau telur dadar juga bisa.", afterHours: 40 },
      { author: "ayu", text: "Sabar ya, Pak. Kadang perlu dikenalkan berkali-kali.", afterHours: 300 },
    ],
    likes: 9,
  },
  {
    key: "demam-imunisasi-varisela",
    author: "father",
    category: "balita",
    theme: "sakit-imunisasi",
    ageGroup: "age_group_12_24",
    anonymous: true,
    daysAgo: 2,
    hour: 19,
    header: "Demam setelah imunisasi varisela, kapan perlu ke dokter?",
    question:
      "Kemarin anak saya (14 bulan) mendapat imunisasi cacar air. Hari ini suhunya 38 derajat. Sampai kapan demam ini masih wajar?",
    likes: 1,
  },
  {
    key: "suka-memukul",
    author: "father",
    category: "balita",
    theme: "perilaku-emosi",
    ageGroup: "age_group_12_24",
    daysAgo: 1,
    hour: 21,
    header: "Anak suka memukul saat marah",
    question:
      "Kalau keinginannya tidak dituruti, Alya suka memukul dan melempar barang. Bagaimana cara menanganinya tanpa membentak?",
    likes: 0,
  },
  {
    key: "belum-bisa-berjalan",
    author: "dewi",
    category: "balita",
    theme: "tumbuh-kembang",
    ageGroup: "age_group_12_24",
    daysAgo: 38,
    hour: 10,
    header: "Anak 15 bulan belum bisa berjalan",
    question:
      "Anak saya sudah bisa berdiri berpegangan dan merambat, tapi belum mau melangkah sendiri. Apakah ini terlambat?",
    answer: {
      doctor: "hendra",
      afterHours: 17,
      html: "<p>Sebagian besar anak mulai berjalan sendiri pada usia 9-15 bulan, dan sampai 18 bulan masih dianggap dalam batas wajar. Anak yang sudah bisa berdiri berpegangan dan merambat menunjukkan perkembangan motorik yang berjalan baik.</p><p>Beri kesempatan anak bergerak bebas di lantai yang aman, hindari penggunaan baby walker, dan biarkan ia bertelanjang kaki di dalam rumah. Periksakan ke dokter anak bila di usia 18 bulan anak belum bisa berjalan, atau bila tampak ada kekakuan atau kelemahan pada kaki.</p>",
    },
    comments: [
      {
        author: "fajar",
        text: "Anak saya baru jalan di umur 16 bulan, Bun. Sekarang sudah lari-lari.",
        afterHours: 6,
      },
    ],
    likes: 8,
  },
  {
    key: "berat-badan-stagnan",
    author: "nurul",
    category: "balita",
    theme: "makan-gizi",
    ageGroup: "age_group_24_36",
    photo: "photo-grafik-berat.svg",
    daysAgo: 26,
    hour: 15,
    header: "Berat badan anak 2 tahun tidak naik selama 3 bulan",
    question:
      "Berat badan anak saya tetap 10,5 kg selama 3 bulan terakhir. Makannya sedikit dan pilih-pilih. Apakah ini tanda stunting?",
    answer: {
      doctor: "fitri",
      afterHours: 19,
      html: "<p>Berat badan yang tidak naik selama beberapa bulan (<em>weight faltering</em>) perlu dievaluasi, meskipun belum tentu stunting. Stunting dinilai dari panjang atau tinggi badan menurut usia, bukan hanya dari berat badan.</p><p>Sementara menunggu pemeriksaan, terapkan jadwal makan teratur (3 kali makan utama dan 2 kali selingan), tambahkan lemak seperti minyak, mentega, atau santan pada makanannya, dan utamakan protein hewani setiap kali makan. Bawa anak ke dokter anak untuk diukur dan diplot di kurva pertumbuhan, serta dicari kemungkinan penyebab seperti infeksi atau anemia.</p>",
    },
    comments: [
      {
        author: "rina",
        text: "Saya juga sedang berjuang menaikkan berat badan anak, Bun. Semangat!",
        afterHours: 3,
      },
      { author: "indah", text: "Coba tambah minyak atau santan di makanannya, Bun.", afterHours: 9 },
    ],
    likes: 10,
  },
  {
    key: "tanda-siap-toilet-training",
    author: "fajar",
    category: "balita",
    theme: "toilet-training",
    ageGroup: "age_group_24_36",
    daysAgo: 42,
    hour: 8,
    header: "Kapan waktu yang tepat memulai toilet training?",
    question:
      "Anak saya 2 tahun 10 bulan. Banyak yang bilang di usia ini seharusnya sudah lepas popok. Bagaimana tanda anak sudah siap?",
    answer: {
      doctor: "maya",
      afterHours: 14,
      html: "<p>Tidak ada usia pasti untuk memulai toilet training; yang terpenting adalah tanda kesiapan anak. Umumnya anak siap antara usia 18 bulan hingga 3 tahun.</p><p>Tanda-tanda siap antara lain: popok tetap kering 2 jam atau lebih, anak memberi tanda saat ingin buang air, tertarik dengan toilet, dan bisa menurunkan serta menaikkan celananya. Mulailah dengan mengajak duduk di pispot pada waktu-waktu rutin, beri pujian saat berhasil, dan jangan memarahi saat ia mengompol.</p>",
    },
    comments: [
      {
        author: "mega",
        text: "Anak saya dulu mulai umur 2,5 tahun, lebih cepat berhasil karena memang sudah siap.",
        afterHours: 7,
      },
    ],
    likes: 6,
  },
  {
    key: "tantrum-tempat-umum",
    author: "ayu",
    category: "balita",
    theme: "perilaku-emosi",
    ageGroup: "age_group_24_36",
    daysAgo: 19,
    hour: 16,
    header: "Anak 2,5 tahun sering tantrum di tempat umum",
    question:
      "Setiap ke supermarket anak saya menangis dan berguling-guling kalau tidak dibelikan mainan. Saya malu dan bingung harus bagaimana.",
    answer: {
      doctor: "hendra",
      afterHours: 12,
      html: '<p>Tantrum adalah bagian normal dari perkembangan emosi anak usia 1-4 tahun, karena anak belum mampu mengungkapkan rasa kecewa dengan kata-kata.</p><ul><li>Tetap tenang dan jangan menuruti permintaan karena tantrum, agar anak tidak belajar bahwa menangis adalah cara mendapatkan sesuatu.</li><li>Pastikan anak aman, lalu tunggu di dekatnya sampai ia tenang.</li><li>Setelah tenang, peluk dan bantu ia menamai perasaannya, misalnya "Kamu kecewa ya karena tidak boleh beli mainan."</li><li>Buat kesepakatan sebelum berangkat, dan hindari pergi saat anak lapar atau mengantuk.</li></ul>',
    },
    comments: [
      { author: "mother", text: "Saya catat, Dok, untuk bekal nanti. Terima kasih!", afterHours: 20 },
      {
        author: "mega",
        text: "Saya biasanya membawa anak ke tempat yang lebih sepi dulu sampai tenang.",
        afterHours: 25,
      },
    ],
    likes: 9,
  },
  {
    key: "sering-mimisan",
    author: "mega",
    category: "balita",
    theme: "sakit-imunisasi",
    ageGroup: "age_group_36_60",
    daysAgo: 48,
    hour: 7,
    header: "Anak 4 tahun sering mimisan",
    question: "Dalam sebulan ini anak saya sudah 3 kali mimisan, biasanya pagi hari. Apakah ini berbahaya?",
    answer: {
      doctor: "hendra",
      afterHours: 9,
      html: "<p>Mimisan pada anak paling sering disebabkan oleh pembuluh darah di bagian depan hidung yang rapuh, terutama bila udara kering, anak sering mengorek hidung, atau sedang pilek. Umumnya tidak berbahaya.</p><p>Saat mimisan, dudukkan anak dengan kepala sedikit menunduk ke depan dan pencet cuping hidungnya selama 10 menit tanpa dilepas. Periksakan ke dokter bila mimisan lebih dari 20 menit, sangat sering, disertai mudah memar, gusi berdarah, atau anak tampak pucat.</p>",
    },
    likes: 5,
  },
  {
    key: "bicara-cadel",
    author: "fajar",
    category: "balita",
    theme: "bicara-bahasa",
    ageGroup: "age_group_24_36",
    daysAgo: 5,
    hour: 20,
    header: "Anak 3 tahun bicaranya cadel",
    question: "Anak saya belum bisa mengucapkan huruf R dan S dengan jelas. Apakah perlu terapi wicara?",
    comments: [
      {
        author: "nurul",
        text: "Anak saya juga begitu, Pak. Kata dokter masih wajar sampai usia 5 tahun.",
        afterHours: 14,
      },
    ],
    likes: 2,
  },
  {
    key: "waktu-layar",
    author: "rina",
    category: "balita",
    theme: "tumbuh-kembang",
    ageGroup: "age_group_36_60",
    daysAgo: 58,
    hour: 19,
    header: "Berapa lama anak boleh menonton layar?",
    question:
      "Anak saya 3,5 tahun suka menonton video di ponsel. Berapa lama waktu layar yang masih wajar untuk usianya?",
    answer: {
      doctor: "maya",
      afterHours: 24,
      html: "<p>Untuk anak usia 2-5 tahun, waktu layar dianjurkan tidak lebih dari 1 jam sehari, dengan tayangan yang berkualitas dan sebaiknya ditonton bersama orang tua. Untuk anak di bawah 18 bulan, hindari layar kecuali untuk panggilan video dengan keluarga.</p><p>Hindari layar saat makan dan 1 jam sebelum tidur, dan ganti dengan kegiatan seperti membaca buku, bermain di luar, atau menggambar bersama.</p>",
    },
    likes: 7,
  },

  // Mothers' health.
  {
    key: "jahitan-caesar",
    author: "nurul",
    category: "kesehatan-ibu",
    theme: "pemulihan-pasca-melahirkan",
    daysAgo: 10,
    hour: 14,
    header: "Berapa lama luka jahitan caesar sembuh?",
    question:
      "Saya baru 2 minggu selesai operasi caesar. Kapan boleh mengangkat barang dan kembali beraktivitas normal?",
    answer: {
      doctor: "ratna",
      afterHours: 11,
      html: "<p>Luka luar bekas operasi caesar biasanya menutup dalam 1-2 minggu, tetapi pemulihan jaringan di dalamnya memerlukan sekitar 6 minggu atau lebih.</p><p>Selama 6 minggu pertama, hindari mengangkat beban yang lebih berat dari bayi Bunda, hindari olahraga berat, dan tetap bergerak ringan seperti berjalan agar sirkulasi darah baik. Jaga luka tetap kering dan bersih. Segera kontrol bila luka kemerahan, bengkak, keluar nanah, atau Bunda demam.</p>",
    },
    comments: [
      { author: "putri", text: "Saya dulu sekitar 6 minggu baru nyaman beraktivitas, Bun.", afterHours: 5 },
    ],
    likes: 6,
  },
  {
    key: "menangis-setelah-melahirkan",
    author: "dewi",
    category: "kesehatan-ibu",
    theme: "baby-blues",
    anonymous: true,
    daysAgo: 8,
    hour: 3,
    header: "Sering menangis tanpa sebab setelah melahirkan",
    question:
      "Bayi saya baru 10 hari. Saya sering menangis sendiri, merasa tidak mampu mengurus bayi, dan cemas berlebihan. Apakah ini baby blues?",
    answer: {
      doctor: "ratna",
      afterHours: 5,
      html: "<p>Yang Bunda alami bisa jadi <em>baby blues</em>, yang dialami banyak ibu pada 2 minggu pertama setelah melahirkan akibat perubahan hormon, kurang tidur, dan penyesuaian dengan peran baru. Bunda tidak sendiri, dan ini bukan tanda Bunda ibu yang buruk.</p><p>Beristirahatlah saat bayi tidur, terima bantuan dari keluarga, dan ceritakan perasaan Bunda kepada pasangan atau orang terdekat. Bila perasaan ini berlangsung lebih dari 2 minggu, makin berat, membuat Bunda sulit mengurus diri dan bayi, atau muncul pikiran untuk menyakiti diri sendiri atau bayi, segera hubungi dokter atau psikolog karena bisa jadi depresi pascamelahirkan yang perlu penanganan.</p>",
    },
    comments: [
      { author: "lina", text: "Peluk dari jauh, Bun. Kamu hebat, jangan ragu minta bantuan.", afterHours: 2 },
      { author: "putri", text: "Saya dulu juga begitu. Bercerita ke suami sangat membantu.", afterHours: 4 },
      { author: "ayu", text: "Semangat, Bun. Kamu tidak sendiri.", afterHours: 9 },
    ],
    likes: 10,
  },
  {
    key: "kb-ibu-menyusui",
    author: "rizky",
    category: "kesehatan-ibu",
    theme: "kontrasepsi",
    daysAgo: 44,
    hour: 20,
    header: "KB yang aman untuk ibu menyusui",
    question:
      "Bayi kami 3 bulan dan istri saya menyusui eksklusif. KB apa yang tidak mengganggu produksi ASI?",
    answer: {
      doctor: "ratna",
      afterHours: 15,
      html: "<p>Beberapa pilihan kontrasepsi yang aman dan tidak mengganggu produksi ASI antara lain IUD (spiral) tembaga, IUD hormonal, implan, suntik KB 3 bulan, dan pil KB yang hanya mengandung progestin.</p><p>Pil KB kombinasi yang mengandung estrogen sebaiknya dihindari selama 6 bulan pertama menyusui karena dapat mengurangi produksi ASI. Diskusikan pilihan yang paling sesuai dengan dokter atau bidan pada kunjungan berikutnya.</p>",
    },
    likes: 5,
  },
  {
    key: "puting-datar",
    author: "mother",
    category: "kesehatan-ibu",
    theme: "payudara-laktasi",
    daysAgo: 6,
    hour: 15,
    header: "Apakah puting datar tetap bisa menyusui?",
    question:
      "Saya hamil 24 minggu dan puting saya agak datar. Apakah nanti tetap bisa menyusui? Apakah perlu disiapkan dari sekarang?",
    comments: [
      {
        author: "indah",
        text: "Puting saya juga datar, Bun. Tetap bisa menyusui dengan pelekatan yang benar.",
        afterHours: 60,
      },
    ],
    likes: 2,
  },
  {
    key: "mastitis",
    author: "ayu",
    category: "kesehatan-ibu",
    theme: "payudara-laktasi",
    daysAgo: 52,
    hour: 5,
    header: "Payudara bengkak, keras, dan demam",
    question:
      "Sejak kemarin payudara kiri saya bengkak, merah, terasa panas, dan saya demam 38,5 derajat. Apakah ini mastitis?",
    answer: {
      doctor: "maya",
      afterHours: 4,
      html: "<p>Keluhan tersebut mengarah ke mastitis, yaitu peradangan pada payudara yang sering terjadi pada ibu menyusui akibat saluran ASI yang tersumbat.</p><p>Tetap susui bayi dari payudara yang sakit, karena mengosongkan payudara justru membantu penyembuhan dan ASI tetap aman untuk bayi. Kompres hangat sebelum menyusui, kompres dingin setelahnya, dan istirahat yang cukup. Bila demam tidak turun dalam 24 jam, makin nyeri, atau muncul benjolan bernanah, segera periksa ke dokter karena mungkin memerlukan antibiotik.</p>",
    },
    likes: 7,
  },
  {
    key: "rambut-rontok",
    author: "putri",
    category: "kesehatan-ibu",
    theme: "pemulihan-pasca-melahirkan",
    daysAgo: 3,
    hour: 18,
    header: "Rambut rontok parah beberapa bulan setelah melahirkan",
    question: "Setiap keramas rambut saya rontok banyak sekali. Apakah ini normal setelah melahirkan?",
    comments: [
      {
        author: "mega",
        text: "Saya dulu juga begitu, Bun. Kata dokter itu normal dan nanti tumbuh lagi.",
        afterHours: 10,
      },
    ],
    likes: 3,
  },
];

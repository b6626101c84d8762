/*
 * Supplies the help centre's demo questions in Indonesian as one constant list, built in full when
 * the module is first loaded. Each entry pairs a title with an HTML answer that the imported
 * helpers assemble from paragraphs and lists, so the finished markup is stored as a string and no
 * formatting is left to do here. Category numbers are read out of the shared term table first,
 * since the list's initializer uses them straight away. Ages are kept relative, as days back plus
 * a time of day, so no entry carries a calendar date. Nothing here depends on a request or on
 * state that changes later.
 */
import { blocks, ol, p, ul } from "./seed_html";
import { FAQ_CATEGORY } from "./seed_terms";

/**
 * One question with its answer. It is leaner than an article entry: there is no excerpt, cover,
 * tag list or writer, and a question sits in a single category where an article takes an array.
 * All fields are required, so a literal in the typed list that leaves one out fails to compile.
 * The readonly markers are checked by the compiler only and do not freeze the objects at run time,
 * so code that needs a changed entry should make a copy.
 */
export interface SeedFaq {
  /**
   * Must be unique within the list, which the type cannot enforce because it accepts any number.
   * The entries run from 3001 to 3023 without gaps, so the next question would take 3024. The
   * number gives the order in which entries are written down, not their age: 3023 comes last yet
   * is older than 3022, at 45 days against 12.
   */
  readonly id: number;
  /**
   * Written by hand in lowercase words joined by hyphens, and not derived from the title. Question
   * 3014 has the slug "bertanya-tanpa-nama" while its title is a longer sentence, so rewording a
   * title leaves the slug as it was. Keep it distinct from the other slugs here, as a duplicate
   * would compile without complaint.
   */
  readonly slug: string;
  /** The question, as WordPress renders a title. */
  readonly title: string;
  /**
   * The answer as HTML, joined from its parts by blocks(). The text passed to the helpers already
   * holds inline markup such as strong tags, and entities too: "1&#8211;2" in question 3015
   * displays as a range from 1 to 2 with an en dash. New text therefore has to be written as HTML
   * source, with a literal ampersand or less-than sign given as an entity.
   */
  readonly content: string;
  /**
   * Age in days, so a larger number means an older question: 160 is the oldest entry and 12 the
   * newest. The array is not fully sorted by it, because the last entry has 45 and follows one
   * with 12. Ordered newest first, the list would begin 3022 (12), 3021 (30), 3020 (40), 3023
   * (45), 3019 (55). Code that needs date order has to sort and cannot rely on array position.
   */
  readonly daysAgo: number;
  /**
   * Time of day on the day given by daysAgo, as 24-hour "HH:MM" without a time zone. Keep the
   * leading zero: with it, plain string comparison follows the clock, as "08:45" sorts before
   * "19:00", whereas "8:45" would sort after it.
   */
  readonly time: string;
  /**
   * Numeric term id taken from FAQ_CATEGORY. Any number satisfies the type, so use the constants
   * unpacked below and not a bare literal; a mistyped constant name fails to compile, while a
   * wrong number would not.
   */
  readonly category: number;
}

/**
 * Must stay above the list, whose initializer reads these constants while the module loads; moved
 * below it, they would be read before initialization and throw a ReferenceError. The names are the
 * table's own keys, so renaming a key there means renaming it here and in the entries. The entries
 * are only roughly grouped by category: 3022 returns to akun after the privasi questions, and 3023
 * to forum, so a category's questions have to be found by filtering, not by slicing a range.
 */
const { akun, pelacak, forum, privasi } = FAQ_CATEGORY;

/** The help centre's questions, published by the site's desk (user 1); post ids apart from the articles'. */
export const SEED_FAQS: readonly SeedFaq[] = [
  {
    id: 3001,
    slug: "cara-mendaftar-akun",
    title: "Bagaimana cara mendaftar akun?",
    content: blocks(
      p("Pendaftaran hanya memerlukan nomor ponsel yang aktif:"),
      ol([
        "Pilih <strong>Daftar</strong> di halaman masuk.",
        "Masukkan nomor ponsel, lalu masukkan kode verifikasi 6 digit yang dikirim melalui SMS.",
        "Lengkapi data diri Ayah atau Bunda, lalu data si kecil atau hari perkiraan lahir.",
      ]),
    ),
    daysAgo: 160,
    time: "09:00",
    category: akun,
  },
  {
    id: 3002,
    slug: "kode-verifikasi-tidak-masuk",
    title: "Kode verifikasi SMS tidak kunjung masuk, apa yang harus saya lakukan?",
    content: blocks(
      p(
        "Pastikan nomor yang dimasukkan benar dan ponsel mendapat sinyal. Tunggu hingga hitung mundur selesai, lalu pilih <strong>Kirim ulang</strong>.",
      ),
      p(
        "Bila masih belum masuk, periksa apakah kotak masuk SMS penuh atau pesan dari pengirim tak dikenal diblokir.",
      ),
    ),
    daysAgo: 158,
    time: "09:10",
    category: akun,
  },
  {
    id: 3003,
    slug: "lupa-kata-sandi",
    title: "Saya lupa kata sandi. Bagaimana cara mengaturnya ulang?",
    content: blocks(
      p(
        "Di halaman masuk, pilih <strong>Lupa Kata Sandi</strong>. Masukkan nomor ponsel yang terdaftar, verifikasi dengan kode SMS, lalu buat kata sandi baru.",
      ),
    ),
    daysAgo: 157,
    time: "10:00",
    category: akun,
  },
  {
    id: 3004,
    slug: "mengubah-data-profil",
    title: "Bagaimana cara mengubah nama, foto, atau data si kecil?",
    content: blocks(
      p(
        "Buka tab <strong>Profil</strong>, lalu pilih <strong>Ubah Profil</strong> untuk data Ayah atau Bunda, atau <strong>Ubah Data Anak</strong> untuk data si kecil. Jangan lupa menyimpan perubahan.",
      ),
    ),
    daysAgo: 150,
    time: "11:30",
    category: akun,
  },
  {
    id: 3005,
    slug: "menghapus-akun",
    title: "Bagaimana cara menghapus akun?",
    content: blocks(
      p(
        "Buka tab <strong>Profil</strong> dan pilih <strong>Hapus Akun</strong>. Centang persetujuan, lalu konfirmasi.",
      ),
      p(
        "<strong>Perhatian:</strong> penghapusan bersifat permanen. Semua data, termasuk catatan pertumbuhan dan album kenangan, tidak dapat dipulihkan.",
      ),
    ),
    daysAgo: 148,
    time: "13:15",
    category: akun,
  },
  {
    id: 3006,
    slug: "masuk-di-ponsel-baru",
    title: "Apakah saya bisa masuk dengan akun yang sama di ponsel baru?",
    content: blocks(
      p(
        "Bisa. Masuk dengan nomor ponsel dan kata sandi yang sama. Data Anda tersimpan di server, sehingga catatan dan album tetap ada.",
      ),
    ),
    daysAgo: 140,
    time: "08:45",
    category: akun,
  },
  {
    id: 3007,
    slug: "usia-kehamilan-tidak-sesuai",
    title: "Usia kehamilan di aplikasi tidak sesuai dengan hasil pemeriksaan. Mengapa?",
    content: blocks(
      p(
        "Usia kehamilan dihitung dari hari perkiraan lahir (HPL) yang Anda masukkan. Bila dokter memperbarui HPL setelah USG, ubah HPL di <strong>Ubah Data Anak</strong> agar minggu kehamilan ikut menyesuaikan.",
      ),
    ),
    daysAgo: 135,
    time: "14:20",
    category: pelacak,
  },
  {
    id: 3008,
    slug: "beralih-ke-pelacak-bayi",
    title: "Si kecil sudah lahir. Bagaimana beralih ke pelacak bayi?",
    content: blocks(
      p(
        "Selamat atas kelahiran si kecil! Di beranda pelacak kehamilan, pilih kartu <strong>Bayi Sudah Lahir</strong>, lalu isi nama, jenis kelamin, tanggal lahir, serta berat, panjang, dan lingkar kepala saat lahir.",
      ),
      p("Setelah disimpan, beranda akan menampilkan pelacak bayi."),
    ),
    daysAgo: 130,
    time: "10:05",
    category: pelacak,
  },
  {
    id: 3009,
    slug: "mencatat-pertumbuhan",
    title: "Bagaimana cara mencatat berat dan tinggi badan si kecil?",
    content: blocks(
      p(
        "Buka menu <strong>Pertumbuhan</strong>, lalu pilih <strong>Perbarui</strong>. Masukkan tanggal pengukuran, berat badan (kg), tinggi atau panjang badan (cm), dan lingkar kepala (cm). Gunakan koma atau titik untuk angka desimal, misalnya 7,5.",
      ),
    ),
    daysAgo: 126,
    time: "16:40",
    category: pelacak,
  },
  {
    id: 3010,
    slug: "arti-grafik-pertumbuhan",
    title: "Apa arti warna pada grafik pertumbuhan?",
    content: blocks(
      p("Grafik membandingkan ukuran si kecil dengan standar pertumbuhan anak seusianya:"),
      ul([
        "<strong>Hijau</strong>: dalam rentang normal.",
        "<strong>Kuning</strong>: perlu diperhatikan.",
        "<strong>Merah</strong>: sebaiknya dikonsultasikan ke dokter atau tenaga kesehatan.",
      ]),
      p(
        "Satu kali pengukuran belum menggambarkan keseluruhan. Yang penting adalah arah garis pertumbuhan dari waktu ke waktu.",
      ),
    ),
    daysAgo: 120,
    time: "09:30",
    category: pelacak,
  },
  {
    id: 3011,
    slug: "menandai-imunisasi",
    title: "Bagaimana menandai imunisasi yang sudah diberikan?",
    content: blocks(
      p(
        "Buka menu <strong>Imunisasi</strong>, pilih jenis imunisasi, lalu tandai sebagai sudah diberikan dan isi tanggalnya. Catatan ini membantu Anda mengetahui jadwal berikutnya.",
      ),
    ),
    daysAgo: 112,
    time: "11:00",
    category: pelacak,
  },
  {
    id: 3012,
    slug: "album-kenangan",
    title: "Apakah foto di album kenangan bisa dibagikan?",
    content: blocks(
      p(
        "Bisa. Buka kenangan yang ingin dibagikan, lalu pilih ikon bagikan. Aplikasi membuat kartu berisi foto dan usia si kecil yang dapat dikirim melalui aplikasi lain di ponsel Anda.",
      ),
    ),
    daysAgo: 105,
    time: "19:00",
    category: pelacak,
  },
  {
    id: 3013,
    slug: "apa-itu-tanya-dokter",
    title: "Apa itu fitur Tanya Dokter?",
    content: blocks(
      p(
        "Tanya Dokter adalah forum tempat Ayah dan Bunda mengajukan pertanyaan seputar kehamilan dan kesehatan anak. Pertanyaan dijawab oleh dokter dan tenaga kesehatan mitra kami.",
      ),
      p(
        "Jawaban di forum bersifat edukasi dan tidak menggantikan pemeriksaan langsung. Dalam keadaan darurat, segera ke fasilitas kesehatan terdekat.",
      ),
    ),
    daysAgo: 98,
    time: "10:30",
    category: forum,
  },
  {
    id: 3014,
    slug: "bertanya-tanpa-nama",
    title: "Bisakah saya bertanya tanpa menampilkan nama?",
    content: blocks(
      p(
        "Bisa. Saat menulis pertanyaan, aktifkan pilihan <strong>Sembunyikan nama</strong>. Pengguna lain hanya melihat nama yang disamarkan.",
      ),
    ),
    daysAgo: 95,
    time: "13:00",
    category: forum,
  },
  {
    id: 3015,
    slug: "berapa-lama-pertanyaan-dijawab",
    title: "Berapa lama pertanyaan saya akan dijawab?",
    content: blocks(
      p(
        "Sebagian besar pertanyaan dijawab dalam 1&#8211;2 hari kerja. Anda akan menerima notifikasi ketika dokter menjawab.",
      ),
    ),
    daysAgo: 90,
    time: "08:20",
    category: forum,
  },
  {
    id: 3016,
    slug: "mengubah-atau-menghapus-pertanyaan",
    title: "Bagaimana cara mengubah atau menghapus pertanyaan saya?",
    content: blocks(
      p(
        "Buka <strong>Pertanyaan Saya</strong> di tab Tanya Dokter, pilih pertanyaan, lalu ketuk ikon titik tiga untuk mengubah atau menghapusnya. Pertanyaan yang sudah dijawab tidak dapat diubah lagi.",
      ),
    ),
    daysAgo: 84,
    time: "15:10",
    category: forum,
  },
  {
    id: 3017,
    slug: "melaporkan-komentar",
    title: "Bagaimana melaporkan atau memblokir komentar yang tidak pantas?",
    content: blocks(
      p(
        "Ketuk ikon titik tiga pada komentar, lalu pilih <strong>Laporkan komentar</strong> atau <strong>Blokir komentar</strong>. Komentar yang diblokir tidak akan tampil lagi di ponsel Anda.",
      ),
    ),
    daysAgo: 70,
    time: "12:00",
    category: forum,
  },
  {
    id: 3018,
    slug: "data-apa-yang-disimpan",
    title: "Data apa saja yang disimpan oleh aplikasi?",
    content: blocks(
      p("Kami menyimpan data yang Anda isi sendiri:"),
      ul([
        "Data akun: nama, nomor ponsel, e-mail (bila diisi), dan tanggal lahir.",
        "Data si kecil: nama, tanggal lahir atau HPL, dan catatan pertumbuhan.",
        "Foto profil dan album kenangan yang Anda unggah.",
        "Pertanyaan, komentar, dan artikel yang Anda simpan.",
      ]),
      p("Rincian lengkapnya dapat dibaca di <strong>Kebijakan Privasi</strong> pada tab Profil."),
    ),
    daysAgo: 60,
    time: "09:45",
    category: privasi,
  },
  {
    id: 3019,
    slug: "siapa-yang-bisa-melihat-data-anak",
    title: "Siapa yang bisa melihat data dan foto si kecil?",
    content: blocks(
      p(
        "Data pertumbuhan, imunisasi, dan album kenangan hanya dapat dilihat dari akun Anda sendiri. Foto hanya terlihat oleh orang lain bila Anda sendiri membagikannya.",
      ),
    ),
    daysAgo: 55,
    time: "10:15",
    category: privasi,
  },
  {
    id: 3020,
    slug: "menjaga-keamanan-akun",
    title: "Bagaimana menjaga keamanan akun saya?",
    content: blocks(
      ul([
        "Jangan memberikan kode verifikasi SMS kepada siapa pun, termasuk yang mengaku sebagai petugas kami.",
        "Gunakan kata sandi yang tidak mudah ditebak dan tidak dipakai di layanan lain.",
        "Keluar dari akun bila ponsel akan dipakai orang lain.",
      ]),
    ),
    daysAgo: 40,
    time: "14:50",
    category: privasi,
  },
  {
    id: 3021,
    slug: "mematikan-notifikasi",
    title: "Bagaimana cara mematikan notifikasi?",
    content: blocks(
      p(
        "Notifikasi dapat diatur melalui <strong>Pengaturan</strong> ponsel Anda: pilih aplikasi kami, lalu matikan atau atur jenis notifikasi yang ingin diterima.",
      ),
    ),
    daysAgo: 30,
    time: "18:30",
    category: privasi,
  },
  {
    id: 3022,
    slug: "menghubungi-tim-bantuan",
    title: "Pertanyaan saya tidak ada di daftar ini. Ke mana saya bisa bertanya?",
    content: blocks(
      p(
        "Pilih <strong>Tulis Pesan</strong> di Pusat Bantuan, isi judul, kategori, dan pertanyaan Anda. Pesan akan dibuka di aplikasi e-mail ponsel Anda, siap dikirim ke tim kami.",
      ),
    ),
    daysAgo: 12,
    time: "11:20",
    category: akun,
  },
  {
    id: 3023,
    slug: "pertanyaan-saya-dan-forum",
    // Written with entities, as WordPress renders typographic quotes and "&" in titles.
    title: "Apa beda &#8220;Pertanyaan Saya&#8221; &amp; &#8220;Forum&#8221;?",
    content: blocks(
      p(
        "<strong>Pertanyaan Saya</strong> memuat pertanyaan yang Anda ajukan sendiri. <strong>Forum</strong> memuat pertanyaan semua orang tua yang sudah dijawab dokter.",
      ),
    ),
    daysAgo: 45,
    time: "10:05",
    category: forum,
  },
];

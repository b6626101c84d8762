import { buildSettings } from "../../config/build_settings";
import styles from "./legal_text.module.css";

/** Today's year as four digits, read each time the text is built. */
export function currentYear(now: Date = new Date()): string {
  // The year is that of the device's local time zone, so it changes at local midnight. Padding
  // matters just for years below 1000, where 987 becomes "0987".
  return String(now.getFullYear()).padStart(4, "0");
}

/** The closing block: operator, help mailbox of this build and the ownership notice. */
export function privacyPolicyCredits(now: Date = new Date()): string {
  // Used twice below, as the operator and as the holder of the rights, so the two cannot differ.
  const owner = buildSettings.publisherName;
  // The breaks are plain newline characters, which HTML folds into spaces unless the style of the
  // credits paragraph preserves them. The space before the newline after "Nama Pengelola:" is
  // matched literally by the test of this block, so tidying it away makes that test fail.
  return `\nNama Pengelola: \n${owner}\n\nAlamat email: ${buildSettings.helpMailAddress}\n\n© ${currentYear(now)} ${owner}. Hak cipta dilindungi undang-undang.\n`;
}

/** The privacy policy, a fixed text shown in the content sheet "Kebijakan Privasi". */
export function PrivacyPolicy() {
  // Shown in section 8. The credits read the same setting themselves, so both places name one
  // mailbox.
  const mail = buildSettings.helpMailAddress;
  // Section numbers are typed into the headings, so adding or moving a section means renumbering
  // the ones after it. Section 8 repeats statements from sections 6 and 7 on who enters the
  // child's data and how changes are announced; a change to one has to be made in the other as
  // well. The effective date at the top is literal text too and does not follow the year in the
  // credits.
  return (
    <div className={styles.text} data-testid="PrivacyPolicy">
      <p className={styles.updated}>Berlaku sejak 1 Januari 2027</p>
      <p>
        The Brimlow menemani keluarga Anda sejak masa kehamilan hingga anak berusia lima tahun. Untuk itu kami
        menyimpan sebagian data keluarga Anda. Kebijakan ini menjelaskan data apa yang kami kumpulkan, untuk
        apa kami menggunakannya, dan bagaimana kami menjaganya.
      </p>

      <h3>1. Tujuan dari Pengumpulan dan Penggunaan Informasi Pribadi Pengguna</h3>
      <ul>
        <li>Membuat dan menjaga akun Anda, termasuk verifikasi nomor HP dengan kode SMS.</li>
        <li>
          Menampilkan pelacak kehamilan, pelacak bayi, grafik pertumbuhan, jadwal imunisasi, dan milestone.
        </li>
        <li>
          Menjawab pertanyaan Anda melalui tim dokter dan mengirim notifikasi yang berkaitan dengan Anda.
        </li>
        <li>Memperbaiki aplikasi dan mengatasi gangguan.</li>
      </ul>
      <p>Kami tidak menjual data Anda dan tidak menggunakannya untuk iklan dari pihak lain.</p>

      <h3>2. Data Pribadi yang Dikumpulkan dan Cara Pengumpulan</h3>
      <ul>
        <li>
          <strong>Data akun orang tua:</strong> nama, nomor HP, email (jika diisi), jenis kelamin, tanggal
          lahir, dan foto profil.
        </li>
        <li>
          <strong>Data anak:</strong> nama, jenis kelamin, tanggal lahir atau Hari Perkiraan Lahir (HPL),
          berat badan, tinggi badan, lingkar kepala, dan foto.
        </li>
        <li>
          <strong>Catatan yang Anda buat:</strong> memori dan foto di album, data tumbuh kembang, imunisasi,
          milestone, serta pertanyaan dan komentar di forum Tanya Dokter.
        </li>
        <li>
          <strong>Data perangkat:</strong> token notifikasi dan data penggunaan aplikasi yang tidak
          menunjukkan identitas Anda secara langsung.
        </li>
      </ul>

      <h3>3. Prosedur dan Cara Pemusnahan Data Pengguna</h3>
      <p>
        Data disimpan selama akun Anda aktif. Setelah akun dihapus, data akun, data anak, memori, dan foto
        dihapus dari server kami dan tidak dapat dipulihkan. Salinan cadangan ikut terhapus dalam siklus
        pencadangan berikutnya.
      </p>

      <h3>4. Menyediakan dan Membagikan Data Pribadi Pengguna</h3>
      <p>
        Data akun dan data anak hanya dapat dilihat oleh Anda. Pertanyaan di forum dapat dibaca pengguna lain;
        jika Anda memilih bertanya secara anonim, nama Anda disamarkan. Kami hanya membagikan data kepada
        penyedia layanan yang membantu menjalankan aplikasi (misalnya penyimpanan foto dan pengiriman SMS),
        yang terikat untuk menjaga kerahasiaannya, atau jika diwajibkan oleh hukum.
      </p>

      <h3>5. Menghapus Akun Pengguna </h3>
      <p>
        Anda dapat menghapus akun kapan saja melalui menu "Hapus Akun" di halaman Profil. Akun dan seluruh
        datanya dihapus secara permanen.
      </p>

      <h3>6. Anak-anak</h3>
      <p>
        Akun dibuat dan dikelola oleh orang tua. Data anak hanya dimasukkan oleh orang tua dan digunakan untuk
        memantau tumbuh kembangnya.
      </p>

      <h3>7. Perubahan kebijakan</h3>
      <p>
        Jika kebijakan ini berubah, kami akan memberi tahu Anda melalui aplikasi sebelum perubahan berlaku.
      </p>

      <h3>8. Pengelolaan Kebijakan Privasi, Konsultasi, dan Laporan</h3>
      <p>
        Akun dibuat dan dikelola oleh orang tua; data anak hanya dimasukkan oleh orang tua. Jika kebijakan ini
        berubah, kami akan memberi tahu Anda melalui aplikasi sebelum perubahan berlaku. Pertanyaan dan
        laporan tentang data Anda dapat dikirim ke <span className={styles.mail}>{mail}</span>.
      </p>

      <p className={styles.credits} data-testid="PrivacyPolicyCredits">
        {privacyPolicyCredits()}
      </p>
    </div>
  );
}

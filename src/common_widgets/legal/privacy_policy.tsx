import { buildSettings } from "../../config/build_settings";
import styles from "./legal_text.module.css";

/** The privacy policy, a fixed text shown in the content sheet "Kebijakan Privasi". */
export function PrivacyPolicy() {
  const mail = buildSettings.helpMailAddress;
  return (
    <div className={styles.text} data-testid="PrivacyPolicy">
      <p className={styles.updated}>Berlaku sejak 1 Januari 2027</p>
      <p>
        The Brimlow menemani keluarga Anda sejak masa kehamilan hingga anak berusia lima tahun. Untuk itu kami
        menyimpan sebagian data keluarga Anda. Kebijakan ini menjelaskan data apa yang kami kumpulkan, untuk
        apa kami menggunakannya, dan bagaimana kami menjaganya.
      </p>

      <h3>1. Data yang kami kumpulkan</h3>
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

      <h3>2. Untuk apa data digunakan</h3>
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

      <h3>3. Siapa yang dapat melihat data Anda</h3>
      <p>
        Data akun dan data anak hanya dapat dilihat oleh Anda. Pertanyaan di forum dapat dibaca pengguna lain;
        jika Anda memilih bertanya secara anonim, nama Anda disamarkan. Kami hanya membagikan data kepada
        penyedia layanan yang membantu menjalankan aplikasi (misalnya penyimpanan foto dan pengiriman SMS),
        yang terikat untuk menjaga kerahasiaannya, atau jika diwajibkan oleh hukum.
      </p>

      <h3>4. Penyimpanan dan keamanan</h3>
      <p>
        Data dikirim melalui sambungan terenkripsi dan disimpan di server yang dijaga. Kata sandi Anda tidak
        kami simpan dalam bentuk yang dapat dibaca. Data disimpan selama akun Anda aktif; setelah akun
        dihapus, data akun, data anak, dan memori ikut dihapus.
      </p>

      <h3>5. Hak Anda</h3>
      <ul>
        <li>Melihat dan mengubah data orang tua dan anak di halaman Profil.</li>
        <li>Menghapus akun beserta datanya kapan saja melalui halaman Profil.</li>
        <li>Mematikan notifikasi melalui pengaturan perangkat.</li>
      </ul>

      <h3>6. Anak-anak</h3>
      <p>
        Akun dibuat dan dikelola oleh orang tua. Data anak hanya dimasukkan oleh orang tua dan digunakan untuk
        memantau tumbuh kembangnya.
      </p>

      <h3>7. Perubahan kebijakan</h3>
      <p>
        Jika kebijakan ini berubah, kami akan memberi tahu Anda melalui aplikasi sebelum perubahan berlaku.
      </p>

      <h3>8. Hubungi kami</h3>
      <p>
        Pertanyaan tentang data Anda dapat dikirim ke <span className={styles.mail}>{mail}</span>.
      </p>
    </div>
  );
}

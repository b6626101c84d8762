import { buildSettings } from "../../config/build_settings";
import styles from "./legal_text.module.css";

/** The terms and conditions, a fixed text shown in the content sheet "Syarat dan Ketentuan". */
export function TermsAndConditions() {
  const mail = buildSettings.helpMailAddress;
  return (
    <div className={styles.text} data-testid="TermsAndConditions">
      <p className={styles.updated}>Berlaku sejak 1 Januari 2027</p>
      <p>
        Dengan membuat akun dan menggunakan The Brimlow, Anda menyetujui syarat dan ketentuan berikut. Mohon
        baca dengan saksama.
      </p>

      <h3>1. Akun</h3>
      <ul>
        <li>Satu akun untuk satu orang tua dan satu anak, didaftarkan dengan nomor HP aktif milik Anda.</li>
        <li>Data yang Anda masukkan harus benar. Anda dapat mengubahnya kapan saja di halaman Profil.</li>
        <li>
          Jaga kerahasiaan kata sandi Anda. Segala kegiatan dengan akun Anda menjadi tanggung jawab Anda.
        </li>
      </ul>

      <h3>2. Informasi kesehatan</h3>
      <p>
        Artikel, pelacak kehamilan, grafik pertumbuhan, jadwal imunisasi, milestone, dan jawaban dokter di
        forum bersifat informasi umum. Informasi ini tidak menggantikan pemeriksaan, diagnosis, atau
        pengobatan oleh dokter atau bidan. Dalam keadaan darurat, segera hubungi fasilitas kesehatan terdekat.
      </p>

      <h3>3. Forum Tanya Dokter</h3>
      <ul>
        <li>Ajukan pertanyaan dan komentar dengan sopan dan sesuai topik.</li>
        <li>
          Dilarang mengunggah konten yang menyinggung, menyesatkan, melanggar hukum, atau data pribadi orang
          lain.
        </li>
        <li>Kami dapat menyembunyikan atau menghapus konten yang melanggar ketentuan ini.</li>
      </ul>

      <h3>4. Foto dan memori</h3>
      <p>
        Foto dan memori yang Anda unggah tetap milik Anda. Anda memberi kami izin untuk menyimpan dan
        menampilkannya kepada Anda di dalam aplikasi. Unggah hanya foto yang berhak Anda bagikan.
      </p>

      <h3>5. Penggunaan aplikasi</h3>
      <p>
        Jangan mengganggu jalannya aplikasi, mencoba masuk ke akun orang lain, atau menggunakan aplikasi untuk
        tujuan yang melanggar hukum. Kami dapat menangguhkan akun yang melanggar ketentuan ini.
      </p>

      <h3>6. Perubahan layanan dan ketentuan</h3>
      <p>
        Kami dapat mengubah fitur aplikasi maupun ketentuan ini. Perubahan penting akan kami beritahukan
        melalui aplikasi. Dengan tetap menggunakan aplikasi setelah perubahan berlaku, Anda menyetujui
        ketentuan yang baru.
      </p>

      <h3>7. Penghapusan akun</h3>
      <p>
        Anda dapat menghapus akun kapan saja melalui halaman Profil. Data Anda akan dihapus sesuai Kebijakan
        Privasi.
      </p>

      <h3>8. Bantuan</h3>
      <p>
        Jika ada pertanyaan tentang ketentuan ini, hubungi kami di <span className={styles.mail}>{mail}</span>
        .
      </p>
    </div>
  );
}

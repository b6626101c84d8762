/*
 * Renders the terms of use as fixed Indonesian text in eight numbered sections. It takes no props
 * and keeps no state; the one value put into the text is the help address of the build. The look
 * comes from the same stylesheet as the privacy policy, so a change to those classes shows in
 * both.
 */
import { buildSettings } from "../../config/build_settings";
import styles from "./legal_text.module.css";

/** The terms and conditions, a fixed text shown in the content sheet "Syarat dan Ketentuan". */
export function TermsAndConditions() {
  // Goes into the last sentence of section 8. It is shown as plain text in a span, not as a link,
  // so tapping it opens nothing. The privacy policy reads the same setting, which keeps the two
  // texts on one address.
  const mail = buildSettings.helpMailAddress;
  // The headings start at level 3 and the text carries no title of its own. Section numbers and
  // the effective date are typed by hand, so an edit to the terms has to update them too. Section
  // 8 relies on the privacy policy for the handling of personal data and names the profile page as
  // the place to delete an account, as the policy does.
  return (
    <div className={styles.text} data-testid="TermsAndConditions">
      <p className={styles.updated}>Berlaku sejak 1 Januari 2027</p>
      <h3>1. UMUM</h3>
      <ul>
        <li>Satu akun untuk satu orang tua dan satu anak, didaftarkan dengan nomor HP aktif milik Anda.</li>
        <li>Data yang Anda masukkan harus benar. Anda dapat mengubahnya kapan saja di halaman Profil.</li>
        <li>
          Jaga kerahasiaan kata sandi Anda. Segala kegiatan dengan akun Anda menjadi tanggung jawab Anda.
        </li>
      </ul>

      <h3>2. HARGA DAN PRODUK</h3>
      <p>
        Aplikasi dapat digunakan tanpa biaya. Produk yang direkomendasikan di aplikasi hanya sebagai
        informasi; harga dan ketersediaannya ditentukan oleh penjualnya dan dapat berubah sewaktu-waktu.
      </p>

      <h3>3. PENAFIAN</h3>
      <p>
        Artikel, pelacak kehamilan, grafik pertumbuhan, jadwal imunisasi, milestone, dan jawaban dokter di
        forum bersifat informasi umum. Informasi ini tidak menggantikan pemeriksaan, diagnosis, atau
        pengobatan oleh dokter atau bidan. Dalam keadaan darurat, segera hubungi fasilitas kesehatan terdekat.
      </p>

      <h3>4. TAUTAN PIHAK KETIGA</h3>
      <p>
        Aplikasi dapat memuat tautan ke situs pihak lain. Kami tidak bertanggung jawab atas isi, layanan, atau
        kebijakan situs tersebut; bacalah ketentuannya sebelum menggunakannya.
      </p>

      <h3>5. PENGGUNAAN YANG DILARANG</h3>
      <ul>
        <li>
          Dilarang mengunggah konten yang menyinggung, menyesatkan, melanggar hukum, atau data pribadi orang
          lain, dan foto yang tidak berhak Anda bagikan.
        </li>
        <li>
          Jangan mengganggu jalannya aplikasi, mencoba masuk ke akun orang lain, atau menggunakan aplikasi
          untuk tujuan yang melanggar hukum.
        </li>
        <li>Kami dapat menyembunyikan konten atau menangguhkan akun yang melanggar ketentuan ini.</li>
      </ul>

      <h3>6. TRANSMISI ELEKTRONIK</h3>
      <p>
        Dengan menggunakan aplikasi, Anda setuju menerima pemberitahuan, kode verifikasi, dan pesan lain
        secara elektronik melalui SMS, notifikasi, atau email.
      </p>

      <h3>7. BATASAN TAMBAHAN</h3>
      <p>
        Kami dapat mengubah fitur aplikasi maupun ketentuan ini. Perubahan penting akan kami beritahukan
        melalui aplikasi. Dengan tetap menggunakan aplikasi setelah perubahan berlaku, Anda menyetujui
        ketentuan yang baru.
      </p>

      <h3>8. INFORMASI PRIBADI</h3>
      <p>
        Data pribadi Anda diatur dalam Kebijakan Privasi. Anda dapat menghapus akun kapan saja melalui halaman
        Profil. Pertanyaan tentang ketentuan ini dapat dikirim ke <span className={styles.mail}>{mail}</span>.
      </p>
    </div>
  );
}

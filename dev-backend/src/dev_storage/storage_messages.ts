/** The texts of the photo storage's refusals; the app shows them as they are. */
export const STORAGE_MESSAGES = {
  notAnImage: "Berkas ini bukan foto. Pilih foto berformat JPG, PNG, GIF, atau WebP.",
  tooLarge: "Ukuran foto terlalu besar. Maksimal 10 MB.",
  noFile: "Tidak ada foto yang dikirim.",
  nameInvalid: "Nama berkas foto tidak valid.",
  nameTaken: "Nama berkas foto sudah dipakai pengguna lain.",
  notFound: "Foto tidak ditemukan.",
} as const;

/** The stand-in's own texts in its replies' "message"; the app shows them as they are. */
export const API_MESSAGES = {
  sessionExpired: "Sesi Anda telah berakhir. Silakan masuk kembali.",
  accessDenied: "Akses ditolak.",
  loginFailed: "Nomor ponsel atau kata sandi salah.",
  loginFieldsMissing: "Nomor ponsel dan kata sandi wajib diisi.",
  invalidJson: "Isi permintaan harus berupa objek JSON.",
  tooManySignInAttempts: "Terlalu banyak percobaan. Coba lagi dalam 15 menit.",
  bodyTooLarge: "Isi permintaan terlalu besar.",
  notFound: "Alamat tidak ditemukan.",
  serverError: "Terjadi kesalahan pada server.",
} as const;

/** The child-health area's texts in its replies' "message"; the app shows them as they are. */
export const CHILD_HEALTH_MESSAGES = {
  childMissing: "Data anak tidak ditemukan.",
  childNotBorn: "Fitur ini akan tersedia setelah si Kecil lahir.",
  growthNotFound: "Data pertumbuhan tidak ditemukan.",
  growthDayTaken:
    "Data pertumbuhan si Kecil pada tanggal ini sudah ada. Silakan ubah data tersebut di halaman History.",
  growthExistsOnDay: "Data pertumbuhan pada tanggal ini sudah ada.",
  growthNoneOnDay: "Belum ada data pertumbuhan pada tanggal ini.",
  growthNeedsMeasure: "Isi minimal satu ukuran: berat badan, tinggi badan, atau lingkar kepala.",
  dateBeforeBirth: "Tanggal pengukuran tidak boleh sebelum tanggal lahir si Kecil.",
  dateInFuture: "Tanggal pengukuran tidak boleh melewati hari ini.",
  dateRangeReversed: "Tanggal awal tidak boleh setelah tanggal akhir.",
  unknownSection: 'Jenis pengukuran harus "weight", "height", atau "head_circumference".',
  monthRange:
    '"startMonth" dan "endMonth" harus bilangan bulat 0 sampai 60, dan "startMonth" tidak boleh lebih besar dari "endMonth".',
  immunizationNotFound: "Imunisasi tidak ditemukan.",
  milestoneNotFound: "Milestone tidak ditemukan.",
  immunizationHasMemory:
    "Imunisasi ini sudah memiliki memory. Anda hanya bisa membuat 1 memory untuk tiap imunisasi.",
  milestoneHasMemory:
    "Milestone ini sudah memiliki memory. Anda hanya bisa membuat 1 memory untuk tiap 1 tahap milestone.",
  // The key is put in quotes as it stands: fieldMissing("date") gives "date" wajib diisi.
  fieldMissing: (key: string) => `"${key}" wajib diisi.`,
  fieldNotText: (key: string) => `"${key}" harus berupa teks.`,
  // The sample date has the zero-padded form that dayOf accepts; "2024-3-5" would be refused
  // there.
  dateInvalid: (key: string) =>
    `"${key}" harus berupa tanggal dengan format tahun-bulan-tanggal, misalnya 2024-03-05.`,
  // Unlike the key texts above, this puts the label unquoted at the start of the sentence, so it
  // should read as a name, such as "Berat badan", not as a field key.
  measureNotNumber: (label: string) => `${label} harus berupa angka.`,
  // Numbers are inserted as JavaScript prints them: measureOutOfRange("Berat badan", 0.5, 30,
  // "kg") gives "Berat badan harus di antara 0.5 dan 30 kg.", with a decimal point. The unit
  // follows max only.
  measureOutOfRange: (label: string, min: number, max: number, unit: string) =>
    `${label} harus di antara ${min} dan ${max} ${unit}.`,
} as const;

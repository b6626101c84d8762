import { StorageUploadException } from "../../../services/storage/storage";
import { AppException } from "../../../utils/errors";

export const FIELD_REQUIRED = "Kolom harus diisi";
export const PHOTO_REQUIRED = "Foto memory wajib diisi.";
export const SAVE_FAILED = "Proses gagal";
export const SAVE_DONE = "Proses berhasil";
export const MILESTONE_LINK_FAILED =
  "Memory sudah disimpan, tetapi tanda centang milestone-nya belum tersimpan. Silakan centang di daftar milestone.";
export const WEEK_TAKEN_MESSAGE = "Silahkan upload memory baru di minggu berikut nya";
export const WEEK_TAKEN_WARNING =
  "Anda hanya bisa membuat 1 memory untuk tiap 1 tahap usia kehamilan (1 minggu).";
export const MILESTONE_TAKEN_MESSAGE = "Silahkan upload memory baru di milestone berikut nya";
export const MILESTONE_TAKEN_WARNING = "Anda hanya bisa membuat 1 memory untuk tiap 1 tahap milestone.";

// Technical texts (they start so) are not for the parent.
const TECHNICAL = /^(Exception occured|[A-Za-z]*Error\b)/;

/** The reason a save failed in the parent's words: the storage's or the backend's own, else "Proses gagal". */
export function saveFailureMessage(error: unknown): string {
  if (error instanceof StorageUploadException) {
    const reason = error.message.replace(/^\d{3}\s*/, "").trim();
    return /^\d{3}\s/.test(error.message) && reason !== "" ? reason : SAVE_FAILED;
  }
  if (error instanceof AppException) {
    const text = error.message.trim();
    return text === "" || TECHNICAL.test(text) ? SAVE_FAILED : text;
  }
  return SAVE_FAILED;
}

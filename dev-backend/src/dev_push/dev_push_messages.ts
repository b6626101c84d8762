/** The texts of the push stand-in in its replies' "message". */
export const DEV_PUSH_MESSAGES = {
  ticketInvalid: "Tiket stream push tidak ada atau sudah tidak berlaku. Minta tiket baru.",
  deviceTokenInvalid: "device_token harus berupa teks yang tidak kosong.",
  targetMissing: "Sebutkan tepat satu penerima: user_id, phone_number, atau device_token.",
  // The key is the recipient field that was refused: user_id gives "user_id harus berupa teks."
  targetNotText: (key: string) => `${key} harus berupa teks.`,
  userNotFound: "Akun penerima tidak ditemukan.",
  dataMissing: "data wajib berupa objek berisi data pesan push.",
  // Pass the bare key inside data, since the prefix is added here: id yields a message starting
  // with data.id.
  dataValueNotText: (key: string) => `data.${key} harus berupa teks (data pesan push selalu berupa teks).`,
  notificationInvalid: "notification harus berupa objek dengan title dan body berupa teks, atau null.",
} as const;

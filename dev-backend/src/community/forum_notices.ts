/** What an asker reads about its question: the title, message and kind of the notification. */
export interface ForumNotice {
  readonly title: string;
  readonly message: string;
  readonly kind: string;
}

export function commentNotice(commenterName: string, header: string): ForumNotice {
  return {
    title: "Komentar baru di pertanyaan Anda",
    message: `${commenterName} mengomentari pertanyaan "${header}".`,
    kind: "forum_comment",
  };
}

export function answerNotice(doctorName: string, header: string): ForumNotice {
  return {
    title: "Pertanyaan Anda telah dijawab dokter",
    message: `${doctorName} menjawab pertanyaan "${header}".`,
    kind: "forum_answer",
  };
}

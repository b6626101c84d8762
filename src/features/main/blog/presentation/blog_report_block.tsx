import {
  COMMENT_REPORT_TEXTS,
  useReportBlockDialogue,
} from "../../../../common_widgets/report_block_dialogue";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import type { Blog } from "../domain/blog";
import type { BlogComment } from "../domain/blog_comment";

/** The mail that reports a comment: which comment, under which article. */
export function reportMail(blog: Blog, comment: BlogComment) {
  return {
    subject: `Laporan komentar pada artikel "${decodeHtmlEntities(blog.title)}"`,
    body: [
      "Saya ingin melaporkan komentar berikut:",
      "",
      `Artikel: ${decodeHtmlEntities(blog.title)} (${blog.link})`,
      `ID artikel: ${blog.id}`,
      `ID komentar: ${comment.id}`,
      `Ditulis oleh: ${comment.userName}`,
      `Komentar: ${comment.comment}`,
    ].join("\n"),
  };
}

/**
 * The report and block dialogue of another parent's comment. A report opens a mail to the help mailbox before any
 * notice says it went out; a block hides the comment once the notice is closed with "Tutup".
 */
export function useReportBlockComment(blog: Blog | undefined, onBlock: (commentId: string) => void) {
  const open = useReportBlockDialogue();
  return (comment: BlogComment) => {
    if (blog === undefined) return;
    open(COMMENT_REPORT_TEXTS, {
      reportMail: () => reportMail(blog, comment),
      onBlock: (closeNotice) => {
        onBlock(comment.id);
        closeNotice();
      },
    });
  };
}

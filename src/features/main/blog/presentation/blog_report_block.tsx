import { useShowToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { showPopoverAlert } from "../../../../common_widgets/popover_alert";
import { PopoverAlertType } from "../../../../common_widgets/popover_alert_type";
import { showPopoverDecision } from "../../../../common_widgets/popover_decision";
import { showPopoverList } from "../../../../common_widgets/popover_list";
import { buildSettings } from "../../../../config/build_settings";
import { useAppRouter } from "../../../../routing/router_context";
import { launcherProvider } from "../../../../services/launcher/launcher";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { logError } from "../../../../utils/logger";
import { useRegistry } from "../../../../utils/registry_context";
import type { Blog } from "../domain/blog";
import type { BlogComment } from "../domain/blog_comment";
import styles from "./blog_detail_screen.module.css";

export const REPORT_SENT_TEXT =
  "Keluhan Anda sudah terkirim. Untuk informasi lebih lanjut, silakan hubungi tim Taveron melalui";
export const BLOCKED_COMMENT_TEXT = "Komentar ini tidak akan ditampilkan lagi di halaman Anda.";
export const MAIL_FAILED_TEXT = "Aplikasi email tidak dapat dibuka.";

/** The notice's two spans: what happened, then the help mailbox of this build. */
export function customMessageTextReportBlock(first: string) {
  return [
    <span key="text" className={styles.noticeText}>
      {first}
      {"\n\n"}
    </span>,
    <span key="mail" className={styles.noticeMail}>
      {buildSettings.helpMailAddress}
    </span>,
  ];
}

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
  const router = useAppRouter();
  const registry = useRegistry();
  const showToast = useShowToast();

  const notice = (text: string, onClose: () => void) =>
    showPopoverAlert(router, {
      type: PopoverAlertType.emptyState,
      message: "",
      customMessageText: customMessageTextReportBlock(text),
      withCheckbox: false,
      confirmButtonLabel: "Tutup",
      onConfirm: () => {
        onClose();
        router.pop();
      },
    });

  const report = async (comment: BlogComment) => {
    if (blog === undefined) return;
    try {
      await registry.read(launcherProvider).launchMailto(reportMail(blog, comment));
    } catch (error) {
      logError(error, "report comment");
      showToast(MAIL_FAILED_TEXT, { type: AlertDialogType.failed });
      return;
    }
    void notice(REPORT_SENT_TEXT, () => {});
  };

  const decide = (kind: "report" | "block", comment: BlogComment) => {
    void showPopoverDecision(router, {
      title:
        kind === "report"
          ? "Apakah Anda yakin ingin melaporkan komentar ini?"
          : "Apakah Anda yakin ingin memblokir komentar ini dari halaman Anda?",
      onConfirm: () => {
        router.pop();
        if (kind === "report") void report(comment);
        else void notice(BLOCKED_COMMENT_TEXT, () => onBlock(comment.id));
      },
    });
  };

  return (comment: BlogComment) => {
    void showPopoverList(router, (close) => (
      <div className={styles.options}>
        <Button
          label="Laporkan komentar"
          type={ButtonType.danger}
          size={ButtonSize.regular}
          onPressed={() => {
            close();
            decide("report", comment);
          }}
        />
        <Button
          label="Blokir komentar"
          type={ButtonType.danger}
          size={ButtonSize.regular}
          onPressed={() => {
            close();
            decide("block", comment);
          }}
        />
      </div>
    ));
  };
}

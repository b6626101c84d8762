import { buildSettings } from "../config/build_settings";
import { useAppRouter } from "../routing/router_context";
import { type HelpMail, launcherProvider } from "../services/launcher/launcher";
import { logError } from "../utils/logger";
import { useRegistry } from "../utils/registry_context";
import { useShowToast } from "./alert/alert_dialog";
import { AlertDialogType } from "./alert/alert_dialog_type";
import { Button, ButtonSize, ButtonType } from "./button";
import { showPopoverAlert } from "./popover_alert";
import { PopoverAlertType } from "./popover_alert_type";
import { showPopoverDecision } from "./popover_decision";
import { showPopoverList } from "./popover_list";
import styles from "./report_block_dialogue.module.css";

export const REPORT_SENT_TEXT =
  "Keluhan Anda sudah terkirim. Untuk informasi lebih lanjut, silakan hubungi tim Taveron melalui";
export const MAIL_FAILED_TEXT = "Aplikasi email tidak dapat dibuka.";

export const BLOCKED_COMMENT_TEXT = "Komentar ini tidak akan ditampilkan lagi di halaman Anda.";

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

/** The words of one dialogue: for a comment, a question... */
export interface ReportBlockTexts {
  readonly reportLabel: string;
  readonly blockLabel: string;
  readonly reportQuestion: string;
  readonly blockQuestion: string;
  /** The first span of the block notice: what the block does. */
  readonly blockedText: string;
}

/** The dialogue of another parent's comment, under an article or a question. */
export const COMMENT_REPORT_TEXTS: ReportBlockTexts = {
  reportLabel: "Laporkan komentar",
  blockLabel: "Blokir komentar",
  reportQuestion: "Apakah Anda yakin ingin melaporkan komentar ini?",
  blockQuestion: "Apakah Anda yakin ingin memblokir komentar ini dari halaman Anda?",
  blockedText: BLOCKED_COMMENT_TEXT,
};

export interface ReportBlockActions {
  /** The mail to the help mailbox that reports the content. */
  readonly reportMail: () => HelpMail;
  /** Runs on the block notice's "Tutup"; it closes the notice through `closeNotice`. */
  readonly onBlock: (closeNotice: () => void) => void;
}

/**
 * The report and block dialogue of content written by another parent: the two choices, the yes-no question, then
 * the notice. A report opens a mail draft to the help mailbox, and only a draft that opened leads to the notice that
 * says it went out; a block acts only on the notice's "Tutup" (a notice swiped away blocks nothing).
 */
export function useReportBlockDialogue() {
  const router = useAppRouter();
  const registry = useRegistry();
  const showToast = useShowToast();

  const notice = (text: string, onConfirm: () => void) =>
    showPopoverAlert(router, {
      type: PopoverAlertType.emptyState,
      message: "",
      customMessageText: customMessageTextReportBlock(text),
      withCheckbox: false,
      confirmButtonLabel: "Tutup",
      onConfirm,
    });

  const report = async (actions: ReportBlockActions) => {
    try {
      await registry.read(launcherProvider).launchMailto(actions.reportMail());
    } catch (error) {
      logError(error, "report");
      showToast(MAIL_FAILED_TEXT, { type: AlertDialogType.failed });
      return;
    }
    void notice(REPORT_SENT_TEXT, () => router.pop());
  };

  const decide = (kind: "report" | "block", texts: ReportBlockTexts, actions: ReportBlockActions) => {
    void showPopoverDecision(router, {
      title: kind === "report" ? texts.reportQuestion : texts.blockQuestion,
      onConfirm: () => {
        router.pop();
        if (kind === "report") void report(actions);
        else void notice(texts.blockedText, () => actions.onBlock(() => router.pop()));
      },
    });
  };

  return (texts: ReportBlockTexts, actions: ReportBlockActions) => {
    void showPopoverList(router, (close) => (
      <div className={styles.options}>
        <Button
          label={texts.reportLabel}
          type={ButtonType.danger}
          size={ButtonSize.regular}
          onPressed={() => {
            close();
            decide("report", texts, actions);
          }}
        />
        <Button
          label={texts.blockLabel}
          type={ButtonType.danger}
          size={ButtonSize.regular}
          onPressed={() => {
            close();
            decide("block", texts, actions);
          }}
        />
      </div>
    ));
  };
}

import { useState } from "react";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { Icon } from "./icon_taveron";
import { Input } from "./input";
import styles from "./input_comment_action_box.module.css";
import { TextEditingController } from "./text_editing_controller";

export interface InputCommentActionBoxProps {
  /** The text above the box ("Tulis Komentar"). */
  readonly label: string;
  /**
   * Called with the comment, trimmed. An owner that sends it answers whether it went out: the box keeps the text
   * (and refuses a second send) until then, and clears it only after a send that succeeded.
   */
  readonly onSubmit: (comment: string) => unknown;
}

/** The comment box under an article: a label, a field that grows with the comment, and a round send button. */
export function InputCommentActionBox({ label, onSubmit }: InputCommentActionBoxProps) {
  // One controller for the box's whole life: the comment survives the owner's rebuilds.
  const [controller] = useState(() => new TextEditingController());
  const [sending, setSending] = useState(false);

  const submit = () => {
    const comment = controller.text.trim();
    if (comment === "" || sending) return;
    const sent = onSubmit(comment);
    if (!(sent instanceof Promise)) {
      controller.clear();
      return;
    }
    setSending(true);
    void sent.then(
      (ok: unknown) => {
        setSending(false);
        if (ok === true) controller.clear();
      },
      () => setSending(false),
    );
  };

  return (
    <div className={styles.column} data-testid="input_comment_action_box">
      <p className={styles.label} data-testid="input_comment_action_box_label">
        {label}
      </p>
      <div className={styles.row}>
        <Input
          testId="input_comment_action_box_input"
          className={styles.field}
          controller={controller}
          hintText="Tulis di sini"
          ariaLabel={label}
          textInputAction="newline"
        />
        <div className={styles.slot}>
          <button
            type="button"
            className={styles.send}
            data-testid="input_comment_action_box_action"
            aria-label="Kirim komentar"
            disabled={sending}
            onClick={submit}
          >
            <Icon codePoint={IconTaveron.send} size={28} color={Palette.white} />
          </button>
        </div>
      </div>
    </div>
  );
}

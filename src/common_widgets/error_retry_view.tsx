import { Button, ButtonSize, ButtonType } from "./button";
import styles from "./error_retry_view.module.css";

export const RETRY_LABEL = "Coba lagi";

/** A failure where content should be: what went wrong, and a button that asks again. */
export function ErrorRetryView({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  return (
    <div className={styles.column} data-testid="error_retry_view">
      <p className={styles.message} role="alert">
        {message}
      </p>
      <Button label={RETRY_LABEL} type={ButtonType.secondary} size={ButtonSize.regular} onPressed={onRetry} />
    </div>
  );
}

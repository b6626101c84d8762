import styles from "./error_message_widget.module.css";

/** An error's text at the top of the space offered, centred line by line. */
export function ErrorMessageWidget({ message }: { readonly message: string }) {
  return (
    <div className={styles.column} data-testid="error_message_widget">
      <p className={styles.message} role="alert">
        {message}
      </p>
    </div>
  );
}

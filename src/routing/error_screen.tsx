import { errorText } from "../utils/errors";
import styles from "./error_screen.module.css";

/** The error page: a back button and the error's text, centred. */
export function ErrorScreen({ error, onBack }: { error?: unknown; onBack: () => void }) {
  const text = error === undefined || error === null ? "Error" : errorText(error);
  return (
    <div className={styles.screen} data-testid="error_screen">
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="Kembali" onClick={onBack}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15.5 4.5 8 12l7.5 7.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
      <div className={styles.body}>{text}</div>
    </div>
  );
}

import { CommonAppBar } from "../common_widgets/common_app_bar";
import { errorText } from "../utils/errors";
import styles from "./error_screen.module.css";

/** The error page: the standard top bar with its back button and the error's text, centred. */
export function ErrorScreen({ error, onBack }: { error?: unknown; onBack: () => void }) {
  const text = error === undefined || error === null ? "Error" : errorText(error);
  return (
    <div className={styles.screen} data-testid="error_screen">
      <CommonAppBar onBack={onBack} />
      <div className={styles.body}>{text}</div>
    </div>
  );
}

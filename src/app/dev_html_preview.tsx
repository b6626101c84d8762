import { HtmlContentView } from "../common_widgets/html_content_view";
import type { LaunchUrl } from "../common_widgets/launch_url_callback";
import styles from "./dev_html_preview.module.css";

/** Development builds only: remote HTML shown in the app's HTML view, to try content before a screen shows it. */
export function DevHtmlPreview(props: {
  readonly html: string;
  readonly launchURL: LaunchUrl;
  readonly close: () => void;
}) {
  return (
    <div className={styles.frame} data-testid="dev_html_preview">
      <button type="button" className={styles.close} onClick={props.close}>
        Tutup
      </button>
      <div className={styles.body}>
        <HtmlContentView html={props.html} fontSize={18} launchURL={props.launchURL} />
      </div>
    </div>
  );
}

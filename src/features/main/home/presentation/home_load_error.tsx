/*
 * Draws a home page that carries a failure alert where the trackers would be. The caught error is
 * turned into readable text by userErrorMessage, and both the alert's button and the pull gesture
 * of RefreshIndicator run the same onRetry. Scroll, opacity and parent go straight through to
 * HomePageContainer, so the sheet and the top bar work as they do on a loaded page.
 */
import { AlertIllustration } from "../../../../common_widgets/alert/alert_illustration";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { RefreshIndicator } from "../../../../common_widgets/refresh_indicator";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { Assets } from "../../../../constants/assets";
import { Palette } from "../../../../constants/palette";
import type { AppUser } from "../../../auth/domain/app_user";
import styles from "./home_load_error.module.css";
import { HomePageContainer } from "./home_page_container";

export interface HomeLoadErrorProps {
  readonly error: unknown;
  readonly isPregnancy: boolean;
  readonly onRetry: () => void;
  readonly onScroll: (extent: number) => void;
  readonly opacity: number;
  readonly parent: AppUser | undefined;
}

/** A home whose first load failed: the shell with the reason and a retry, never another account's trackers. */
export function HomeLoadError(props: HomeLoadErrorProps) {
  const content = (
    <div className={styles.content}>
      <AlertIllustration
        image={Assets.alertBadConnection}
        title="Data belum bisa dimuat"
        message={userErrorMessage(props.error)}
        imageSize={160}
        testId="home_load_error"
        button={
          <Button
            label="Coba Lagi"
            type={ButtonType.primary}
            size={ButtonSize.regular}
            onPressed={props.onRetry}
            testId="home_load_error_retry"
          />
        }
      />
    </div>
  );
  // With a null header and no headerHeight, the container falls back to its default height, so the
  // coloured area stays behind the sheet, empty. isPregnancy picks its gradient.
  return (
    <RefreshIndicator onRefresh={props.onRetry}>
      <HomePageContainer
        header={null}
        content={content}
        isPregnancy={props.isPregnancy}
        onScroll={props.onScroll}
        opacity={props.opacity}
        notificationColor={Palette.white}
        statusBarBrightness="light"
        parent={props.parent}
      />
    </RefreshIndicator>
  );
}

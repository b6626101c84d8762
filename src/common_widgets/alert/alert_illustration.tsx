import type { CSSProperties, ReactNode } from "react";
import { useScreenSize } from "../../constants/extensions";
import styles from "./alert_illustration.module.css";

export interface AlertIllustrationProps {
  /** Asset path of the picture, e.g. `Assets.alertEmptyState`. */
  readonly image: string;
  readonly title?: string;
  readonly message: string;
  /** An action under the message, usually a `Button`. */
  readonly button?: ReactNode;
  /** Width and height of the picture; 100 by default. */
  readonly imageSize?: number;
  /** "alert_illustration" unless the caller gives its own. */
  readonly testId?: string;
}

const DEFAULT_IMAGE_SIZE = 100;

/** A centred picture with a message, for empty lists and searches. */
export function AlertIllustration(props: AlertIllustrationProps) {
  const { screenWidth, screenHeight } = useScreenSize();
  const imageSize = props.imageSize ?? DEFAULT_IMAGE_SIZE;
  const limits: CSSProperties = { maxWidth: screenWidth * 0.8, maxHeight: screenHeight * 0.5 };
  return (
    <div className={styles.block} data-testid={props.testId ?? "alert_illustration"}>
      <div className={styles.limits} style={limits}>
        <div className={styles.column}>
          <img
            className={styles.image}
            src={props.image}
            width={imageSize}
            height={imageSize}
            alt=""
            data-testid="alert_illustration_icon"
          />
          {props.title === undefined ? null : (
            <h2 className={styles.title} data-testid="alert_illustration_title">
              {props.title}
            </h2>
          )}
          <p className={styles.message} data-testid="alert_illustration_message">
            {props.message}
          </p>
          {props.button === undefined ? null : <div className={styles.button}>{props.button}</div>}
        </div>
      </div>
    </div>
  );
}

import type { CSSProperties } from "react";
import { assetUrl } from "../constants/assets";
import { useScreenSize } from "../constants/extensions";
import styles from "./card_banner.module.css";
import { NetworkImage } from "./network_image";

/** Room on each side of a banner. */
const BANNER_MARGIN = 24;

export interface CardBannerProps {
  /** The picture's URL, or an asset path when not `isNetwork`. */
  readonly image: string;
  readonly isNetwork: boolean;
  /** Load the picture at once, also while it is outside the view (the carousel's next pages). */
  readonly eager?: boolean;
}

/** One banner picture, 100 high with rounded corners, as wide as the screen less its margins; taps do nothing. */
export function CardBanner(props: CardBannerProps) {
  const { screenWidth } = useScreenSize();
  const style: CSSProperties = { width: Math.max(screenWidth - 2 * BANNER_MARGIN, 0) };
  return (
    <div className={styles.banner} data-testid="card_banner">
      <div className={styles.picture} style={style} data-testid="card_banner_image">
        {props.isNetwork ? (
          <NetworkImage
            url={props.image}
            width="100%"
            height="100%"
            loading={props.eager ? "eager" : "lazy"}
          />
        ) : (
          <img className={styles.asset} src={assetUrl(props.image)} alt="" draggable={false} />
        )}
      </div>
    </div>
  );
}

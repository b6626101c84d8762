import type { CSSProperties } from "react";
import { Assets } from "../constants/assets";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import styles from "./card_product_recommendation.module.css";
import { Icon } from "./icon_taveron";
import { NetworkImage } from "./network_image";

export interface CardProductRecommendationProps {
  readonly name: string;
  readonly imageUrl: string;
  /** The maker's own product: the badge shows over the picture's corner. */
  readonly isBrandProduct: boolean;
  /** Width and height of the picture. */
  readonly width: number;
  readonly onTap?: () => void;
}

/** One product tile: the picture, its name under it and, for the maker's own products, a badge. */
export function CardProductRecommendation(props: CardProductRecommendationProps) {
  const size: CSSProperties = { width: props.width, height: props.width };
  const logo = <img className={styles.logo} style={size} src={Assets.logoByTaveron} alt="" />;
  return (
    <button type="button" className={styles.tile} onClick={props.onTap}>
      <span className={styles.column}>
        <NetworkImage
          className={styles.picture}
          url={props.imageUrl}
          width={props.width}
          height={props.width}
          errorWidget={logo}
          testId="card_product_recommendation_image"
        />
        <span className={styles.name} data-testid="card_product_recommendation_name">
          {props.name}
        </span>
      </span>
      {props.isBrandProduct ? (
        <span className={styles.badge} data-testid="card_product_recommendation_badge">
          <Icon codePoint={IconTaveron.ownProduct} size={16} color={Palette.white} label="Produk kami" />
        </span>
      ) : null}
    </button>
  );
}

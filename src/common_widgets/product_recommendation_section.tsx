import { useScreenSize } from "../constants/extensions";
import type { ProductRecommendation } from "../domains/product_recommendation";
import { logError } from "../utils/logger";
import { useShowToast } from "./alert/alert_dialog";
import { AlertDialogType } from "./alert/alert_dialog_type";
import { CardProductRecommendation } from "./card_product_recommendation";
import type { LaunchUrl } from "./launch_url_callback";
import styles from "./product_recommendation_section.module.css";
import { productTileWidth } from "./product_tile_width";
import type { ScrollController } from "./scroll_controller";
import { userErrorMessage } from "./user_error_message";

export interface ProductRecommendationSectionProps {
  readonly products: readonly ProductRecommendation[];
  /** Controller of the row's horizontal scroll, owned by the screen. */
  readonly scrollController?: ScrollController;
  /** Opens a tile's shop link outside the app. */
  readonly launchURL: LaunchUrl;
}

/** The titled row of product tiles under the home pages and the milestone checklist; nothing without products. */
export function ProductRecommendationSection(props: ProductRecommendationSectionProps) {
  const { screenWidth } = useScreenSize();
  const showToast = useShowToast();
  if (props.products.length === 0) return null;
  const width = productTileWidth(screenWidth);
  const open = (link: string) => {
    props.launchURL(link).catch((error: unknown) => {
      logError(error, "ProductRecommendationSection");
      showToast(userErrorMessage(error), { type: AlertDialogType.failed });
    });
  };
  return (
    <section className={styles.section} data-testid="product_recommendation_section">
      <h2 className={styles.title}>Rekomendasi Produk</h2>
      <div className={styles.scroller} ref={props.scrollController?.attach}>
        <div className={styles.row}>
          {props.products.map((product, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed per screen and may repeat a product.
              key={index}
              className={styles.slot}
            >
              <CardProductRecommendation
                name={product.name}
                imageUrl={product.imageUrl}
                isBrandProduct={product.isBrandProduct}
                width={width}
                onTap={() => open(product.link)}
              />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

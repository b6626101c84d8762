import { useScreenSize } from "../../../constants/extensions";
import styles from "./onboarding_item.module.css";

/** Share of the screen height the picture of a page takes. */
const IMAGE_HEIGHT_SHARE = 0.45;

export interface OnboardingItemProps {
  readonly title: string;
  readonly subtitle: string;
  /** Path of the page's picture. */
  readonly image: string;
}

/** One page of the onboarding: a picture, its title and its subtitle. */
export function OnboardingItem({ title, subtitle, image }: OnboardingItemProps) {
  const { screenHeight } = useScreenSize();
  return (
    <div className={styles.item} data-testid="onboarding_item">
      <img
        className={styles.image}
        style={{ height: screenHeight * IMAGE_HEIGHT_SHARE }}
        src={image}
        alt=""
        data-testid="onboarding_item_image"
      />
      <h2 className={styles.title} data-testid="onboarding_item_title">
        {title}
      </h2>
      <p className={styles.subtitle} data-testid="onboarding_item_subtitle">
        {subtitle}
      </p>
    </div>
  );
}

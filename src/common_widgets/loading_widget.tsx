import type { CSSProperties } from "react";
import { Assets } from "../constants/assets";
import { useScreenSize } from "../constants/extensions";
import { Palette } from "../constants/palette";
import { CircularProgressIndicator } from "./circular_progress_indicator";
import styles from "./loading_widget.module.css";

/**
 * The kit's loading indicator:
 * - `loadMore`: the loading animation at 80 x 80, in place of the load-more control of a paged list;
 * - `circularCenter`: the `circular` spinner centred in a box of at most 0.8 of the screen width by half its height;
 * - `circularWashout`: a thin white spinner on a light blue track, the placeholder of a picture from the network;
 * - `circular`: the spinner of whole-screen loads and the default of `AsyncValueWidget`.
 */
export type LoadingWidgetVariant = "loadMore" | "circularCenter" | "circularWashout" | "circular";

/** The toolkit's light theme primary, which the plain spinner keeps. */
export const THEME_PRIMARY = 0xff2196f3;

/** The platform spinner's own box. */
const SPINNER_SIZE = 36;

function Circular() {
  return <CircularProgressIndicator size={SPINNER_SIZE} strokeWidth={4} color={THEME_PRIMARY} />;
}

// Only the offered width bounds the box; its height is half the screen's whatever the space offered.
function CircularCenter() {
  const { screenWidth, screenHeight } = useScreenSize();
  const style: CSSProperties = { maxWidth: screenWidth * 0.8, height: screenHeight * 0.5 };
  return (
    <div
      className={styles.centerBox}
      style={style}
      data-testid="loading_widget"
      data-variant="circularCenter"
    >
      <Circular />
    </div>
  );
}

export function LoadingWidget({ variant = "circular" }: { readonly variant?: LoadingWidgetVariant }) {
  if (variant === "circularCenter") return <CircularCenter />;
  return (
    <div className={styles.center} data-testid="loading_widget" data-variant={variant}>
      {variant === "loadMore" ? (
        <img className={styles.animation} src={Assets.loadingAnimation} width={80} height={80} alt="Memuat" />
      ) : variant === "circularWashout" ? (
        <span className={styles.washout}>
          <CircularProgressIndicator
            size={SPINNER_SIZE}
            strokeWidth={1.5}
            color={Palette.white}
            trackColor={Palette.lightBlue}
          />
        </span>
      ) : (
        <Circular />
      )}
    </div>
  );
}

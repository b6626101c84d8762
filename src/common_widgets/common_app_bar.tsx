import type { CSSProperties } from "react";
import { argb } from "../constants/argb";
import { IconTaveron } from "../constants/icon_taveron";
import { Palette } from "../constants/palette";
import { useOptionalAppRouter } from "../routing/router_context";
import { TRANSPARENT } from "../utils/system_bar";
import styles from "./common_app_bar.module.css";
import { Icon } from "./icon_taveron";
import { type StatusBarIconBrightness, useStatusBarStyle } from "./use_status_bar_style";

/** The bar's preferred height (its width is whatever is offered). */
export const COMMON_APP_BAR_HEIGHT = 52;

/** The toolkit's default icon colour, which the action keeps. */
const DEFAULT_ICON_COLOR = 0xdd000000;

export interface CommonAppBarProps {
  readonly title?: string;
  /** Colour of the bar and of the status bar (0xAARRGGBB); transparent by default. */
  readonly backgroundColor?: number;
  /** Title colour; black by default. */
  readonly foregroundColor?: number;
  /** Colour of the leading icon; black by default. */
  readonly iconColor?: number;
  readonly statusBarIconBrightness?: StatusBarIconBrightness;
  readonly showLeading?: boolean;
  /** `IconTaveron` code point; the back chevron by default (the close icon on some screens). */
  readonly leadingIcon?: number;
  readonly showAction?: boolean;
  /** The action shows the bookmark icon instead of "more". */
  readonly isActionBookmark?: boolean;
  /** Leading tap; without it the router pops the current page. */
  readonly onBack?: () => void;
  readonly onAction?: () => void;
}

/** The standard top bar of every pushed screen: back button, title and an optional action. */
export function CommonAppBar(props: CommonAppBarProps) {
  const router = useOptionalAppRouter();
  const backgroundColor = props.backgroundColor ?? TRANSPARENT;
  useStatusBarStyle(backgroundColor, props.statusBarIconBrightness ?? "dark");
  const isBookmark = props.isActionBookmark ?? false;
  const style = { "--app-bar-background": argb(backgroundColor) } as CSSProperties;
  const titleStyle: CSSProperties = { color: argb(props.foregroundColor ?? Palette.black) };

  return (
    <header className={styles.bar} style={style} data-testid="common_app_bar">
      <div className={styles.row}>
        {(props.showLeading ?? true) ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Kembali"
            title="Kembali"
            onClick={() => (props.onBack ? props.onBack() : router?.pop())}
            data-testid="common_app_bar_leading_button"
          >
            <Icon
              codePoint={props.leadingIcon ?? IconTaveron.back}
              size={32}
              color={props.iconColor ?? Palette.black}
            />
          </button>
        ) : (
          <div className={styles.leadingEmpty} data-testid="common_app_bar_leading_button_empty" />
        )}
        <h1 className={styles.title} style={titleStyle} data-testid="common_app_bar_title">
          {props.title ?? ""}
        </h1>
        {props.showAction ? (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={isBookmark ? "Bookmark" : "Tampilkan menu"}
            title="Tampilkan menu"
            onClick={() => props.onAction?.()}
            data-testid="common_app_bar_action_button"
          >
            {isBookmark ? (
              <Icon codePoint={IconTaveron.bookmark} size={32} color={DEFAULT_ICON_COLOR} />
            ) : (
              <Icon material="moreHoriz" size={32} color={DEFAULT_ICON_COLOR} />
            )}
          </button>
        ) : (
          <div className={styles.actionEmpty} data-testid="common_app_bar_action_button_empty" />
        )}
      </div>
    </header>
  );
}

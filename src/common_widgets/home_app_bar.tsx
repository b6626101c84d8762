import type { CSSProperties } from "react";
import { argb } from "../constants/argb";
import { Assets } from "../constants/assets";
import { useAppRouter } from "../routing/router_context";
import styles from "./home_app_bar.module.css";
import { NetworkImage } from "./network_image";
import { NotificationButton } from "./notification_button";
import { type StatusBarIconBrightness, useStatusBarStyle } from "./use_status_bar_style";

/** The bar's preferred height (its width is whatever is offered). */
export const HOME_APP_BAR_HEIGHT = 64;

export interface HomeAppBarProps {
  /** The parent's picture; none or "" shows the drawing of a mother or a father. */
  readonly profilePictureUrl?: string | null;
  readonly isMother: boolean;
  /** The pregnancy segment is the selected one (else the baby tracker's). */
  readonly isPregnancy: boolean;
  /** Called on a tap of the segment that is not selected. */
  readonly onSwitch: () => void;
  /** Colour of the bell (0xAARRGGBB). */
  readonly notificationColor: number;
  /** Colour of the bar and of the status bar (0xAARRGGBB). */
  readonly backgroundColor: number;
  readonly statusBarIconBrightness: StatusBarIconBrightness;
}

function ProfilePicture({ url, isMother }: { readonly url: string; readonly isMother: boolean }) {
  if (url !== "") {
    return (
      <NetworkImage
        url={url}
        fit="cover"
        className={styles.pictureNetwork}
        testId="profile_picture_network"
      />
    );
  }
  return (
    <span className={styles.pictureAsset} data-testid="profile_picture_asset">
      <img src={isMother ? Assets.profileRoundIbu : Assets.profileRoundAyah} alt="" />
    </span>
  );
}

/** The home page's bar: the parent's round picture, the tracker switch and the bell. */
export function HomeAppBar(props: HomeAppBarProps) {
  const router = useAppRouter();
  useStatusBarStyle(props.backgroundColor, props.statusBarIconBrightness);
  const style = { "--app-bar-background": argb(props.backgroundColor) } as CSSProperties;

  const segment = (selected: boolean, label: string, testId: string, side: "left" | "right") => (
    <button
      type="button"
      className={[styles.segment, styles[side], selected ? styles.selected : ""].join(" ")}
      aria-pressed={selected}
      onClick={selected ? undefined : props.onSwitch}
      data-testid={testId}
    >
      {label}
    </button>
  );

  return (
    <header className={styles.bar} style={style} data-testid="home_app_bar">
      <div className={styles.row}>
        <span className={styles.spacer} aria-hidden="true" />
        <button
          type="button"
          className={styles.picture}
          aria-label="Profil"
          onClick={() => void router.pushNamed("profile")}
          data-testid="home_app_bar_icon_profile"
        >
          <ProfilePicture url={props.profilePictureUrl ?? ""} isMother={props.isMother} />
        </button>
        <fieldset className={styles.switch} aria-label="Pilih pelacak">
          {segment(props.isPregnancy, "Pregnancy", "home_app_bar_menu_pregnancy", "left")}
          {segment(!props.isPregnancy, "Baby Tracker", "home_app_bar_menu_baby_tracker", "right")}
        </fieldset>
        <NotificationButton iconColor={props.notificationColor} testId="home_app_bar_notif" />
      </div>
    </header>
  );
}

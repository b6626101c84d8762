/*
 * Shows the first page and sets off the start decision, which is made by SplashStart and not by
 * the component. The page supplies it with a controller, preferences, the router, the tracking
 * service and a way to show failures, then renders from the controller's state: the logo, or an
 * explanation while the tracking question is open. Mounting also asks for the notification
 * permission, and pictures for later pages are decoded once the start has settled.
 */
import { useEffect } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { Icon } from "../../../common_widgets/icon_taveron";
import { useStatusBarStyle } from "../../../common_widgets/use_status_bar_style";
import { buildSettings } from "../../../config/build_settings";
import { Assets } from "../../../constants/assets";
import { Palette } from "../../../constants/palette";
import { useAppRouter, useBackRefused, usePageController } from "../../../routing/router_context";
import { firebaseMessagingServiceProvider } from "../../../services/messaging/firebase_messaging_service";
import { sharedPreferencesProvider } from "../../../services/preferences/preference_store";
import { logError } from "../../../utils/logger";
import { useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { warmUpPictures } from "../../../utils/warm_up_pictures";
import { whenIdle } from "../../../utils/when_idle";
import { trackingTransparencyProvider } from "../data/tracking_transparency";
import { holdSplashController } from "./splash_controller";
import styles from "./splash_screen.module.css";
import { SplashStart } from "./splash_start";

/** The publishing company's legal name under the logo. */
export const PUBLISHER_LEGAL_NAME = buildSettings.publisherName;

/**
 * Pictures of the sign-in and registration pages, decoded once the start has decided and the browser is idle: the
 * first page's own pictures load with its code during the second, and these must not compete with it.
 */
const WARM_UP_PICTURES: readonly string[] = [
  Assets.cover,
  Assets.profileSquareIbu,
  Assets.profileSquareAyah,
  Assets.profileSedangHamil,
  Assets.profileSudahMelahirkan,
];

/**
 * Pairs of icon code point and text, shown in this order. The code point is also the React key of
 * its row, so it must not occur twice.
 */
const TRACKING_REASONS: readonly (readonly [number, string])[] = [
  [59623, "Membagikan foto untuk Milestone Tracker & Imunisasi melalui aplikasi lain"],
  [59671, "Mengambil gambar melalui kamera dan galeri untuk merekam memori Milestone Tracker & Imunisasi"],
  [59681, "Membagikan link untuk Blog melalui aplikasi lain"],
  [59726, "Merekam data untuk memahami pengguna dan mengevaluasi efektivitas produk"],
  [59673, "Merekam data untuk melakukan autentifikasi pengguna"],
];

/** The first page of every start: the logo while the start decision is made. */
export function SplashScreen() {
  const registry = useRegistry();
  const router = useAppRouter();
  // The hold comes from the page, which ties the controller's life to it; the component takes just
  // the controller out and must not dispose it itself.
  const { controller } = usePageController("splashController", holdSplashController);
  // Receives the same controller that this component watches. That is how the decision reaches the
  // screen: SplashStart changes the controller's state, and useControllerState renders again.
  const start = usePageController(
    "splashStart",
    (r) =>
      new SplashStart({
        controller,
        preferences: r.read(sharedPreferencesProvider),
        router,
        tracking: r.read(trackingTransparencyProvider),
        // Failures go to a toast, which can be shown without a place for them in this page's
        // layout.
        showFailure: (message) => showToast(r, message, { type: AlertDialogType.failed }),
      }),
  );
  const state = useControllerState(controller);
  useStatusBarStyle(Palette.paleBlue, "dark");
  // The start decides where back would lead; until then the back button does nothing.
  useBackRefused();

  // The catch stands before the finally, so a failed start is logged and the pictures are still
  // warmed up afterwards. Starting the decoding outside this chain would let it compete with the
  // start.
  useEffect(() => {
    start
      .start()
      .catch(logError)
      .finally(() => whenIdle(() => void warmUpPictures(WARM_UP_PICTURES)));
  }, [start]);

  // Separate from the start, so the permission request neither waits for the tracking answer nor
  // delays the decision. A rejection is logged and changes nothing on the page.
  useEffect(() => {
    registry.read(firebaseMessagingServiceProvider).requestPermission().catch(logError);
  }, [registry]);

  // Both conditions are needed. setDetermined(false) passes through loading and ends as data with
  // isDetermined false, which brings up the explanation; during loading the logo stays. After
  // setDetermined(true) the first condition fails, so the logo remains through the restore that
  // follows.
  if (!state.isDetermined && state.value.status !== "loading") {
    // The button's handler returns nothing to wait for, so a rejection has to be caught here or it
    // would go unhandled.
    return <TrackingRequest onContinue={() => start.continueAfterExplanation().catch(logError)} />;
  }
  return (
    <div className={styles.screen} data-testid="splash_screen">
      <div className={styles.space} />
      <img
        className={styles.logo}
        src={Assets.logoByTaveron}
        alt="The Brimlow"
        data-testid="splash_screen_image"
      />
      <div className={styles.space} />
      <div className={styles.publisher}>{PUBLISHER_LEGAL_NAME}</div>
    </div>
  );
}

/**
 * Explains the request before it is made and offers one way on, the button. It keeps the outer
 * test id of the logo view but leaves out the one on the image.
 */
function TrackingRequest({ onContinue }: { readonly onContinue: () => void }) {
  return (
    <div className={styles.screen} data-testid="splash_screen">
      <div className={styles.explanation}>
        <img className={styles.explanationLogo} src={Assets.logoByTaveron} alt="The Brimlow" />
        <p className={styles.text}>The Brimlow membutuhkan akses untuk mengakses fitur seperti:</p>
        {TRACKING_REASONS.map(([codePoint, text]) => (
          <div key={codePoint} className={styles.reason}>
            <span className={styles.reasonIcon}>
              <Icon codePoint={codePoint} size={24} color={Palette.white} />
            </span>
            <span className={styles.reasonText}>{text}</span>
          </div>
        ))}
        <p className={styles.text}>Anda dapat mengubah akses ini melalui halaman pengaturan aplikasi.</p>
        <Button
          label="Lanjutkan"
          type={ButtonType.primary}
          size={ButtonSize.regular}
          onPressed={onContinue}
        />
      </div>
    </div>
  );
}

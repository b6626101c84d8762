/*
 * Shows the signed-in parent, the child or the card for a birth, and the account menu. The parent
 * comes from the auth repository and the child from the profile controller, whose state also
 * decides between the spinner and the page. Photo changes and account deletion go through that
 * controller, sign-out through the repository. Signing out and deleting end in the same redirect
 * to the sign-in page, and two refs keep late answers from showing toasts on a page already left
 * or routing there twice.
 */
import { type ReactNode, useCallback, useEffect, useRef } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { showBabyHasBornAlert } from "../../../common_widgets/baby_has_born_alert";
import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { CardBabyHasBorn } from "../../../common_widgets/card_baby_has_born";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { Icon } from "../../../common_widgets/icon_taveron";
import { PrivacyPolicy } from "../../../common_widgets/legal/privacy_policy";
import { TermsAndConditions } from "../../../common_widgets/legal/terms_and_conditions";
import { LoadingWidget } from "../../../common_widgets/loading_widget";
import { NetworkImage } from "../../../common_widgets/network_image";
import { showPopoverAlert } from "../../../common_widgets/popover_alert";
import { PopoverAlertType } from "../../../common_widgets/popover_alert_type";
import { showPopoverDecision } from "../../../common_widgets/popover_decision";
import { showPopoverTakePicture } from "../../../common_widgets/popover_take_picture";
import { showPopoverWidget } from "../../../common_widgets/popover_widget";
import { ProfileAvatar } from "../../../common_widgets/profile_avatar";
import { Assets } from "../../../constants/assets";
import { IconTaveron } from "../../../constants/icon_taveron";
import { Palette } from "../../../constants/palette";
import { Extras } from "../../../routing/extras";
import { type ScreenRouter, useAppRouter } from "../../../routing/router_context";
import type { PictureSource } from "../../../services/camera/picture_source";
import { firebaseMessagingServiceProvider } from "../../../services/messaging/firebase_messaging_service";
import { localNotificationServiceProvider } from "../../../services/notifications/local_notification_service";
import { logError } from "../../../utils/logger";
import { useRead, useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import type { AppUser } from "../../auth/domain/app_user";
import type { AppUserChild } from "../../auth/domain/app_user_child";
import { profileScreenControllerProvider } from "../application/profile_screen_controller";
import { UPDATE_DONE, UPDATE_FAILED } from "./profile_form_page";
import styles from "./profile_screen.module.css";

export const PHOTO_CANCELLED = "Proses dibatalkan";
export const SIGN_OUT_QUESTION = "Apakah Anda yakin akan keluar dari aplikasi ini?";
export const DELETE_QUESTION = "Apakah Anda yakin ingin menghapus akun Anda?";
export const DELETE_WARNING =
  "Tindakan ini akan menghapus akun Anda secara permanen termasuk semua data dan tidak dapat dipulihkan.";
export const DELETE_DONE = "Penghapusan Akun Berhasil";
export const DELETE_FAILED = "Penghapusan Akun Gagal";
const PRIVACY_TITLE = "Kebijakan Privasi";
const TERMS_TITLE = "Syarat dan Ketentuan";

/**
 * Opens a legal text over the current page; closing it takes one `pop`, back to whatever was
 * beneath, such as the delete question.
 */
function showLegalText(router: ScreenRouter, title: string, content: ReactNode): void {
  void showPopoverWidget(router, { title, content, onClose: () => router.pop() });
}

/** The profile: the parent, the child (or the switch to the baby tracker) and the account menu. */
export function ProfileScreen() {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = useRead(profileScreenControllerProvider);
  const auth = useRead(authRepositoryProvider);
  const state = useControllerState(controller);
  // True while the page is mounted; answers that arrive later look here before they show a toast.
  const shown = useRef(true);
  // Set once the way to the sign-in page is taken, so that the redirect happens a single time.
  const leftForSignIn = useRef(false);

  const parent = auth.currentUser.value;
  // Undefined without a parent and during pregnancy, when no child is asked for; the page then
  // shows the birth card in place of the child.
  const child = parent === undefined || parent.isPregnant ? undefined : controller.fetchUserChild();

  // The effect sets the flag again instead of relying on the initial value: React's strict mode
  // runs the cleanup and then the effect once more, which would otherwise leave it false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // For results that matter only while the page is there; after leaving, the message is dropped
  // silently.
  const toast = useCallback(
    (message: string, type: AlertDialogType) => {
      if (shown.current) showToast(registry, message, { type });
    },
    [registry],
  );

  // Shared end of sign-out and account deletion. Clearing the local notifications is not awaited,
  // and a failure there is only logged, so it cannot hold up the redirect.
  const redirectOnSignOutSuccessfully = useCallback(() => {
    // Set before navigating: when the parent then becomes undefined, the effect below finds the
    // flag and does not navigate again.
    leftForSignIn.current = true;
    router.goNamed("auth");
    registry
      .read(localNotificationServiceProvider)
      .clearAll()
      .catch((error) => logError(error, "Local notifications not cleared"));
  }, [router, registry]);

  // Without a parent there is nothing to show: to the sign-in once, in place of the whole stack.
  useEffect(() => {
    // Covers a parent that is missing from the start or disappears without the page's own sign-out
    // or deletion.
    if (parent !== undefined || leftForSignIn.current) return;
    leftForSignIn.current = true;
    router.goNamed("auth");
  }, [parent, router]);

  // `isParent` must match the kind of `data`, since the casts below check nothing at run time.
  const uploadProfile = (data: AppUser | AppUserChild, isParent: boolean, source: PictureSource) => {
    // Closes the photo sheet before the upload begins, so its progress shows on the page itself.
    router.pop();
    const change = isParent
      ? controller.updateProfileParent(data as AppUser, source)
      : controller.updateProfileChild(data as AppUserChild, source);
    void change.then((answer) => {
      // Three outcomes: true is saved, false is failed, and any other answer counts as cancelled
      // by the user.
      if (answer === true) toast(UPDATE_DONE, AlertDialogType.success);
      else if (answer === false) toast(UPDATE_FAILED, AlertDialogType.failed);
      else toast(PHOTO_CANCELLED, AlertDialogType.failed);
    });
  };

  // Both choices lead to the same upload and differ only in the source, "camera" or "gallery".
  const openPhotoSheet = (data: AppUser | AppUserChild, isParent: boolean) => {
    void showPopoverTakePicture(router, {
      onCamera: () => uploadProfile(data, isParent, "camera"),
      onGallery: () => uploadProfile(data, isParent, "gallery"),
    });
  };

  // Travels to the edit pages inside `Extras`. It is called there after a successful save, so this
  // page reloads its data before the user is back on it.
  const onUpdate = useCallback(
    (updated: boolean) => {
      if (updated) void controller.refreshScreen();
    },
    [controller],
  );

  const onSignOut = async () => {
    // Awaited first, because the redirect depends on its answer; the device token is reset along
    // with the session.
    const signedOut = await auth.signOut({ resetDeviceToken: true });
    // Runs whether or not the sign-out succeeded. It is not awaited, so a slow or failing token
    // request cannot delay the redirect.
    registry
      .read(firebaseMessagingServiceProvider)
      .refreshToken()
      .catch((error) => logError(error, "Push token not refreshed after sign-out"));
    // A refused sign-out leaves the user on this page.
    if (signedOut) redirectOnSignOutSuccessfully();
  };

  const askSignOut = () => {
    void showPopoverDecision(router, {
      customMessage: SIGN_OUT_QUESTION,
      onConfirm: () => {
        // The question is closed before the sign-out starts; a `pop` after the redirect would act
        // on the sign-in page instead.
        router.pop();
        void onSignOut();
      },
    });
  };

  // Asks with a warning and a checkbox. The terms linked in the checkbox text open above the
  // question, which stays open beneath them.
  const onDeleteAccount = () => {
    void showPopoverAlert(router, {
      type: PopoverAlertType.question,
      withCheckbox: true,
      message: DELETE_QUESTION,
      warningText: DELETE_WARNING,
      confirmButtonLabel: "Konfirmasi hapus akun",
      contentConfirmCheckbox: (
        <span>
          Saya setuju dengan{" "}
          <button
            type="button"
            className={styles.termsLink}
            onClick={() => showLegalText(router, TERMS_TITLE, <TermsAndConditions />)}
          >
            Syarat dan Ketentuan
          </button>{" "}
          dan ingin melanjutkan.
        </span>
      ),
      onConfirm: (isChecked) => {
        // The question closes on confirmation in either case, even when the box is not ticked.
        router.pop();
        // Without the tick the account is left untouched and no message is shown.
        if (!isChecked) return;
        // The two outcomes use different toasts: success is shown although the page is being left,
        // failure only while it is still there.
        void controller.deleteUser().then((deleted) => {
          if (deleted) {
            redirectOnSignOutSuccessfully();
            // The toast host outlives the page: the parent still learns that the account is gone.
            showToast(registry, DELETE_DONE, { type: AlertDialogType.success });
          } else {
            toast(DELETE_FAILED, AlertDialogType.failed);
          }
        });
      },
    });
  };

  // Rebuilt on each render, so the entries use the current router and handlers. Labels must
  // differ, as `ProfileMenu` uses them as React keys.
  const menu: readonly ProfileMenuSubItem[] = [
    {
      label: "Status Kehamilan",
      icon: IconTaveron.growth,
      // Goes by path instead of route name, since the page index is part of the query.
      onTap: () => router.go("/main/pregnancy?pageIndex=0"),
    },
    {
      label: PRIVACY_TITLE,
      icon: IconTaveron.info,
      onTap: () => showLegalText(router, PRIVACY_TITLE, <PrivacyPolicy />),
    },
    {
      label: TERMS_TITLE,
      icon: IconTaveron.info,
      onTap: () => showLegalText(router, TERMS_TITLE, <TermsAndConditions />),
    },
    {
      label: "Butuh Bantuan?",
      icon: IconTaveron.help,
      onTap: () => void router.pushNamed("profileNeedHelp"),
    },
    { label: "Hapus Akun", icon: IconTaveron.account, onTap: onDeleteAccount },
  ];

  // While the controller is loading, the spinner replaces the whole body and only the app bar
  // stays. After that the parent is left out if missing, and either the child or the birth card
  // follows, depending on `child`. Both edit buttons pass the current data together with
  // `onUpdate`, so the edit page needs no request to fill its fields.
  return (
    <div className={styles.page} data-testid="profile_screen">
      <CommonAppBar
        title="Profil"
        backgroundColor={Palette.white}
        showAction
        isActionBookmark
        onAction={() => void router.pushNamed("profileBookmark")}
      />
      {state.status === "loading" ? (
        <div className={styles.spinner}>
          <LoadingWidget variant="circularCenter" />
        </div>
      ) : (
        <div className={styles.body} data-testid="profile_screen_profile_info">
          {parent === undefined ? null : (
            <ProfileParentInfo
              parent={parent}
              onEditPhoto={() => openPhotoSheet(parent, true)}
              onEdit={() =>
                void router.pushNamed("profileEditParent", { extra: new Extras({ parent, onUpdate }) })
              }
            />
          )}
          {child === undefined ? (
            <div className={styles.babyHasBorn}>
              <CardBabyHasBorn onTap={() => showBabyHasBornAlert(router)} />
            </div>
          ) : (
            <ProfileChildInfo
              child={child}
              onEditPhoto={() => openPhotoSheet(child, false)}
              onEdit={() =>
                void router.pushNamed("profileEditChild", { extra: new Extras({ child, onUpdate }) })
              }
            />
          )}
          <ProfileMenu items={menu} onSignOut={askSignOut} />
        </div>
      )}
    </div>
  );
}

function Avatar(props: {
  readonly url: string | undefined;
  /**
   * Image source shown when there is no photo address or when the photo cannot be loaded.
   */
  readonly fallback: string;
  readonly radius: number;
  readonly onEdit: () => void;
}) {
  // Built once and used in both places: directly for an undefined or empty `url`, and as the error
  // widget of the network image.
  const fallback = <img className={styles.avatarImage} src={props.fallback} alt="" />;
  return (
    <ProfileAvatar
      radius={props.radius}
      ringColor={Palette.primaryBlue}
      borderColor={0x00000000}
      showEditButton
      onEdit={props.onEdit}
      image={
        props.url === undefined || props.url === "" ? (
          fallback
        ) : (
          <NetworkImage url={props.url} errorWidget={fallback} testId="profile_avatar_photo" />
        )
      }
    />
  );
}

function ProfileParentInfo(props: {
  readonly parent: AppUser;
  readonly onEditPhoto: () => void;
  readonly onEdit: () => void;
}) {
  const { parent } = props;
  // A missing address is treated like an empty one, and the whole mail line with its icon is then
  // left out.
  const email = parent.email ?? "";
  return (
    <section className={styles.parent} data-testid="profile_parent_info">
      <Avatar
        url={parent.profilePicture}
        fallback={parent.gender === "FEMALE" ? Assets.profileRoundIbu : Assets.profileRoundAyah}
        radius={48}
        onEdit={props.onEditPhoto}
      />
      <div className={styles.parentName}>{parent.name}</div>
      <div className={styles.parentFacts}>
        <span className={styles.fact}>
          <Icon codePoint={IconTaveron.person} size={16} color={Palette.darkGrey} />
          {`${parent.age} Tahun`}
        </span>
        {email === "" ? null : (
          <span className={styles.fact} data-testid="profile_parent_email">
            <Icon codePoint={IconTaveron.mail} size={16} color={Palette.darkGrey} />
            {email}
          </span>
        )}
      </div>
      <Button
        label="Ubah Profil"
        type={ButtonType.secondary}
        size={ButtonSize.small}
        prefixIcon={IconTaveron.edit}
        onPressed={props.onEdit}
        testId="profile_parent_edit"
      />
    </section>
  );
}

/**
 * Matched by position with `titles` in `ProfileChildInfo`: weight, height, head. Reordering one
 * list without the other would put values under the wrong label.
 */
const CHILD_LABELS = ["Berat badan", "Tinggi badan", "Lingkar kepala"] as const;

function ProfileChildInfo(props: {
  readonly child: AppUserChild;
  readonly onEditPhoto: () => void;
  readonly onEdit: () => void;
}) {
  const { child } = props;
  // Adds the units to values that are already formatted: a `strWeight` of "3.2" reads "3.2 kg".
  // The order must follow `CHILD_LABELS`.
  const titles = [`${child.strWeight} kg`, `${child.strHeight} cm`, `${child.strHead} cm`];
  return (
    <section className={styles.child} data-testid="profile_child_info">
      <div className={styles.childHeader}>
        <span className={styles.childTitle}>Anak</span>
        <Button
          label="Ubah data"
          type={ButtonType.text}
          size={ButtonSize.small}
          prefixIcon={IconTaveron.edit}
          onPressed={props.onEdit}
          testId="profile_child_edit"
        />
      </div>
      <div className={styles.childRow}>
        <Avatar
          url={child.profilePicture}
          fallback={child.gender === "MALE" ? Assets.profileBabyBoy : Assets.profileBabyGirl}
          radius={36}
          onEdit={props.onEditPhoto}
        />
        <div className={styles.childData} data-testid="profile_child_info_data">
          <div className={styles.childName}>{child.name ?? ""}</div>
          <div className={styles.childAge}>{child.age}</div>
          <div className={styles.caption}>Data saat lahir</div>
          <div className={styles.values}>
            {CHILD_LABELS.map((label, index) => (
              <div key={label} className={styles.value}>
                <span className={styles.valueTitle}>{titles[index]}</span>
                <span className={styles.valueLabel}>{label}</span>
              </div>
            ))}
          </div>
        </div>
      </div>
    </section>
  );
}

interface ProfileMenuSubItem {
  /**
   * Serves as the visible text and as the React key, so it has to be unique within the menu.
   */
  readonly label: string;
  /**
   * Code point of a glyph in the icon font, as `Icon` takes it.
   */
  readonly icon: number;
  readonly onTap: () => void;
}

/**
 * Draws the entries in the order given. Sign-out is kept out of the list because it is a red
 * button at the end and not a row with an arrow.
 */
function ProfileMenu(props: {
  readonly items: readonly ProfileMenuSubItem[];
  readonly onSignOut: () => void;
}) {
  return (
    <nav className={styles.menu} data-testid="profile_screen_menu_item">
      {props.items.map((item) => (
        <button key={item.label} type="button" className={styles.menuItem} onClick={item.onTap}>
          <Icon codePoint={item.icon} size={24} color={Palette.primaryBlue} />
          <span className={styles.menuLabel}>{item.label}</span>
          <Icon codePoint={IconTaveron.forward} size={20} color={Palette.darkGrey} />
        </button>
      ))}
      <Button
        label="Keluar"
        type={ButtonType.danger}
        size={ButtonSize.regular}
        onPressed={props.onSignOut}
        testId="profile_sign_out"
      />
    </nav>
  );
}

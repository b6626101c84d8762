/*
 * Supplies the shared parts of the edit screens: the page frame, the name and date inputs, and the
 * saving procedure. A date is kept in `ProfileDateField`, which pairs the chosen day with its
 * displayed text. `useProfileSave` gives a screen its controller, the busy flag for the frame and
 * `run`, which carries one save through to its toast and the way back.
 */
import { type ReactNode, useRef } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { BottomNavButton } from "../../../common_widgets/bottom_nav_button";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { useLoadingDialog } from "../../../common_widgets/controller/use_loading_dialog";
import { Input } from "../../../common_widgets/input";
import { KeyboardDismissArea } from "../../../common_widgets/keyboard_dismiss_area";
import { showPopoverDatePicker } from "../../../common_widgets/popover_date_picker";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { IconTaveron } from "../../../constants/icon_taveron";
import { Palette } from "../../../constants/palette";
import { useAppRouter } from "../../../routing/router_context";
import { Format } from "../../../utils/format";
import { useRead, useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { validateName } from "../../auth/application/registration_form_rules";
import { profileScreenControllerProvider } from "../application/profile_screen_controller";
import styles from "./profile_form_page.module.css";

/** A day chosen on the date sheet, shown as "dd - MM - y". */
export class ProfileDateField {
  /**
   * Only the displayed text. Change the day through `pick`; writing here directly would leave
   * `picked` behind.
   */
  readonly controller: TextEditingController;
  /**
   * The day itself, undefined until one is chosen; read this for saving rather than parsing the
   * text.
   */
  picked: Date | undefined;

  /**
   * Without an initial day the text stays empty, so the input can show its hint.
   */
  constructor(initial: Date | undefined) {
    this.picked = initial;
    this.controller = new TextEditingController(initial === undefined ? "" : Format.date(initial));
  }

  /**
   * Sets day and text together, which keeps the two in step.
   */
  pick(date: Date): void {
    this.picked = date;
    this.controller.text = Format.date(date);
  }

  dispose(): void {
    this.controller.dispose();
  }
}

/** A read-only date field whose tap opens the date sheet at the picked day. */
export function ProfileDateInput(props: {
  readonly field: ProfileDateField;
  readonly label: string;
  /**
   * A function rather than a date, so the limit is worked out on each tap and does not go stale
   * while the page stays open.
   */
  readonly maxDate?: () => Date;
  readonly testId?: string;
}) {
  const router = useAppRouter();
  const open = () => {
    // Read at the moment of the tap, so the sheet opens at the day chosen last.
    const { picked } = props.field;
    // Options without a value are left out rather than passed as undefined, which leaves the
    // defaults to the sheet.
    void showPopoverDatePicker(router, {
      ...(picked === undefined ? {} : { initialDate: picked }),
      ...(props.maxDate === undefined ? {} : { maxDate: props.maxDate() }),
      // The sheet does not close itself on a choice: the field takes the day first, then the `pop`
      // removes the sheet.
      onPicked: (date) => {
        props.field.pick(date);
        router.pop();
      },
    });
  };
  return (
    <Input
      controller={props.field.controller}
      maxLines={1}
      label={props.label}
      hintText="Pilih Tanggal"
      isReadOnly
      suffixIcon={IconTaveron.calendar}
      suffixLabel={props.label}
      onTap={open}
      onSuffixPressed={open}
      {...(props.testId === undefined ? {} : { testId: props.testId })}
    />
  );
}

/** The frame of both edit screens: top bar, scrolling fields and "Simpan" at the foot. */
export function ProfileFormPage(props: {
  readonly testId: string;
  readonly title: string;
  /**
   * Shows the button as loading and disables it as well, so a save cannot be started twice from
   * the button.
   */
  readonly isSaving: boolean;
  readonly onSave: () => void;
  readonly children: ReactNode;
}) {
  return (
    <KeyboardDismissArea className={styles.page} testId={props.testId}>
      <CommonAppBar title={props.title} backgroundColor={Palette.white} />
      <div className={styles.body} data-testid={`${props.testId}_input_form`}>
        {props.children}
      </div>
      <div className={styles.footer} data-testid={`${props.testId}_save_button`}>
        <BottomNavButton
          label="Simpan"
          showTopBorder
          isLoading={props.isSaving}
          isDisabled={props.isSaving}
          onPressed={props.onSave}
        />
      </div>
    </KeyboardDismissArea>
  );
}

/**
 * Both texts are also used by the profile screen, for the result of a photo change.
 */
export const UPDATE_DONE = "Sukses update";
export const UPDATE_FAILED = "Gagal update";

/**
 * Judges " Ani " as "Ani" and "   " as an empty name. The text in the field itself stays
 * untrimmed.
 */
const trimmedName = (text: string) => validateName(text.trim());

/** The name field of both edit screens; a blank name is refused. */
export function ProfileNameInput({ controller }: { readonly controller: TextEditingController }) {
  return (
    <Input
      controller={controller}
      maxLines={1}
      label="Nama"
      hintText="Tulis di sini"
      keyboardType="text"
      textCapitalization="words"
      validator={trimmedName}
    />
  );
}

/**
 * The save of an edit screen: one at a time behind the "Uploading" dialog; on success the toast, the profile's
 * refresh and the way back, on failure the toast with the input left in place.
 */
export function useProfileSave(onUpdate: (updated: boolean) => void, afterSaved?: () => void) {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = useRead(profileScreenControllerProvider);
  const state = useControllerState(controller);
  const isSaving = state.status === "loading";
  // Follows the controller's status, so the dialog closes when the status leaves "loading",
  // whether the save worked or not.
  useLoadingDialog(isSaving);
  // A ref changes at once, while `isSaving` changes only with the next render; a second tap in
  // between is caught by this.
  const saving = useRef(false);

  const run = async (save: () => Promise<boolean>) => {
    // The controller is the one the profile screen reads too, so work started there also holds
    // back a save here.
    if (saving.current || controller.isLoading) return;
    saving.current = true;
    // `finally` lowers the flag after a rejected save too, so a later attempt is not blocked.
    const ok = await save().finally(() => {
      saving.current = false;
    });
    // No `pop` on this path: the page stays open and the user can try again with the same input.
    if (!ok) {
      showToast(registry, UPDATE_FAILED, { type: AlertDialogType.failed });
      return;
    }
    // The page is left last, once `afterSaved` has run and `onUpdate` has told the profile to
    // refresh.
    afterSaved?.();
    showToast(registry, UPDATE_DONE, { type: AlertDialogType.success });
    onUpdate(true);
    router.pop();
  };
  // A screen wraps its own update in a function and gives it to `run`; the update must answer true
  // for success.
  return { controller, isSaving, run };
}

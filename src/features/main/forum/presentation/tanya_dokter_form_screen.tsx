/*
 * Renders the question form and links its fields, pickers and photo buttons to a controller that
 * holds the values and does the loading and sending. Rendering uses the state snapshot, while the
 * handlers read controller.state, which is current even after an await. The controller's calls
 * answer with an error message or with undefined for success, and the message ends up in a toast
 * as long as the screen is mounted. Category, age range and theme share one radio popover, and the
 * age and theme fields stay disabled until the chosen category allows them. Submitting validates
 * first, then sends, and closes the screen only on success.
 */
import { useEffect, useRef } from "react";
import { useShowToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import { BottomNavButton } from "../../../../common_widgets/bottom_nav_button";
import { Button, ButtonSize, ButtonType } from "../../../../common_widgets/button";
import { CardImageEditable, CardImageEditableType } from "../../../../common_widgets/card_image_editable";
import { CommonAppBar } from "../../../../common_widgets/common_app_bar";
import { useLoadingDialog } from "../../../../common_widgets/controller/use_loading_dialog";
import { Form } from "../../../../common_widgets/form";
import { FormKey } from "../../../../common_widgets/form_key";
import { Input } from "../../../../common_widgets/input";
import { InputCheckboxItem } from "../../../../common_widgets/input_checkbox_item";
import { dismissKeyboard, KeyboardDismissArea } from "../../../../common_widgets/keyboard_dismiss_area";
import { showPopoverListRadio } from "../../../../common_widgets/popover_list_radio";
import { showPopoverTakePicture } from "../../../../common_widgets/popover_take_picture";
import { useStatusBarStyle } from "../../../../common_widgets/use_status_bar_style";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { GroupedListItemModel } from "../../../../constants/grouped_list_item_model";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { ListItemModel } from "../../../../constants/list_item_model";
import { Palette } from "../../../../constants/palette";
import { useAppRouter, usePageController } from "../../../../routing/router_context";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { SystemBar, TRANSPARENT } from "../../../../utils/system_bar";
import { useControllerState } from "../../../../utils/use_controller";
import { tanyaDokterFormControllerProvider } from "../application/tanya_dokter_form_controller";
import type { Forum } from "../domain/forum";
import styles from "./tanya_dokter_form_screen.module.css";
import {
  validateAgeGroup,
  validateCategory,
  validateHeader,
  validateTheme,
} from "./tanya_dokter_form_validation";

/**
 * Shared by the stored and the newly picked photo, so swapping one for the other does not move the
 * fields below.
 */
const PHOTO_HEIGHT = 250;

export interface TanyaDokterFormScreenProps {
  /** The parent's own unanswered question to edit; none asks a new one. */
  readonly editingForum: Forum | undefined;
}

/** The form in which a parent asks the doctors a question, or edits one not answered yet. */
export function TanyaDokterFormScreen({ editingForum }: TanyaDokterFormScreenProps) {
  const router = useAppRouter();
  const showToast = useShowToast();
  const controller = usePageController(
    tanyaDokterFormControllerProvider.key,
    tanyaDokterFormControllerProvider.create,
  );
  // The same key goes to the Form below and to onSubmit, which is how a button outside the Form
  // can run its validators.
  const formKey = usePageController("tanyaDokterFormKey", () => new FormKey());
  const state = useControllerState(controller);
  const isEdit = editingForum !== undefined;
  const busy = state.isLoading;
  // The overlay follows busy, but the handle is kept because onSubmit has to close it by hand
  // before it navigates.
  const dialog = useLoadingDialog(busy, "Uploading");
  useStatusBarStyle(Palette.cream, "dark");
  // Tells code that resumes after an await whether the screen is still mounted. A ref is used
  // because changing it needs no render, and a pending handler reads the latest value.
  const shown = useRef(true);
  // Set in the same tick as the tap, so a second tap is stopped even before the controller's
  // loading state has changed.
  const sending = useRef(false);

  // Keeps init to one call for this mounted screen, even if the effect runs again. A second init
  // would start the loading over while the parent may already be typing.
  const started = useRef(false);
  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it off; without
    // this, toasts and the closing after a send would stay suppressed.
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void controller.init(editingForum);
    }
    return () => {
      shown.current = false;
      SystemBar.setStyle();
    };
  }, [controller, editingForum]);

  // Takes a controller's answer as it is: undefined means success and shows nothing. A message
  // that arrives after the screen was left is dropped.
  const failed = (message: string | undefined) => {
    if (message !== undefined && shown.current) showToast(message, { type: AlertDialogType.failed });
  };

  // The source is undefined when none was picked, and the photo then stays as it was. Also used by
  // the edit button on a photo, so taking and replacing run the same way.
  const openTakePicture = () => {
    void showPopoverTakePicture(router).then(async (source) => {
      if (source !== undefined) failed(await controller.takePicture(source));
    });
  };

  // Opens the radio popover for one field and hands the confirmed value to pick. The callers use
  // ids or keys as values and turn the value back into their own object, since labels are decoded
  // for display and need not be unique.
  const choose = (
    title: string,
    items: ListItemModel<string>[],
    current: string | undefined,
    pick: (value: string | undefined) => void,
  ) => {
    // With nothing selected, defaultValue is left out altogether rather than passed as undefined.
    void showPopoverListRadio<string>(router, {
      groups: [new GroupedListItemModel({ title, items })],
      ...(current === undefined ? {} : { defaultValue: current }),
      onConfirm: (value) => {
        // The popover is popped before pick runs, while it is still the top route, so the pop
        // cannot hit something that pick brings up.
        router.pop();
        pick(value);
      },
    });
  };

  const onTapFieldCategory = async () => {
    // Categories that failed to load are asked again on the tap.
    if (controller.state.categories.length === 0) {
      // After this await the state captured at render time is out of date, so the list is read
      // from controller.state again.
      const failure = await controller.getCategories();
      // A load can succeed and still bring no categories. The popover is then not opened, and
      // failed(undefined) stays silent.
      if (failure !== undefined || controller.state.categories.length === 0) {
        failed(failure);
        return;
      }
    }
    const { categories, selectedCategory } = controller.state;
    choose(
      "Kategori Pertanyaan*",
      categories.map((c) => new ListItemModel({ label: decodeHtmlEntities(c.label), value: c.id })),
      selectedCategory?.id,
      (value) => {
        const category = categories.find((c) => c.id === value);
        // An unknown or missing value leaves the current category alone. The age and theme pickers
        // differ: they pass an undefined match on to the controller.
        if (category !== undefined) void controller.setCategory(category);
      },
    );
  };

  // Needs no loading step, because the field is enabled only when the category has brought age
  // groups. They are matched by key, not by name.
  const onTapFieldAge = () => {
    const { ageGroups, selectedAgeGroup } = controller.state;
    choose(
      "Pilih rentang usia",
      ageGroups.map(
        (group) => new ListItemModel({ label: decodeHtmlEntities(group.name), value: group.key }),
      ),
      selectedAgeGroup?.key,
      (value) => controller.setAgeGroup(ageGroups.find((group) => group.key === value)),
    );
  };

  // The field is disabled until a category is selected, so a tap comes with a category whose
  // themes can be reloaded.
  const onTapFieldTheme = async () => {
    // Themes that failed to load are asked again on the tap.
    if (controller.state.themes.length === 0) {
      const failure = await controller.reloadThemes();
      if (failure !== undefined) {
        failed(failure);
        return;
      }
    }
    const { themes, selectedTheme } = controller.state;
    choose(
      "Tema Pertanyaan*",
      themes.map((theme) => new ListItemModel({ label: decodeHtmlEntities(theme.name), value: theme.id })),
      selectedTheme?.id,
      (value) => controller.setTheme(themes.find((theme) => theme.id === value)),
    );
  };

  // Order matters here: guard, validate, mark as sending, send, then navigate or report. The
  // controller answers undefined for a sent question and a message for a refused one; after a
  // refusal the form stays open with its entries.
  const onSubmit = async () => {
    // The first check covers a send started from here, the second any other moment at which the
    // controller reports loading.
    if (sending.current || controller.state.isLoading) return;
    dismissKeyboard();
    // Runs the validators of the fields inside the Form. It returns before sending is set, so the
    // next tap after a correction is not blocked.
    if (!formKey.validate()) return;
    sending.current = true;
    const result = await controller.submit();
    // Released before the outcome is looked at, so a refused question can be sent again.
    sending.current = false;
    // The parent may have left during the send; a pop now would close whichever page has taken
    // this one's place.
    if (!shown.current) return;
    if (result === undefined) {
      // The dialog goes first, so that the pop closes this screen and nothing else.
      dialog.close();
      router.pop();
    } else {
      failed(result);
    }
  };

  // Drives the star on the age label and whether the field can be tapped. The field's validator
  // asks controller.state instead, so it judges by the groups present at the moment of validation.
  const hasAgeGroups = state.ageGroups.length > 0;
  const file = state.file;
  // A stored URL wins over a picked file if both are set. The edit button disappears while busy,
  // so the photo cannot be swapped during a send.
  const photo =
    state.imageUrl !== undefined ? (
      <CardImageEditable
        type={CardImageEditableType.network}
        source={state.imageUrl}
        height={PHOTO_HEIGHT}
        showEditButton={!busy}
        onEdit={openTakePicture}
      />
    ) : file !== undefined ? (
      <CardImageEditable
        type={CardImageEditableType.file}
        file={file.webPath}
        height={PHOTO_HEIGHT}
        showEditButton={!busy}
        onEdit={openTakePicture}
      />
    ) : null;

  // Decides what stands under the photo: nothing while stateForm loads, the message if it failed,
  // otherwise upload or delete. An error therefore takes the place of the buttons.
  const photoButtons = () => {
    const value = state.stateForm;
    if (value.status === "loading") return null;
    if (value.status === "error") return <p className={styles.error}>{userErrorMessage(value.error)}</p>;
    // Tests the same two sources as the photo above, so the upload button shows only when there is
    // no photo and the delete button only when there is one.
    if (state.imageUrl === undefined && file === undefined) {
      return (
        <div className={styles.upload} data-testid="ajukan_pertanyaan_btnImage">
          <span className={styles.caption}>Unggah Foto</span>
          <Button
            label="Ambil Foto"
            type={ButtonType.secondary}
            size={ButtonSize.large}
            prefixIcon={IconTaveron.camera}
            isDisabled={busy}
            onPressed={openTakePicture}
          />
        </div>
      );
    }
    return (
      <div className={styles.delete} data-testid="ajukan_pertanyaan_btnDeeteImage">
        <Button
          label="Hapus Foto"
          type={ButtonType.danger}
          size={ButtonSize.large}
          backgroundColor={TRANSPARENT}
          isDisabled={busy}
          onPressed={() => void controller.deletePicture()}
        />
      </div>
    );
  };

  // Only the fields lie inside the Form; the footer button reaches it through formKey. The three
  // picker fields are read-only inputs whose text comes from the controller, and their icon and
  // surface open the same popover. Everything is disabled while busy, so the values cannot change
  // under a running send.
  return (
    <KeyboardDismissArea className={styles.area}>
      <div className={styles.page} data-testid="ajukan_pertanyaan">
        <CommonAppBar
          title={isEdit ? "Ubah Pertanyaan" : "Ajukan Pertanyaan"}
          leadingIcon={IconTaveron.close}
          onBack={() => router.pop()}
        />
        <div className={styles.scroll}>
          <Form formKey={formKey}>
            <div className={styles.form} data-testid="ajukan_pertanyaan_form">
              {photo === null ? null : <div data-testid="ajukan_pertanyaan_image">{photo}</div>}
              {photoButtons()}
              <Input
                controller={controller.headerController}
                label="Judul Pertanyaan*"
                hintText="Tulis di sini"
                isDisabled={busy}
                validator={validateHeader}
                validateOnChange
                testId="ajukan_pertanyaan_fieldTitle"
              />
              <Input
                controller={controller.questionController}
                label="Pertanyaan"
                hintText="Tulis pertanyaan Anda di sini"
                keyboardType="multiline"
                maxLines={5}
                isDisabled={busy}
                testId="ajukan_pertanyaan_fieldQuestion"
              />
              <Input
                controller={controller.categoryController}
                label="Kategori Pertanyaan*"
                hintText="Pilih Kategori Pertanyaan"
                isReadOnly
                isDisabled={busy}
                suffixIcon={IconTaveron.dropdown}
                onSuffixPressed={() => void onTapFieldCategory()}
                onTap={() => void onTapFieldCategory()}
                validator={validateCategory}
                validateOnChange
                testId="ajukan_pertanyaan_fieldCategory"
              />
              <Input
                controller={controller.ageGroupController}
                label={hasAgeGroups ? "Rentang Usia*" : "Rentang Usia"}
                hintText="Pilih rentang usia"
                isReadOnly
                isDisabled={busy || !hasAgeGroups}
                suffixIcon={IconTaveron.dropdown}
                onSuffixPressed={onTapFieldAge}
                onTap={onTapFieldAge}
                validator={(text) => validateAgeGroup(text, controller.state.ageGroups.length > 0)}
                validateOnChange
                testId="ajukan_pertanyaan_fieldAge"
              />
              <Input
                controller={controller.themeController}
                label="Tema Pertanyaan*"
                hintText="Pilih tema Pertanyaan"
                isReadOnly
                isDisabled={busy || state.selectedCategory === undefined}
                suffixIcon={IconTaveron.dropdown}
                onSuffixPressed={() => void onTapFieldTheme()}
                onTap={() => void onTapFieldTheme()}
                validator={validateTheme}
                validateOnChange
                testId="ajukan_pertanyaan_fieldTheme"
              />
              <div data-testid="ajukan_pertanyaan_toggleAnynomous">
                <InputCheckboxItem
                  label="Sembunyikan identitas saya"
                  value={state.isAnonymous}
                  isChecked={state.isAnonymous}
                  isDisabled={busy}
                  onTap={() => controller.toggleAnonymous(controller.state.isAnonymous)}
                />
              </div>
              <p className={styles.note} data-testid="labelInputKey">
                {`Nama Anda hanya akan muncul sebagai inisial (contoh ${controller.userName})`}
              </p>
            </div>
          </Form>
        </div>
        <div data-testid="ajukan_pertanyaan_footer">
          <BottomNavButton
            label={isEdit ? "Simpan Perubahan" : "Kirim Pertanyaan"}
            showTopBorder
            backgroundColor={Palette.white}
            isLoading={busy}
            isDisabled={busy}
            onPressed={() => void onSubmit()}
          />
        </div>
      </div>
    </KeyboardDismissArea>
  );
}

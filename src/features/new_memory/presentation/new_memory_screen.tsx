/*
 * Shows one form for three kinds of memory and carries it from prefilled fields to a saved memory.
 * The screen type picks the branch at each stage: which lists are loaded, what the age and third
 * fields mean, and which id the memory is linked by. An effect fills the fields once, the pickers
 * then change them, and submitting builds a memory from the fields and the controller's
 * selections. Field texts live outside React state, so changes to them are followed by an explicit
 * re-render. After a save the stores are reloaded before the form closes and the album opens.
 */
import { useEffect, useRef, useState } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { BottomNavButton } from "../../../common_widgets/bottom_nav_button";
import { CardImageEditable, CardImageEditableType } from "../../../common_widgets/card_image_editable";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { useLoadingDialog } from "../../../common_widgets/controller/use_loading_dialog";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { Input } from "../../../common_widgets/input";
import { dismissKeyboard } from "../../../common_widgets/keyboard_dismiss_area";
import { showPopoverAlert } from "../../../common_widgets/popover_alert";
import { PopoverAlertType } from "../../../common_widgets/popover_alert_type";
import { showPopoverDatePicker } from "../../../common_widgets/popover_date_picker";
import { showPopoverListRadio } from "../../../common_widgets/popover_list_radio";
import { showPopoverTakePicture } from "../../../common_widgets/popover_take_picture";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { GroupedListItemModel } from "../../../constants/grouped_list_item_model";
import { IconTaveron } from "../../../constants/icon_taveron";
import { Palette } from "../../../constants/palette";
import { Extras } from "../../../routing/extras";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import type { PictureSource } from "../../../services/camera/picture_source";
import { storageProvider } from "../../../services/storage/storage_provider";
import { DEFAULT_DATE_PATTERN, Format } from "../../../utils/format";
import { logError } from "../../../utils/logger";
import { useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { useStoreVersion } from "../../../utils/use_store_version";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import { immunizationScreenRefreshProvider } from "../../immunization/application/immunization_screen_refresh";
import type { Immunization } from "../../immunization/domain/immunization";
import { albumPageControllerProvider } from "../../main/album/application/album_page_controller";
import { AlbumDetailScreenType, Memory } from "../../main/album/domain/memory";
import { mainScreenControllerProvider } from "../../main/home/application/main_screen_controller";
import { homeRepositoryProvider } from "../../main/home/data/home_repository";
import { milestoneScreenRefreshProvider } from "../../milestone/application/milestone_screen_refresh";
import type { Milestone } from "../../milestone/domain/milestone";
import { UserMilestone } from "../../milestone/domain/user_milestone";
import { newMemoryScreenControllerProvider } from "../application/new_memory_screen_controller";
import styles from "./new_memory_screen.module.css";
import { NewMemoryScreenType } from "./new_memory_screen_type";
import {
  FIELD_REQUIRED,
  MILESTONE_LINK_FAILED,
  MILESTONE_TAKEN_MESSAGE,
  MILESTONE_TAKEN_WARNING,
  PHOTO_REQUIRED,
  SAVE_DONE,
  SAVE_FAILED,
  saveFailureMessage,
  WEEK_TAKEN_MESSAGE,
  WEEK_TAKEN_WARNING,
} from "./new_memory_texts";
import { currentWeekLabel } from "./new_memory_week";

export interface NewMemoryScreenProps {
  readonly type: NewMemoryScreenType;
  /**
   * Read only when creating: the picture source is then opened as soon as the form appears.
   */
  readonly source: PictureSource | undefined;
  /**
   * Its presence switches the form from creating to editing.
   */
  readonly memory: Memory | undefined;
  /**
   * Preselects the age and milestone of a new memory; when editing, the memory's own milestone is
   * used.
   */
  readonly milestone: Milestone | undefined;
  readonly immunization: Immunization | undefined;
  /**
   * Passed on after a save to reset that page's menu and to open the album detail.
   */
  readonly pageIndex: number;
}

/**
 * Pregnancy memories keep the time of day; the other two kinds store the day alone.
 */
const PREGNANCY_DATE_PATTERN = "y-MM-dd HH:mm:ss";
const BABY_DATE_PATTERN = "y-MM-dd";
const PHOTO_HEIGHT = 250;
/**
 * Fails only the exact empty string; undefined means the field is valid.
 */
const required = (text: string) => (text === "" ? FIELD_REQUIRED : undefined);

/** What the parent typed and picked in one opening of the form. */
class NewMemoryFields {
  /**
   * Ties the inputs to one `validate()` call at submit.
   */
  readonly formKey = new FormKey();
  readonly date = new TextEditingController();
  /**
   * Holds a week label for a pregnancy memory, otherwise the label of an age.
   */
  readonly age = new TextEditingController();
  /**
   * Holds the size comparison, the vaccine or the milestone name, depending on the screen type.
   */
  readonly third = new TextEditingController();
  readonly caption = new TextEditingController();
  /** The memory's day in storage form. */
  memoryDate = "";
  /**
   * Set before the first await of the initial fill, so later renders cannot start it again.
   */
  initStarted = false;

  dispose(): void {
    this.date.dispose();
    this.age.dispose();
    this.third.dispose();
    this.caption.dispose();
  }
}

/** The form that creates or edits one photo memory of a pregnancy week, a milestone or a done vaccine. */
export function NewMemoryScreen(props: NewMemoryScreenProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = usePageController(
    newMemoryScreenControllerProvider.key,
    newMemoryScreenControllerProvider.create,
  );
  const fields = usePageController("new_memory_fields", () => new NewMemoryFields());
  const state = useControllerState(controller);
  // These three stores change outside the controller's state object, so the screen follows their
  // versions as well.
  useStoreVersion(controller.pickedFile);
  useStoreVersion(controller.selectedWeek);
  useStoreVersion(controller.selectedMilestone);
  const [, rerender] = useState(0);
  const [photoError, setPhotoError] = useState<string | undefined>(undefined);
  // A ref and not state, because callbacks resuming after an await need the current value and not
  // the one of the render they were created in.
  const shown = useRef(true);
  // Read once for this opening, so the checks and the save use the same user; "" stands for no
  // signed-in user.
  const [userId] = useState(() => registry.read(authRepositoryProvider).currentUser.value?.id ?? "");
  const editedMemory = props.memory;
  const isNew = editedMemory === undefined;
  const isPregnancyMenu = props.type === NewMemoryScreenType.pregnancy;
  const isBabyImmunizationMenu = props.type === NewMemoryScreenType.babyImmunization;
  const storagePattern = isPregnancyMenu ? PREGNANCY_DATE_PATTERN : BABY_DATE_PATTERN;
  useLoadingDialog(state.submissionState.status === "loading", "Uploading");
  // The functional update makes each call change the counter even when several run from the same
  // render.
  const refresh = () => rerender((n) => n + 1);

  const takePicture = async (source: PictureSource) => {
    try {
      const file = await registry.read(storageProvider).getFile(source);
      if (file !== undefined) {
        controller.changeFile(file);
        setPhotoError(undefined);
      } else if (isNew && controller.file === undefined && shown.current) {
        // A new memory without a photo has nothing to continue with, so giving up the picker also
        // leaves the form. When editing, or when a photo was picked before, the form stays open.
        router.pop();
      }
    } catch (error) {
      logError(error, "memory photo picker");
      // The picker may fail after the form has been left, and then the error is only logged.
      if (shown.current) showToast(registry, SAVE_FAILED, { type: AlertDialogType.failed });
    }
  };

  const openTakePicture = () => {
    void showPopoverTakePicture(router).then((source) => {
      // A sheet closed without a choice leaves the present photo as it is.
      if (source !== undefined) void takePicture(source);
    });
  };

  const showCaution = (message: string, warningText: string) => {
    // Callers get here after a network check, during which the form may have been closed.
    if (!shown.current) return;
    void showPopoverAlert(router, {
      type: PopoverAlertType.caution,
      message,
      warningText,
      confirmButtonLabel: "Tutup",
      withCheckbox: false,
      onConfirm: () => router.pop(),
    });
  };

  /** Takes a free week; a taken one shows the caution sheet unless `silent`, and then changes nothing. */
  const verifyIfBabyComparisonExist = async (weekId: string, silent: boolean) => {
    // When editing, the memory's own week would be reported as taken by that same memory. Editing
    // a memory of "bs5" and picking "bs5" again therefore skips the check.
    const own = editedMemory !== undefined && editedMemory.babySizeId === weekId;
    // A check that fails returns false, so the week is treated as free and the choice goes on.
    if (!own && (await controller.verifyBabyComparison(userId, weekId))) {
      if (!silent) showCaution(WEEK_TAKEN_MESSAGE, WEEK_TAKEN_WARNING);
      return;
    }
    // Must finish before the next line, which reads the selection it stores.
    await controller.getBabyComparisonById(weekId);
    const week = controller.babyComparison;
    // An id that is not in the list empties both fields, and the required validators then stop the
    // submit.
    fields.age.text = week?.weekName ?? "";
    fields.third.text = week?.comparison ?? "";
    refresh();
  };

  const verifyMilestone = async (milestoneId: string, name: string) => {
    // Picking the edited memory's own milestone again is not a conflict, so the check is skipped.
    const own = editedMemory !== undefined && editedMemory.milestoneId === milestoneId;
    if (!own && (await controller.verifyUserMilestone(userId, milestoneId))) {
      showCaution(MILESTONE_TAKEN_MESSAGE, MILESTONE_TAKEN_WARNING);
      return;
    }
    // Reached only for a free milestone; a taken one leaves both the text and the selection
    // unchanged.
    fields.third.text = name;
    // Stores the milestone whose id goes into the memory at submit; the field text alone would not
    // change the link.
    await controller.getMilestoneById(milestoneId);
    refresh();
  };

  useEffect(() => {
    // Set here too because React can run the cleanup and then the effect again on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Has no dependency list and so runs after every render; the flag limits the work to the first
  // run.
  useEffect(() => {
    if (fields.initStarted) return;
    fields.initStarted = true;
    const init = async () => {
      if (editedMemory === undefined) {
        // Not awaited, so the lists load while the parent is still choosing a picture.
        if (props.source !== undefined) void takePicture(props.source);
        const now = new Date();
        // The same instant is kept twice, once as the text shown and once in the form that is
        // saved.
        fields.date.text = Format.date(now, DEFAULT_DATE_PATTERN);
        fields.memoryDate = Format.date(now, storagePattern);
        // Shows today's date at once, without waiting for the requests below.
        refresh();
        if (isPregnancyMenu) {
          // Loaded before the tracker because both the option search and the later selection read
          // this list.
          await controller.fetchListBabyComparison();
          const tracker = await registry
            .read(homeRepositoryProvider)
            .fetchPregnancyTracker(userId)
            .catch(() => null);
          const label = tracker === null ? undefined : currentWeekLabel(tracker.currentWeek);
          // The week is matched by its label. Without a tracker the label is undefined, which
          // equals no option, so the fields stay empty.
          const option = controller.listOptionWeek.find((week) => week.label === label);
          // Silent, because the parent did not pick this week: if it is taken, the fields simply
          // stay empty.
          if (option !== undefined) void verifyIfBabyComparisonExist(option.value, true);
        } else if (isBabyImmunizationMenu) {
          if (props.immunization !== undefined) {
            fields.age.text = props.immunization.desc;
            fields.third.text = props.immunization.vaccine;
          }
        } else {
          await controller.fetchListMilestone();
          // Resets the milestone choices to those of an empty age label, normally a single empty
          // group.
          await controller.getListMilestoneByAge("");
          const given = props.milestone;
          if (given !== undefined) {
            // Option values are age groups, so the given milestone's group leads to the label that
            // the field shows.
            fields.age.text =
              controller.listOptionAge.find((age) => age.value === given.ageGroup)?.label ?? "";
            // Prepares the milestone sheet for this age, so the parent can pick another one
            // straight away.
            await controller.getListMilestoneByAge(fields.age.text);
            fields.third.text = controller.listMilestone.find((m) => m.id === given.id)?.name ?? "";
            await controller.getMilestoneById(given.id ?? "");
          }
        }
      } else {
        if (editedMemory.date !== null && editedMemory.date !== "") {
          try {
            // If this throws, both date values stay empty and the required date field blocks the
            // submit until a day is picked.
            const day = Format.dateTime(editedMemory.date);
            fields.date.text = Format.date(day, DEFAULT_DATE_PATTERN);
            fields.memoryDate = Format.date(day, storagePattern);
          } catch (error) {
            logError(error, "memory form date");
          }
        }
        if (isPregnancyMenu) {
          await controller.fetchListBabyComparison();
          // Without a stored week id the search uses "", and if that finds nothing both fields
          // become empty.
          await controller.getBabyComparisonById(editedMemory.babySizeId ?? "");
          fields.age.text = controller.babyComparison?.weekName ?? "";
          fields.third.text = controller.babyComparison?.comparison ?? "";
        } else if (isBabyImmunizationMenu) {
          // Both texts come from the memory itself, so this branch loads no list.
          fields.age.text = editedMemory.ageDesc;
          fields.third.text = editedMemory.immunizationName ?? "";
        } else {
          await controller.fetchListMilestone();
          await controller.getListMilestoneByAge("");
          // Needs the list loaded above; the two field texts are then taken from the milestone
          // found in it.
          await controller.getMilestoneById(editedMemory.milestoneId ?? "");
          fields.age.text = controller.milestone?.desc ?? "";
          fields.third.text = controller.milestone?.name ?? "";
          // Comes after the age text is set, since that label selects the groups to offer.
          await controller.getListMilestoneByAge(fields.age.text);
        }
        fields.caption.text = editedMemory.caption;
      }
      refresh();
    };
    void init();
    // The earliest date is read only when the date picker opens, so it need not be ready during
    // the fill.
    controller.setDob();
  });

  const onTapDate = () => {
    const today = new Date();
    let initialDate = today;
    try {
      // Reopens the picker on the day already chosen; an empty or unreadable one falls back to
      // today.
      if (fields.memoryDate !== "") initialDate = Format.dateTime(fields.memoryDate);
    } catch {
      initialDate = today;
    }
    // Keeps the range valid: with a birth day of tomorrow the minimum would lie after `maxDate`,
    // so today is used for both.
    const earliest = controller.earliestDate > today ? today : controller.earliestDate;
    void showPopoverDatePicker(router, {
      initialDate,
      maxDate: today,
      ...(isPregnancyMenu ? {} : { minDate: earliest }),
      onPicked: (date) => {
        // Both forms are written together, so the day shown is the day that gets saved.
        fields.memoryDate = Format.date(date, storagePattern);
        fields.date.text = Format.date(date, DEFAULT_DATE_PATTERN);
        router.pop();
        refresh();
      },
    });
  };

  const onTapFieldAge = () => {
    const items = isPregnancyMenu ? controller.listOptionWeek : controller.listOptionAge;
    void showPopoverListRadio<string>(router, {
      groups: [new GroupedListItemModel({ title: "Kategori usia", items })],
      onConfirm: (value) => {
        // Closes the radio sheet first, so a caution sheet that may follow opens over the form.
        router.pop();
        if (isPregnancyMenu) {
          // The texts are not touched here: the week must first prove free, and until then the
          // earlier choice stays.
          if (value !== undefined) void verifyIfBabyComparisonExist(value, false);
          return;
        }
        fields.age.text = items.find((item) => item.value === value)?.label ?? "";
        // The old milestone belongs to the previous age. Emptying its name also makes the required
        // validator reject a submit until a new one is picked.
        fields.third.text = "";
        // The second refresh follows the new groups, while the one below shows the changed texts
        // immediately.
        void controller.getListMilestoneByAge(fields.age.text).then(refresh);
        refresh();
      },
    });
  };

  const onTapFieldMilestone = () => {
    void showPopoverListRadio<string>(router, {
      groups: controller.listMilestoneOptionByAge,
      onConfirm: (value) => {
        router.pop();
        if (value === undefined) return;
        const name = controller.listMilestone.find((milestone) => milestone.id === value)?.name ?? "";
        // The name travels along because it is written to the field only once the milestone proves
        // free.
        void verifyMilestone(value, name);
      },
    });
  };

  // Starts the menu reset and the album reload without waiting for them, so neither delays the way
  // out of the form.
  const submitFinish = () => {
    void registry.read(mainScreenControllerProvider).runResetPageMenu(props.pageIndex);
    void registry
      .read(albumPageControllerProvider)
      .refreshScreen(userId, isPregnancyMenu)
      .catch((error: unknown) => logError(error, "album reload after a save"));
    // Only a new memory opens the album detail; after an edit the parent returns to the page below
    // the form.
    if (isNew) {
      void router.pushNamed("albumDetail", {
        extra: new Extras({
          pageIndex: props.pageIndex,
          type: isPregnancyMenu ? AlbumDetailScreenType.pregnancy : AlbumDetailScreenType.baby,
        }),
      });
    }
  };

  const close = () => {
    // Once the form has been left, a pop would close some other page.
    if (shown.current) router.pop();
  };

  // Runs after the memory itself is saved, so a failure here concerns only the link between user
  // and milestone.
  const submitUserMilestone = async () => {
    const milestone = controller.milestone;
    const link = new UserMilestone({
      userId,
      milestoneId: milestone?.id ?? "",
      milestoneCategory: milestone?.category,
      ageGroup: milestone?.ageGroup,
      milestoneName: milestone?.name,
    });
    let linkFailed = false;
    // Moving a memory from milestone "a" to "b" removes the link to "a" before "b" is linked;
    // keeping "a" skips this step.
    if (
      editedMemory !== undefined &&
      editedMemory.milestoneId !== null &&
      editedMemory.milestoneId !== link.milestoneId
    ) {
      await controller.deleteUserMilestoneByUserIdMilestoneId(userId, editedMemory.milestoneId);
      // Must be read before the next call, which replaces both states and would hide a failed
      // deletion.
      linkFailed = controller.state.formState.status === "error";
    }
    await controller.postPutUserMilestone(link);
    // Keeps an earlier failure: a successful new link does not clear a failed deletion.
    linkFailed ||= controller.state.submissionState.status === "error";
    // Remembered before closing, because leaving the form can turn `shown` false before the toast
    // is decided.
    const wasShown = shown.current;
    close();
    if (wasShown) {
      // A failed link gives a warning and not a failure, as the memory has already been stored.
      showToast(registry, linkFailed ? MILESTONE_LINK_FAILED : SAVE_DONE, {
        type: linkFailed ? AlertDialogType.warning : AlertDialogType.success,
      });
    }
    void registry.read(milestoneScreenRefreshProvider).refresh(userId);
    submitFinish();
  };

  const onSubmit = async () => {
    // Blocks a second submit during a save, and also one during a running check or load that could
    // still change the selection.
    if (state.formState.status === "loading" || state.submissionState.status === "loading") return;
    dismissKeyboard();
    const valid = fields.formKey.validate();
    // An edited memory already has a picture, so only a new one needs a picked file.
    const hasPhoto = controller.file !== undefined || !isNew;
    setPhotoError(hasPhoto ? undefined : PHOTO_REQUIRED);
    // Comes after both checks, so missing fields and a missing photo are reported in the same
    // attempt.
    if (!valid || !hasPhoto) return;
    const auth = registry.read(authRepositoryProvider);
    // `picture` starts as the old address: it is kept when no file was picked, and otherwise names
    // the photo to delete after the update.
    const base = {
      id: editedMemory?.id,
      userId,
      date: fields.memoryDate,
      caption: fields.caption.text,
      picture: editedMemory?.picture ?? "",
    };
    // Each kind sets only its own link: a week id, an immunization id or a milestone id, the last
    // two together with the child's id.
    const memory = isPregnancyMenu
      ? new Memory({ ...base, babySizeId: controller.babyComparison?.id })
      : isBabyImmunizationMenu
        ? new Memory({
            ...base,
            childId: auth.currentUserChild.value?.id,
            immunizationId: isNew ? props.immunization?.id : editedMemory?.immunizationId,
          })
        : new Memory({
            ...base,
            childId: auth.currentUserChild.value?.id,
            milestoneId: controller.milestone?.id,
          });
    const saved = await controller.postPutNewMemory(controller.file, isNew, isPregnancyMenu, memory);
    // Null covers both a failed save and one that returned no memory; only the first leaves an
    // error to word the message from.
    if (saved === null) {
      // Read from the controller because `state` still belongs to the render in which the submit
      // began.
      const failure = controller.state.submissionState;
      const message = failure.status === "error" ? saveFailureMessage(failure.error) : SAVE_FAILED;
      if (shown.current) showToast(registry, message, { type: AlertDialogType.failed });
      return;
    }
    // The memory is saved: a reload that fails does not make it a failure.
    await controller.refreshScreen(isPregnancyMenu, saved, saved.userId).catch((error: unknown) => {
      logError(error, "memory form reload");
    });
    // The awaited reload above has filled the detail store by now, unless it failed, so the album
    // detail opened next can show the saved memory.
    if (isPregnancyMenu) {
      // Comes before `close`, while `shown` still tells whether the parent is on the form.
      if (shown.current) showToast(registry, SAVE_DONE, { type: AlertDialogType.success });
      close();
      submitFinish();
    } else if (isBabyImmunizationMenu) {
      close();
      showToast(registry, SAVE_DONE, { type: AlertDialogType.success });
      void registry.read(immunizationScreenRefreshProvider).refresh(userId);
      submitFinish();
    } else {
      // Closing, the toast and the refreshes are left to this call, because they depend on how the
      // link turns out.
      void submitUserMilestone();
    }
  };

  const file = controller.file;
  const isBusy = state.formState.status === "loading" || state.submissionState.status === "loading";
  // Milestones are offered per age, so the field stays disabled until an age is chosen.
  const milestoneDisabled = fields.age.text === "";
  return (
    <div className={styles.page} data-testid="new_memory_screen">
      <CommonAppBar title="Memori baru" leadingIcon={IconTaveron.close} onBack={() => router.pop()} />
      <div className={styles.scroll}>
        <Form formKey={fields.formKey}>
          <div className={styles.form}>
            <div data-testid="new_memory_photo">
              {file !== undefined ? (
                <CardImageEditable
                  type={CardImageEditableType.file}
                  file={file.webPath}
                  height={PHOTO_HEIGHT}
                  showEditButton
                  onEdit={openTakePicture}
                />
              ) : editedMemory !== undefined ? (
                <CardImageEditable
                  type={CardImageEditableType.network}
                  source={editedMemory.picture}
                  height={PHOTO_HEIGHT}
                  showEditButton
                  onEdit={openTakePicture}
                />
              ) : (
                <button
                  type="button"
                  className={photoError === undefined ? styles.emptyPhoto : styles.emptyPhotoError}
                  aria-label="Pilih foto"
                  onClick={openTakePicture}
                />
              )}
              {photoError !== undefined && <p className={styles.photoError}>{photoError}</p>}
            </div>
            <Input
              controller={fields.date}
              label="Pilih tanggal"
              hintText="hh - bb - tttt"
              isReadOnly
              suffixIcon={IconTaveron.calendar}
              onSuffixPressed={onTapDate}
              onTap={onTapDate}
              validator={required}
            />
            <Input
              controller={fields.age}
              label="Pilih kategori usia"
              hintText="Kategori usia"
              isReadOnly
              isDisabled={isBabyImmunizationMenu}
              suffixIcon={IconTaveron.dropdown}
              onSuffixPressed={onTapFieldAge}
              onTap={onTapFieldAge}
              validator={required}
            />
            {isPregnancyMenu ? (
              <Input
                controller={fields.third}
                label="Ukuran bayi"
                hintText="Autofill"
                isDisabled
                validator={required}
              />
            ) : isBabyImmunizationMenu ? (
              <Input
                controller={fields.third}
                label="Nama Imunisasi"
                hintText="Immunization"
                isDisabled
                validator={required}
              />
            ) : (
              <Input
                controller={fields.third}
                label="Pilih milestone"
                hintText="Milestone"
                isReadOnly
                isDisabled={milestoneDisabled}
                suffixIcon={IconTaveron.dropdown}
                onSuffixPressed={onTapFieldMilestone}
                onTap={onTapFieldMilestone}
                validator={required}
              />
            )}
            <Input
              controller={fields.caption}
              label="Caption"
              hintText="Tulis disini"
              keyboardType="multiline"
              maxLines={4}
            />
          </div>
        </Form>
      </div>
      <BottomNavButton
        label="Upload Memory"
        showTopBorder
        backgroundColor={Palette.white}
        isLoading={isBusy}
        onPressed={() => void onSubmit()}
      />
    </div>
  );
}

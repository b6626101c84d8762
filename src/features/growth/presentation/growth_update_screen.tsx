/*
 * Shows the form that records a new growth measurement, or corrects or deletes a stored one,
 * depending on whether a record is passed in. The typed texts and the picked day live in one
 * fields object held for the page, while the loading, checking and head-disabled flags come from
 * the controller's state. A picked day is taken over only after the controller has checked that it
 * is free. Submitting validates the date, reads the numbers and calls the controller; saving and
 * deleting then share one ending, which shows a toast and, on success, reloads the tab and closes
 * the screen. After each awaited call to the controller the code checks that it is still mounted
 * before it touches the router or the fields.
 */
import { type ReactNode, useEffect, useState } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { BottomNavButton } from "../../../common_widgets/bottom_nav_button";
import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { useLoadingDialog } from "../../../common_widgets/controller/use_loading_dialog";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { Input } from "../../../common_widgets/input";
import { dismissKeyboard, KeyboardDismissArea } from "../../../common_widgets/keyboard_dismiss_area";
import { showPopoverAlert } from "../../../common_widgets/popover_alert";
import { PopoverAlertType } from "../../../common_widgets/popover_alert_type";
import { showPopoverDatePicker } from "../../../common_widgets/popover_date_picker";
import { showPopoverDecision } from "../../../common_widgets/popover_decision";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { IconTaveron } from "../../../constants/icon_taveron";
import { type ScreenRouter, useAppRouter, usePageController } from "../../../routing/router_context";
import { inputFormattersDecimal } from "../../../utils/decimal_text_input_formatter";
import { Format } from "../../../utils/format";
import type { Registry } from "../../../utils/registry";
import { useRegistry } from "../../../utils/registry_context";
import { StringX } from "../../../utils/string_x";
import { useControllerState } from "../../../utils/use_controller";
import type { Growth } from "../domain/growth";
import { GrowthData } from "../domain/growth_data";
import { growthTabControllersProvider } from "./growth_tab_controllers";
import { type GrowthUpdateController, growthUpdateControllerProvider } from "./growth_update_controller";
import styles from "./growth_update_screen.module.css";
import { failedText, localDateTimeText } from "./growth_update_texts";

/**
 * Comes back from the date validator and is shown by the form; the value and result messages below
 * go out as toasts.
 */
export const DATE_REQUIRED = "Tanggal harus diisi";
export const VALUES_INVALID = "Penulisan data kurang tepat";
export const PROCESS_SUCCESS = "Proses berhasil";
export const INFO_MESSAGE_1 =
  "Berat dan tinggi badan anak dapat diukur hingga usia 5 tahun untuk mengoptimalkan pertumbuhannya. ";
export const INFO_MESSAGE_2 =
  "Sedangkan, lingkar kepala anak tidak mengalami perubahan signifikan setelah usia 2 tahun sehingga dapat berhenti diukur pertumbuhannya.";
export const ONE_PER_DAY_TEXT =
  "Silahkan ubah data pertumbuhan dan perkembangan anak hari ini pada halaman history atau update kembali data anak besok.";

/**
 * Both keys must be passed even when they hold undefined, so a caller states openly which mode it
 * wants.
 */
export interface GrowthUpdateScreenProps {
  /** The record to correct; none records a new measurement. */
  readonly growth: Growth | undefined;
  /** The child's latest values, shown beside the new ones. */
  readonly lastData: GrowthData | undefined;
}

/**
 * Built once for the module, so the measure inputs get the same array on each render.
 */
const decimalFormatters = inputFormattersDecimal();

/**
 * The same keys index the previous and the latest controllers, so one row of the table below finds
 * both of its fields. The head is "head" here but headCircumference in the data that is sent.
 */
type MeasureKey = "weight" | "height" | "head";

/** The three measure fields, in the order shown. */
const MEASURE_FIELDS: readonly {
  readonly key: MeasureKey;
  readonly label: string;
  /**
   * Read out as the aria label. A new record adds "sebelumnya" or "terbaru" to it, to tell the two
   * inputs of a pair apart.
   */
  readonly name: string;
  /**
   * The stem of the test ids: "Weight" gives "Weight_growth_update_screen" and, for the previous
   * value, "WeightPrev_growth_update_screen".
   */
  readonly testId: string;
}[] = [
  { key: "weight", label: "Berat Badan (kg)", name: "Berat badan", testId: "Weight" },
  { key: "height", label: "Tinggi Badan (cm)", name: "Tinggi badan", testId: "Height" },
  { key: "head", label: "Lingkar kepala (cm)", name: "Lingkar kepala", testId: "Head" },
];

/**
 * Each call makes three new controllers, so the previous and the latest values never share a text.
 */
function measureControllers(): Record<MeasureKey, TextEditingController> {
  return {
    weight: new TextEditingController(),
    height: new TextEditingController(),
    head: new TextEditingController(),
  };
}

/** The texts typed on one visit of the screen. */
class GrowthUpdateFields {
  /**
   * Lets the submit run the form's validators. The only validator passed in this screen is the one
   * for the date, which is shown for new records.
   */
  readonly formKey = new FormKey();
  readonly date = new TextEditingController();
  /** The child's latest values beside a new record. */
  readonly previous = measureControllers();
  /** The values typed. */
  readonly latest = measureControllers();
  /**
   * The day that passed the existence check, at local midnight; undefined until then. It is set
   * together with the date text, which is only for display, and it is the value that gets sent.
   */
  pickedDate: Date | undefined;

  /**
   * Covers seven controllers: the date, three previous and three latest. A controller added
   * outside these two records needs its own line here.
   */
  dispose(): void {
    this.date.dispose();
    for (const field of [...Object.values(this.previous), ...Object.values(this.latest)]) field.dispose();
  }
}

/**
 * Checking for an empty text is enough because the field is read-only and its text is set only by
 * an accepted pick. A returned string is the error; undefined means the date is fine.
 */
function validateDate(text: string): string | undefined {
  return text === "" ? DATE_REQUIRED : undefined;
}

/** The values as typed; an empty or unreadable text, or a field that is off, gives no value. */
function readValues(fields: GrowthUpdateFields, headDisabled: boolean): GrowthData {
  // The ?? null gives a missing number one form, which the submit relies on when it compares with
  // null. The texts "14.2", "" and "45" with the head field off give 14.2, null and null.
  return new GrowthData({
    weight: StringX.toDecimal(fields.latest.weight.text) ?? null,
    height: StringX.toDecimal(fields.latest.height.text) ?? null,
    headCircumference: headDisabled ? null : (StringX.toDecimal(fields.latest.head.text) ?? null),
  });
}

/**
 * Tells the parent that the day already has a record. The message is empty because the styled text
 * carries the content, and its pieces need keys as they are passed in an array.
 */
function alertExist(router: ScreenRouter, controller: GrowthUpdateController): void {
  void showPopoverAlert(router, {
    type: PopoverAlertType.caution,
    message: "",
    withCheckbox: false,
    confirmButtonLabel: "Tutup",
    customWarningText: [
      <b key="title" className={styles.warningTitle}>
        {`${controller.parent}, batas update growth anak hanya bisa satu kali dalam sehari ya`}
      </b>,
      <br key="br1" />,
      <br key="br2" />,
      <span key="text" className={styles.warningText}>
        {ONE_PER_DAY_TEXT}
      </span>,
    ],
    // The date picker was closed before the check began, so this pop takes away the alert and
    // leaves the screen.
    onConfirm: () => router.pop(),
  });
}

function alertInfo(router: ScreenRouter): void {
  void showPopoverAlert(router, {
    type: PopoverAlertType.question,
    message: `${INFO_MESSAGE_1}\n\n${INFO_MESSAGE_2}`,
    withCheckbox: false,
    confirmButtonLabel: "Tutup",
    onConfirm: () => router.pop(),
  });
}

/**
 * Puts the previous and the latest input of one measure under a shared label. Used for new records
 * only; a correction shows single inputs.
 */
function MeasureGroup(props: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className={styles.group}>
      <span className={styles.groupLabel}>{props.label}</span>
      <div className={styles.pair}>{props.children}</div>
    </div>
  );
}

/**
 * Keeps the decimal keyboard, formatters and hint the same for both modes. An input is enabled
 * unless isDisabled is passed as true.
 */
function MeasureInput(props: {
  readonly controller: TextEditingController;
  readonly label?: string;
  readonly isDisabled?: boolean;
  readonly testId: string;
  readonly ariaLabel: string;
}) {
  return (
    <Input
      testId={props.testId}
      controller={props.controller}
      label={props.label}
      hintText="Tulis di sini"
      keyboardType="decimal"
      inputFormatters={decimalFormatters}
      maxLines={1}
      isDisabled={props.isDisabled ?? false}
      ariaLabel={props.ariaLabel}
    />
  );
}

/** Reloads the tab the screen came from, then closes it; a failed reload does not undo the saved values. */
async function reloadAndClose(registry: Registry, router: ScreenRouter, isNew: boolean): Promise<void> {
  // The reload is awaited before the screen closes. A new record refreshes the tracker tab, a
  // correction or deletion the history tab; a tab without a controller is skipped.
  const tabs = registry.read(growthTabControllersProvider);
  try {
    if (isNew) await tabs.tracker?.init();
    else await tabs.history?.fetchListGrowth();
  } finally {
    // In a finally block so that the screen also closes when the reload throws; the record is
    // stored by then.
    router.pop();
  }
}

/** Records a new measurement, or corrects or deletes a stored one. */
export function GrowthUpdateScreen({ growth, lastData }: GrowthUpdateScreenProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = usePageController(
    growthUpdateControllerProvider.key,
    growthUpdateControllerProvider.create,
  );
  // The start effect depends on this object and on the controller, so both must stay the same
  // across renders. A new object would lose the typed texts and the picked day.
  const fields = usePageController("growthUpdateFields", () => new GrowthUpdateFields());
  const state = useControllerState(controller);
  const isNew = growth === undefined;
  const isLoading = state.value.status === "loading";
  // Only the setter is used. The picked day itself lives in the fields object, which React does
  // not watch, and setting this state brings about a render.
  const [, setPicked] = useState<Date | undefined>(undefined);
  useLoadingDialog(isLoading, state.loadingLabel);

  // Start: who the parent is, the pickable days and the texts of the fields.
  useEffect(() => {
    // The alert for a taken day opens with the parent's name from the controller, so this has to
    // run before a day can be picked.
    controller.setParent();
    try {
      controller.setDob();
    } catch {
      // A birth date that does not read leaves the pickable range at today.
    }
    // A new record fills only the previous column, with dashes where no latest value is known. A
    // correction fills the editable fields instead, and a different growth object from the caller
    // runs this again and replaces what was typed.
    if (growth === undefined) {
      fields.previous.weight.text = lastData?.strWeight ?? "-";
      fields.previous.height.text = lastData?.strHeight ?? "-";
      fields.previous.head.text = lastData?.strHead ?? "-";
    } else {
      fields.latest.weight.text = growth.strWeight;
      fields.latest.height.text = growth.strHeight;
      fields.latest.head.text = growth.strHead;
    }
  }, [controller, fields, growth, lastData]);

  // Ends saving, correcting and deleting alike. Only true counts as success; false and undefined
  // both show the reason kept in the controller's lastError. After a failure the screen stays open
  // with the typed values, so the user can try again.
  const responseSubmit = async (result: boolean | undefined) => {
    if (result !== true) {
      showToast(registry, failedText(controller.lastError), { type: AlertDialogType.failed });
      return;
    }
    showToast(registry, PROCESS_SUCCESS, { type: AlertDialogType.success });
    await reloadAndClose(registry, router, isNew);
  };

  // Closes the picker first, then asks whether the day already has a record. Nothing is written to
  // the fields before the answer, which is why a refused day leaves the former date in place.
  const onPickedDate = async (picked: Date) => {
    router.pop();
    // Drops the time of day: a pick at 14:30 on 5 March 2024 becomes midnight and is later sent as
    // "2024-03-05 00:00:00.000".
    const date = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    const exists = await controller.onCheckExist(date);
    if (!controller.mounted) return;
    if (exists === true) {
      alertExist(router, controller);
      return;
    }
    // These steps belong together: the day that is sent, the text the validator looks at, and the
    // age that can turn the head field off. Changing one without the others would let the form and
    // the sent record disagree.
    fields.pickedDate = date;
    setPicked(date);
    fields.date.text = Format.date(date);
    controller.calculateAge(date);
  };

  const openDateSheet = () => {
    dismissKeyboard();
    void showPopoverDatePicker(router, {
      // Never a day outside the pickable range, also before the first pick (an over-five child's today is not).
      initialDate: fields.pickedDate ?? controller.lastDate,
      minDate: controller.firstDate,
      maxDate: controller.lastDate,
      onPicked: (date) => void onPickedDate(date),
    });
  };

  const onSubmit = async () => {
    dismissKeyboard();
    if (!fields.formKey.validate()) return;
    // The head flag counts only for a new record. When correcting, the head input is never turned
    // off, so its text is always read.
    const values = readValues(fields, isNew && state.inputHeadDisable);
    // One readable value is enough. The comparison is with null, so a 0 counts as a value.
    if (values.weight === null && values.height === null && values.headCircumference === null) {
      showToast(registry, VALUES_INVALID, { type: AlertDialogType.failed });
      return;
    }
    const picked = fields.pickedDate;
    // After validation a new record has its picked day, as text and day are set together; without
    // one the result would be undefined and be reported as a failure. A correction offers no date
    // and passes the stored record along with the new values.
    const result =
      growth === undefined
        ? picked === undefined
          ? undefined
          : await controller.onSubmit(localDateTimeText(picked), values)
        : await controller.onUpdate(growth, values);
    // The user may have left while the request ran; going on would pop a screen that is not this
    // one.
    if (!controller.mounted) return;
    await responseSubmit(result);
  };

  // Asks before deleting and names the record by its date. The check at the top also narrows
  // growth for the callbacks below.
  const onDelete = () => {
    if (growth === undefined) return;
    dismissKeyboard();
    let dateText = "";
    // A date that cannot be formatted leaves the question without one, so the record can still be
    // deleted.
    try {
      dateText = Format.date(growth.dateTime);
    } catch {
      dateText = "";
    }
    void showPopoverDecision(router, {
      customMessage: (
        <span className={styles.decision}>
          Anda yakin akan menghapus <b>{`update growth history ${dateText}`}</b>
        </span>
      ),
      onConfirm: () => {
        // The question must be closed before the delete starts, because the pop after a successful
        // delete is meant for the screen itself.
        router.pop();
        void controller.onDelete(growth.id).then((result) => {
          if (controller.mounted) void responseSubmit(result);
        });
      },
    });
  };

  // The check of a picked day blocks the buttons too, so a save cannot start while it is open
  // which day will be sent. The loading dialog follows isLoading alone.
  const isBusy = isLoading || state.isChecking;

  // A correction shows no date input, so the day of a stored record cannot be changed here. The
  // delete button needs isDob to be exactly false, which keeps it away from the birth record.
  return (
    <KeyboardDismissArea className={styles.screen} testId="growth_update_screen">
      <CommonAppBar title={isNew ? "Update Growth" : "Update Growth History"} />
      <div className={styles.content}>
        <Form formKey={fields.formKey}>
          <div className={styles.form} data-testid="Form_growth_update_screen">
            {isNew ? (
              <>
                <Input
                  testId="Date_growth_update_screen"
                  controller={fields.date}
                  label="Tanggal"
                  hintText="Pilih tanggal"
                  maxLines={1}
                  isReadOnly={true}
                  suffixIcon={IconTaveron.calendar}
                  onSuffixPressed={openDateSheet}
                  onTap={openDateSheet}
                  validator={validateDate}
                />
                <div className={styles.info}>
                  <Button
                    testId="Info_growth_update_screen"
                    label="Info"
                    type={ButtonType.secondary}
                    size={ButtonSize.small}
                    suffixIcon={IconTaveron.info}
                    onPressed={() => alertInfo(router)}
                  />
                </div>
                {MEASURE_FIELDS.map((measure) => (
                  <MeasureGroup key={measure.key} label={measure.label}>
                    <MeasureInput
                      testId={`${measure.testId}Prev_growth_update_screen`}
                      controller={fields.previous[measure.key]}
                      label="Sebelumnya"
                      isDisabled={true}
                      ariaLabel={`${measure.name} sebelumnya`}
                    />
                    <MeasureInput
                      testId={`${measure.testId}_growth_update_screen`}
                      controller={fields.latest[measure.key]}
                      label="Terbaru"
                      isDisabled={measure.key === "head" && state.inputHeadDisable}
                      ariaLabel={`${measure.name} terbaru`}
                    />
                  </MeasureGroup>
                ))}
              </>
            ) : (
              MEASURE_FIELDS.map((measure) => (
                <MeasureInput
                  key={measure.key}
                  testId={`${measure.testId}_growth_update_screen`}
                  controller={fields.latest[measure.key]}
                  label={measure.label}
                  ariaLabel={measure.name}
                />
              ))
            )}
          </div>
        </Form>
      </div>
      <div data-testid="BtnSubmit_growth_update_screen">
        <BottomNavButton
          label={isNew ? "Simpan Perubahan" : "Simpan"}
          showTopBorder={true}
          isLoading={isBusy}
          isDisabled={isBusy}
          onPressed={() => void onSubmit()}
          secondaryLabel={!isNew && growth.isDob === false ? "Hapus" : undefined}
          onSecondaryPressed={onDelete}
        />
      </div>
    </KeyboardDismissArea>
  );
}

/*
 * Lets a parent edit one child's details and save them. ChildFields turns the child into editable
 * text and date fields and, on save, turns them back into a child; gender alone lives in React
 * state, because the dropdown is drawn from it. Saving validates the form and the gender before
 * useProfileSave runs the update, and that hook is also given onUpdate for the outcome.
 */
import { useState } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { Input } from "../../../common_widgets/input";
import { InputDropdown } from "../../../common_widgets/input_dropdown";
import { dismissKeyboard } from "../../../common_widgets/keyboard_dismiss_area";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { genderList } from "../../../constants/gender";
import { usePageController } from "../../../routing/router_context";
import { inputFormattersDecimal } from "../../../utils/decimal_text_input_formatter";
import { useRegistry } from "../../../utils/registry_context";
import {
  heldDate,
  measureText,
  measureValue,
  sentDateText,
  validateMeasure,
} from "../../auth/application/registration_form_rules";
import type { AppUserChild } from "../../auth/domain/app_user_child";
import {
  ProfileDateField,
  ProfileDateInput,
  ProfileFormPage,
  ProfileNameInput,
  useProfileSave,
} from "./profile_form_page";

export const NO_GENDER_MESSAGE = "Silakan pilih jenis kelamin anak Anda.";

export interface EditChildScreenProps {
  readonly child: AppUserChild;
  readonly onUpdate: (updated: boolean) => void;
}

const GENDER_ITEMS = genderList.map((gender) => ({ value: gender.value, label: gender.name }));

/**
 * The form's text and date fields together with their conversion to and from a child. The
 * constructor and child() mirror each other, so a new field needs a place in both and in
 * dispose().
 */
class ChildFields {
  readonly formKey = new FormKey();
  readonly name: TextEditingController;
  readonly dateOfBirth: ProfileDateField;
  readonly weight: TextEditingController;
  readonly height: TextEditingController;
  readonly headDiameter: TextEditingController;

  /**
   * A missing name opens as empty text. Measures go through measureText here and come back through
   * measureValue in child().
   */
  constructor(child: AppUserChild) {
    this.name = new TextEditingController(child.name ?? "");
    this.dateOfBirth = new ProfileDateField(heldDate(child.dateOfBirth));
    this.weight = new TextEditingController(measureText(child.weight));
    this.height = new TextEditingController(measureText(child.height));
    this.headDiameter = new TextEditingController(measureText(child.headDiameter));
  }

  /** The edited child; ids, due date and photo stay as they were. */
  child(base: AppUserChild, gender: string): AppUserChild {
    // Without a picked date the dateOfBirth key is left out of the patch altogether, instead of
    // being passed as undefined, so the base child's date stands.
    const picked = this.dateOfBirth.picked;
    return base.copyWith({
      name: this.name.text.trim(),
      gender,
      ...(picked === undefined ? {} : { dateOfBirth: sentDateText(picked) }),
      weight: measureValue(this.weight.text),
      height: measureValue(this.height.text),
      headDiameter: measureValue(this.headDiameter.text),
    });
  }

  dispose(): void {
    // Lists each field the constructor creates; one added there must be added here to be released.
    for (const field of [this.name, this.dateOfBirth, this.weight, this.height, this.headDiameter])
      field.dispose();
  }
}

/** "Ubah Profil Anak": the child's name, gender, birth date and measures at birth. */
export function EditChildScreen({ child, onUpdate }: EditChildScreenProps) {
  const registry = useRegistry();
  const { controller, isSaving, run } = useProfileSave(onUpdate);
  const fields = usePageController("editChildFields", () => new ChildFields(child));
  // The child's gender is only the starting value: React ignores this argument on later renders. A
  // child without one starts at "", which save() treats as not chosen.
  const [gender, setGender] = useState(child.gender ?? "");

  // The form is validated before the gender is checked and neither stops the other, so one tap
  // reports both. With a bad weight and no gender, the weight field shows its error, the toast
  // asks for the gender, and nothing is sent.
  const save = async () => {
    dismissKeyboard();
    // A tap during a running save ends here, after the keyboard has closed, so it starts no second
    // update.
    if (isSaving) return;
    const valid = fields.formKey.validate();
    if (gender === "") showToast(registry, NO_GENDER_MESSAGE, { type: AlertDialogType.failed });
    if (!valid || gender === "") return;
    // The edited child is built from the child prop at this point, so it carries the text as it
    // stood when the checks passed.
    await run(() => controller.updateUserChild(fields.child(child, gender)));
  };

  return (
    <ProfileFormPage
      testId="edit_child_screen"
      title="Ubah Profil Anak"
      isSaving={isSaving}
      onSave={() => void save()}
    >
      <Form formKey={fields.formKey}>
        <ProfileNameInput controller={fields.name} />
        <InputDropdown
          label="Jenis kelamin"
          hintText="Tulis di sini"
          items={GENDER_ITEMS}
          value={gender}
          onChanged={setGender}
        />
        <ProfileDateInput field={fields.dateOfBirth} label="Tanggal Lahir" />
        <MeasureInput controller={fields.weight} label="Berat badan saat lahir (kg)" />
        <MeasureInput controller={fields.height} label="Tinggi badan saat lahir (cm)" />
        <MeasureInput controller={fields.headDiameter} label="Lingkar kepala saat lahir (cm)" />
      </Form>
    </ProfileFormPage>
  );
}

/**
 * Created once for the module, so the three measure inputs get the same formatters on every
 * render.
 */
const DECIMAL = inputFormattersDecimal();

/**
 * Shared by weight, height and head measure so that all three accept and validate decimals alike;
 * only controller and label differ.
 */
function MeasureInput(props: { readonly controller: TextEditingController; readonly label: string }) {
  return (
    <Input
      controller={props.controller}
      maxLines={1}
      label={props.label}
      hintText="Tulis di sini"
      keyboardType="decimal"
      inputFormatters={DECIMAL}
      validator={validateMeasure}
    />
  );
}

/*
 * Lets a parent edit their name and birth date along with the baby's due date, which is stored
 * with the child and not with the parent. ParentFields holds the three inputs; on save, the name
 * and birth date go into a copy of the parent while the due date travels beside it as a separate
 * argument. The callback given to useProfileSave then has the home rebuilt.
 */
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { dismissKeyboard } from "../../../common_widgets/keyboard_dismiss_area";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { usePageController } from "../../../routing/router_context";
import { useRegistry } from "../../../utils/registry_context";
import { heldDate, sentDateText } from "../../auth/application/registration_form_rules";
import type { AppUser } from "../../auth/domain/app_user";
import { homeControllerProvider } from "../../main/home/application/home_controller";
import {
  ProfileDateField,
  ProfileDateInput,
  ProfileFormPage,
  ProfileNameInput,
  useProfileSave,
} from "./profile_form_page";

/** The due-date sheet reaches five years ahead. */
export const DUE_DATE_RANGE_MS = 157_680_000 * 1000;

export interface EditParentScreenProps {
  readonly parent: AppUser;
  readonly onUpdate: (updated: boolean) => void;
}

class ParentFields {
  readonly formKey = new FormKey();
  readonly name: TextEditingController;
  readonly dateOfBirth: ProfileDateField;
  readonly dueDate: ProfileDateField;

  /**
   * The due date comes as its own argument because it is taken from the held child, not from the
   * parent.
   */
  constructor(parent: AppUser, heldDueDate: string | undefined) {
    this.name = new TextEditingController(parent.name);
    this.dateOfBirth = new ProfileDateField(heldDate(parent.dateOfBirth));
    this.dueDate = new ProfileDateField(heldDate(heldDueDate));
  }

  dispose(): void {
    this.name.dispose();
    this.dateOfBirth.dispose();
    this.dueDate.dispose();
  }
}

/** "Ubah Profil": the parent's name, birth date and the expected baby's due date. */
export function EditParentScreen({ parent, onUpdate }: EditParentScreenProps) {
  const registry = useRegistry();
  // The home reloads its trackers with the new dates.
  const { controller, isSaving, run } = useProfileSave(onUpdate, () => {
    // initState is called on what rebuild() returns, so the two must stay in this order. The
    // reload isn't awaited.
    void registry.read(homeControllerProvider).rebuild().initState();
  });
  // With no held child the optional chain gives undefined, and the due date field starts from
  // heldDate(undefined).
  const fields = usePageController(
    "editParentFields",
    () => new ParentFields(parent, controller.fetchUserChild()?.estimatedDateOfBirth),
  );

  const save = async () => {
    dismissKeyboard();
    // An invalid form stops here, before any date is read or sent.
    if (!fields.formKey.validate()) return;
    // Each date may be undefined. A missing birth date is left out of the patch, so the parent's
    // own stays; a missing due date is passed on as undefined.
    const picked = fields.dateOfBirth.picked;
    const due = fields.dueDate.picked;
    const updated = parent.copyWith({
      name: fields.name.text.trim(),
      ...(picked === undefined ? {} : { dateOfBirth: sentDateText(picked) }),
    });
    // Without a held child or its due date there is no date to store with it.
    await run(() => controller.updateUserParent(updated, due === undefined ? undefined : sentDateText(due)));
  };

  // maxDate is a function, so the limit counts from the moment it is called, not from this render.
  // The range is 157,680,000 seconds, or 5 × 365 days; leap days are not added.
  return (
    <ProfileFormPage
      testId="edit_parent_screen"
      title="Ubah Profil"
      isSaving={isSaving}
      onSave={() => void save()}
    >
      <Form formKey={fields.formKey}>
        <ProfileNameInput controller={fields.name} />
        <ProfileDateInput field={fields.dateOfBirth} label="Tanggal Lahir" />
        <ProfileDateInput
          field={fields.dueDate}
          label="Hari Perkiraan Lahir"
          maxDate={() => new Date(Date.now() + DUE_DATE_RANGE_MS)}
        />
      </Form>
    </ProfileFormPage>
  );
}

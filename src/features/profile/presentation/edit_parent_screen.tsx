import { useRef } from "react";
import { showToast } from "../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../common_widgets/alert/alert_dialog_type";
import { useLoadingDialog } from "../../../common_widgets/controller/use_loading_dialog";
import { Form } from "../../../common_widgets/form";
import { FormKey } from "../../../common_widgets/form_key";
import { Input } from "../../../common_widgets/input";
import { dismissKeyboard } from "../../../common_widgets/keyboard_dismiss_area";
import { TextEditingController } from "../../../common_widgets/text_editing_controller";
import { useAppRouter, usePageController } from "../../../routing/router_context";
import { useRead, useRegistry } from "../../../utils/registry_context";
import { useControllerState } from "../../../utils/use_controller";
import { heldDate, sentDateText, validateName } from "../../auth/application/registration_form_rules";
import type { AppUser } from "../../auth/domain/app_user";
import { homeControllerProvider } from "../../main/home/application/home_controller";
import { profileScreenControllerProvider } from "../application/profile_screen_controller";
import { ProfileDateField, ProfileDateInput, ProfileFormPage } from "./profile_form_page";
import { UPDATE_DONE, UPDATE_FAILED } from "./profile_screen";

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

export const trimmedName = (text: string) => validateName(text.trim());

/** "Ubah Profil": the parent's name, birth date and the expected baby's due date. */
export function EditParentScreen({ parent, onUpdate }: EditParentScreenProps) {
  const registry = useRegistry();
  const router = useAppRouter();
  const controller = useRead(profileScreenControllerProvider);
  const state = useControllerState(controller);
  const isSaving = state.status === "loading";
  useLoadingDialog(isSaving);
  const fields = usePageController(
    "editParentFields",
    () => new ParentFields(parent, controller.fetchUserChild()?.estimatedDateOfBirth),
  );
  const saving = useRef(false);

  const save = async () => {
    dismissKeyboard();
    if (saving.current || controller.isLoading) return;
    if (!fields.formKey.validate()) return;
    const picked = fields.dateOfBirth.picked;
    const due = fields.dueDate.picked;
    const updated = parent.copyWith({
      name: fields.name.text.trim(),
      ...(picked === undefined ? {} : { dateOfBirth: sentDateText(picked) }),
    });
    saving.current = true;
    // Without a held child or its due date there is no date to store with it.
    const ok = await controller
      .updateUserParent(updated, due === undefined ? undefined : sentDateText(due))
      .finally(() => {
        saving.current = false;
      });
    if (!ok) {
      showToast(registry, UPDATE_FAILED, { type: AlertDialogType.failed });
      return;
    }
    void registry.read(homeControllerProvider).rebuild().initState();
    showToast(registry, UPDATE_DONE, { type: AlertDialogType.success });
    onUpdate(true);
    router.pop();
  };

  return (
    <ProfileFormPage
      testId="edit_parent_screen"
      title="Ubah Profil"
      isSaving={isSaving}
      onSave={() => void save()}
    >
      <Form formKey={fields.formKey}>
        <Input
          controller={fields.name}
          maxLines={1}
          label="Nama"
          hintText="Tulis di sini"
          keyboardType="text"
          textCapitalization="words"
          validator={trimmedName}
        />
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

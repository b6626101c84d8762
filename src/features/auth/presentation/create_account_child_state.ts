/*
 * Immutable state of the child form's controller: the progress of its work, the photo and the
 * selected gender. A change goes through `copyWith`, which builds a new instance and leaves the
 * old one as it was, and `equals` tells whether two instances differ in content.
 */
import type { LocalFile } from "../../../services/camera/local_file";
import { AsyncValue } from "../../../utils/async_value";
import { asyncVoidText, sameAsyncVoid } from "./async_value_text";
import { type CreateAccountChildGender, createAccountChildGenderText } from "./create_account_child_gender";

export interface CreateAccountChildStateFields {
  /** Data, loading, or an error carrying a text. */
  readonly value: AsyncValue<void>;
  /** The one photo of the child, shown on the selected gender. */
  readonly profilePictureFile: LocalFile | undefined;
  readonly selectedGender: CreateAccountChildGender | undefined;
}

/** What the child form's controller holds; it outlives the screen until the controller is reset. */
export class CreateAccountChildState implements CreateAccountChildStateFields {
  /**
   * One shared instance can serve as the starting point because its fields are readonly.
   */
  static readonly initial = new CreateAccountChildState({
    value: AsyncValue.data(undefined),
    profilePictureFile: undefined,
    selectedGender: undefined,
  });

  readonly value: AsyncValue<void>;
  readonly profilePictureFile: LocalFile | undefined;
  readonly selectedGender: CreateAccountChildGender | undefined;

  constructor(fields: CreateAccountChildStateFields) {
    this.value = fields.value;
    this.profilePictureFile = fields.profilePictureFile;
    this.selectedGender = fields.selectedGender;
  }

  get isLoading(): boolean {
    return this.value.status === "loading";
  }

  /** A key given as undefined clears that field. */
  copyWith(patch: Partial<CreateAccountChildStateFields>): CreateAccountChildState {
    // `value` is the exception to the rule above: undefined keeps the current one. For the other
    // two the presence of the key counts, so `{ selectedGender: undefined }` clears the gender
    // while `{}` keeps it.
    return new CreateAccountChildState({
      value: patch.value ?? this.value,
      profilePictureFile: "profilePictureFile" in patch ? patch.profilePictureFile : this.profilePictureFile,
      selectedGender: "selectedGender" in patch ? patch.selectedGender : this.selectedGender,
    });
  }

  /**
   * Photos are compared by reference, so two file objects with the same path count as different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateAccountChildState &&
      sameAsyncVoid(this.value, other.value) &&
      this.profilePictureFile === other.profilePictureFile &&
      this.selectedGender === other.selectedGender
    );
  }

  /**
   * A missing photo or gender is written as `null`, and a photo by its path alone.
   */
  toString(): string {
    const file = this.profilePictureFile?.path ?? "null";
    const gender =
      this.selectedGender === undefined ? "null" : createAccountChildGenderText(this.selectedGender);
    return `CreateAccountChildState(value: ${asyncVoidText(this.value)}, profilePictureFile: ${file}, selectedGender: ${gender})`;
  }
}

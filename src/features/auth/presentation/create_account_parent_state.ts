import type { LocalFile } from "../../../services/camera/local_file";
import { AsyncValue } from "../../../utils/async_value";
import { asyncVoidText, sameAsyncVoid } from "./async_value_text";

export interface CreateAccountParentStateFields {
  /** Data, loading, or an error carrying a text. */
  readonly value: AsyncValue<void>;
  /** The photo picked for the parent. */
  readonly profilePictureFile: LocalFile | undefined;
}

/** What the parent form's controller holds: its last operation and the picked photo. */
export class CreateAccountParentState implements CreateAccountParentStateFields {
  static readonly initial = new CreateAccountParentState({
    value: AsyncValue.data(undefined),
    profilePictureFile: undefined,
  });

  readonly value: AsyncValue<void>;
  readonly profilePictureFile: LocalFile | undefined;

  constructor(fields: CreateAccountParentStateFields) {
    this.value = fields.value;
    this.profilePictureFile = fields.profilePictureFile;
  }

  get isLoading(): boolean {
    return this.value.status === "loading";
  }

  /** A key given as undefined clears the photo. */
  copyWith(patch: Partial<CreateAccountParentStateFields>): CreateAccountParentState {
    return new CreateAccountParentState({
      value: patch.value ?? this.value,
      profilePictureFile: "profilePictureFile" in patch ? patch.profilePictureFile : this.profilePictureFile,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateAccountParentState &&
      sameAsyncVoid(this.value, other.value) &&
      this.profilePictureFile === other.profilePictureFile
    );
  }

  toString(): string {
    const file = this.profilePictureFile?.path ?? "null";
    return `CreateAccountParentState(value: ${asyncVoidText(this.value)}, profilePictureFile: ${file})`;
  }
}

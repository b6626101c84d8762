import { type CameraUtil, cameraUtilProvider } from "../../../services/camera/camera_util";
import type { LocalFile } from "../../../services/camera/local_file";
import type { PictureSource } from "../../../services/camera/picture_source";
import { firebaseAuthRepositoryProvider } from "../../../services/phone_auth/firebase_auth_repository";
import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { errorText } from "../../../utils/errors";
import { logError } from "../../../utils/logger";
import { provider, type Registry } from "../../../utils/registry";
import { profileScreenControllerProvider } from "../../profile/application/profile_screen_controller";
import type { AppUserChild } from "../domain/app_user_child";
import { CreateAccountType } from "../domain/create_account_type";
import { type CreateAccountChildGender, sentGender } from "./create_account_child_gender";
import { CreateAccountChildState } from "./create_account_child_state";
import { pickRegistrationPicture } from "./registration_picture_pick";
import { type OtpSender, sendVerificationCode } from "./send_verification_code";
import { verificationFailureState } from "./verification_failure_text";

/** The account's child as the switch to the baby tracker reads and writes it. */
export interface BabySwitchAccount {
  /** The account's current child, until now the expected baby. */
  currentChild(): AppUserChild | undefined;
  /** Uploads the child's picture; gives its download address. */
  uploadChildPicture(file: LocalFile): Promise<string | undefined>;
  /** Saves the child, then reloads the current child and parent. */
  updateChild(child: AppUserChild): Promise<void>;
}

export interface CreateAccountChildDeps {
  readonly camera: Pick<CameraUtil, "openImagePickerFile">;
  readonly phoneAuth: OtpSender;
  readonly account: BabySwitchAccount;
}

/** What the child form hands over of its fields. */
export interface ChildFormInput {
  readonly name: string;
  /** "yyyy-MM-dd" */
  readonly dateOfBirth: string;
  readonly headDiameter: number | undefined;
  readonly height: number | undefined;
  readonly weight: number | undefined;
}

/** The child's fields as a child record takes them from the form. */
export interface ChildRecordFields extends ChildFormInput {
  /** "MALE" or "FEMALE". */
  readonly gender: string;
  /** The birth date again: a born child has no other due date. */
  readonly estimatedDateOfBirth: string;
}

/** The form's fields with the chosen gender, as both the registration and the switch store the child. */
export function childRecordFields(
  input: ChildFormInput,
  gender: CreateAccountChildGender,
): ChildRecordFields {
  return {
    name: input.name,
    gender: sentGender(gender),
    dateOfBirth: input.dateOfBirth,
    estimatedDateOfBirth: input.dateOfBirth,
    headDiameter: input.headDiameter,
    height: input.height,
    weight: input.weight,
  };
}

export type BabySwitchOutcome =
  | { readonly kind: "done" }
  | { readonly kind: "noGender" }
  | { readonly kind: "noChild" }
  | { readonly kind: "busy" }
  | { readonly kind: "uploadFailed"; readonly error: unknown }
  | { readonly kind: "updateFailed"; readonly error: unknown };

/** The child form's logic: gender, photo, the start of the phone verification, and the switch to the baby tracker. */
export class CreateAccountChildController extends Controller<CreateAccountChildState> {
  constructor(private readonly deps: CreateAccountChildDeps) {
    super(CreateAccountChildState.initial);
  }

  /**
   * Starts the phone verification of the number as typed on the parent form. A failure reaches `onFailed` first,
   * also when the start raises instead of reporting; the loading ends either way.
   */
  async submitForm(
    phoneNumber: string,
    onFailed: (error: unknown) => void,
    onCodeSent: () => void,
  ): Promise<void> {
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));
    const fail = (error: unknown) => {
      onFailed(error);
      this.setState(this.state.copyWith({ value: AsyncValue.error(verificationFailureState(error)) }));
    };
    await sendVerificationCode(this.deps.phoneAuth, phoneNumber, fail, () => {
      this.setState(this.state.copyWith({ value: AsyncValue.data(undefined) }));
      onCodeSent();
    });
  }

  setSelectedGender(gender: CreateAccountChildGender): void {
    this.setState(this.state.copyWith({ selectedGender: gender }));
  }

  /** Picks the child's photo; a cancelled pick keeps the photo picked before. Picker failures reach the caller. */
  setProfilePicture(source: PictureSource): Promise<void> {
    return pickRegistrationPicture(this.deps.camera, source, (patch) =>
      this.setState(this.state.copyWith(patch)),
    );
  }

  /**
   * Turns the account's expected baby into the born child: uploads the photo when one is held, then saves the
   * child with its birth date as both dates and the old picture when no new one was picked. Loading while it runs.
   */
  async switchToBabyTracker(input: ChildFormInput): Promise<BabySwitchOutcome> {
    const gender = this.state.selectedGender;
    if (gender === undefined) return { kind: "noGender" };
    if (this.state.isLoading) return { kind: "busy" };
    const current = this.deps.account.currentChild();
    if (current === undefined) return { kind: "noChild" };
    this.setState(this.state.copyWith({ value: AsyncValue.loading() }));

    let pictureUrl = current.profilePicture;
    const file = this.state.profilePictureFile;
    if (file !== undefined) {
      try {
        pictureUrl = (await this.deps.account.uploadChildPicture(file)) ?? current.profilePicture;
      } catch (error) {
        return this.switchFailed({ kind: "uploadFailed", error });
      }
    }
    try {
      await this.deps.account.updateChild(
        current.copyWith({ ...childRecordFields(input, gender), profilePicture: pictureUrl }),
      );
    } catch (error) {
      return this.switchFailed({ kind: "updateFailed", error });
    }
    this.setState(this.state.copyWith({ value: AsyncValue.data(undefined) }));
    return { kind: "done" };
  }

  reset(): CreateAccountChildState {
    this.setState(CreateAccountChildState.initial);
    return this.state;
  }

  private switchFailed(outcome: BabySwitchOutcome & { readonly error: unknown }): BabySwitchOutcome {
    const { error } = outcome;
    logError(error, "Switch to the baby tracker failed");
    this.setState(this.state.copyWith({ value: AsyncValue.error(errorText(error)) }));
    return outcome;
  }
}

/**
 * Never disposed with a screen: the chosen gender and photo stay until `reset`. The switch to the baby tracker
 * stores the born child through the profile's shared controller, so the profile follows it.
 */
export const createAccountChildControllerProvider = provider(
  "createAccountChildControllerProvider",
  (registry: Registry) => {
    const profile = () => registry.read(profileScreenControllerProvider);
    return new CreateAccountChildController({
      camera: registry.read(cameraUtilProvider),
      phoneAuth: registry.read(firebaseAuthRepositoryProvider),
      account: {
        currentChild: () => profile().fetchUserChild(),
        uploadChildPicture: (file) => profile().uploadPicture(file, CreateAccountType.child),
        updateChild: async (child) => {
          const controller = profile();
          if (await controller.updateUserChild(child)) return;
          const { state } = controller;
          throw state.status === "error" ? state.error : new Error("The child was not saved");
        },
      },
    });
  },
);

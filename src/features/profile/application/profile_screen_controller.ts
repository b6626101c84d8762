import { type CameraUtil, cameraUtilProvider } from "../../../services/camera/camera_util";
import type { LocalFile } from "../../../services/camera/local_file";
import type { PictureSource } from "../../../services/camera/picture_source";
import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import { logError } from "../../../utils/logger";
import { provider } from "../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../auth/data/auth_repository";
import type { AppUser } from "../../auth/domain/app_user";
import type { AppUserChild } from "../../auth/domain/app_user_child";
import { CreateAccountType } from "../../auth/domain/create_account_type";

/** How long the profile shows its spinner after an edit, so the rebuilt page reads the reloaded records. */
export const REFRESH_SCREEN_MS = 1000;

export type ProfileAccount = Pick<
  AuthRepository,
  | "currentUser"
  | "currentUserChild"
  | "updateParent"
  | "updateChild"
  | "uploadPicture"
  | "deletePictureFromStorage"
  | "deleteAccount"
>;

/** No data of its own: loading while a change runs, done or the error after it. */
export type ProfileScreenState = AsyncValue<void>;

/**
 * Every change the profile makes to the signed-in family. The parent and the child stay in the account
 * repository, which reloads them after each change; the screens read them from there.
 */
export class ProfileScreenController extends Controller<ProfileScreenState> {
  constructor(
    private readonly account: ProfileAccount,
    private readonly camera: () => Pick<CameraUtil, "openImagePickerFile">,
  ) {
    super(AsyncValue.data(undefined));
  }

  get isLoading(): boolean {
    return AsyncValue.isLoading(this.state);
  }

  fetchUserChild(): AppUserChild | undefined {
    return this.account.currentUserChild.value;
  }

  /** Stores the photo; upload errors reach the caller. */
  uploadPicture(file: LocalFile, type: CreateAccountType): Promise<string | undefined> {
    return this.account.uploadPicture(file, type);
  }

  async updateUserParent(user: AppUser, dueDate?: string): Promise<boolean> {
    return this.run(() => this.account.updateParent(user, dueDate));
  }

  async updateUserChild(child: AppUserChild): Promise<boolean> {
    return this.run(() => this.account.updateChild(child));
  }

  /** Null when nothing was picked; false when the picker, the upload or the save failed. */
  updateProfileParent(user: AppUser, source: PictureSource): Promise<boolean | undefined> {
    return this.changePhoto(source, CreateAccountType.parent, user.profilePicture, (url) =>
      this.updateUserParent(user.copyWith({ profilePicture: url })),
    );
  }

  updateProfileChild(child: AppUserChild, source: PictureSource): Promise<boolean | undefined> {
    return this.changePhoto(source, CreateAccountType.child, child.profilePicture, (url) =>
      this.updateUserChild(child.copyWith({ profilePicture: url })),
    );
  }

  /** Deletes the account and ends the session; false on any failure, the session then stays as it was. */
  async deleteUser(): Promise<boolean> {
    this.setState(AsyncValue.loading());
    try {
      return await this.account.deleteAccount();
    } finally {
      this.setState(AsyncValue.data(undefined));
    }
  }

  async refreshScreen(): Promise<void> {
    this.setState(AsyncValue.loading());
    await new Promise((resolve) => setTimeout(resolve, REFRESH_SCREEN_MS));
    this.setState(AsyncValue.data(undefined));
  }

  private async run(save: () => Promise<void>): Promise<boolean> {
    this.setState(AsyncValue.loading());
    const outcome = await AsyncValue.guard(save);
    this.setState(outcome);
    return outcome.status !== "error";
  }

  private async changePhoto(
    source: PictureSource,
    type: CreateAccountType,
    oldUrl: string | undefined,
    save: (url: string) => Promise<boolean>,
  ): Promise<boolean | undefined> {
    this.setState(AsyncValue.loading());
    let url: string | undefined;
    try {
      const file = await this.camera().openImagePickerFile(source);
      if (file === undefined) {
        this.setState(AsyncValue.data(undefined));
        return undefined;
      }
      url = await this.uploadPicture(file, type);
    } catch (error) {
      // A refused camera or a failed upload must not leave the profile behind its spinner.
      logError(error, "Profile photo pick or upload failed");
      this.setState(AsyncValue.data(undefined));
      return false;
    }
    if (url === undefined) {
      this.setState(AsyncValue.data(undefined));
      return undefined;
    }
    if (!(await save(url))) {
      // Nothing points at the new upload: take it away again.
      await this.deletePicture(url).catch((error) => logError(error, "Orphan profile photo not deleted"));
      return false;
    }
    if (oldUrl === undefined || oldUrl === "") return true;
    try {
      await this.deletePicture(oldUrl);
      return true;
    } catch (error) {
      logError(error, "Old profile photo not deleted");
      return false;
    }
  }

  private deletePicture(url: string): Promise<void> {
    return this.account.deletePictureFromStorage(url);
  }
}

/** One for the whole app: the profile, both edit screens and the baby-tracker switch share its state. */
export const profileScreenControllerProvider = provider("profileScreenControllerProvider", (registry) => {
  const camera = () => registry.read(cameraUtilProvider);
  return new ProfileScreenController(registry.read(authRepositoryProvider), camera);
});

import type { CameraUtil } from "../../../services/camera/camera_util";
import type { LocalFile } from "../../../services/camera/local_file";
import type { PictureSource } from "../../../services/camera/picture_source";
import { AsyncValue } from "../../../utils/async_value";
import { errorText } from "../../../utils/errors";

/** The error text a cancelled pick leaves in a form's state. */
export const PICK_CANCELLED = "cancelled";

/** What a photo pick changes in a registration form's state; without a file the photo picked before stays. */
export interface PicturePickPatch {
  readonly value: AsyncValue<void>;
  readonly profilePictureFile?: LocalFile;
}

/**
 * Picks a registration form's photo and hands the change to `update`; a cancelled pick keeps the photo picked
 * before. A picker failure is handed over as an error, then reaches the caller.
 */
export async function pickRegistrationPicture(
  camera: Pick<CameraUtil, "openImagePickerFile">,
  source: PictureSource,
  update: (patch: PicturePickPatch) => void,
): Promise<void> {
  let file: LocalFile | undefined;
  try {
    file = await camera.openImagePickerFile(source);
  } catch (error) {
    update({ value: AsyncValue.error(errorText(error)) });
    throw error;
  }
  if (file === undefined) {
    update({ value: AsyncValue.error(PICK_CANCELLED) });
    return;
  }
  update({ profilePictureFile: file, value: AsyncValue.data(undefined) });
}

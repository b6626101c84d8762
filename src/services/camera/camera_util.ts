import { Capacitor } from "@capacitor/core";
import { provider } from "../../utils/registry";
import { BrowserImagePicker } from "./browser_image_picker";
import { CapacitorImagePicker } from "./capacitor_image_picker";
import type { ImagePicker } from "./image_picker";
import type { LocalFile } from "./local_file";
import type { PictureSource } from "./picture_source";

/** Picks a photo with the camera or from the gallery, at full size and quality. */
export class CameraUtil {
  constructor(private readonly picker: ImagePicker = platformImagePicker()) {}

  /** The picked photo, or none when the user cancelled; failures of the picker reach the caller. */
  openImagePicker(source: PictureSource): Promise<LocalFile | undefined> {
    return this.picker.pick(source);
  }

  /** The same pick, as the local file the profile screens keep and upload. */
  openImagePickerFile(source: PictureSource): Promise<LocalFile | undefined> {
    return this.openImagePicker(source);
  }
}

/** The phone's camera plugin on a device, the file chooser in a browser. */
export function platformImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker();
}

export const cameraUtilProvider = provider<CameraUtil>("cameraUtilProvider", () => new CameraUtil());

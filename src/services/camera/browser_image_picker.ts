import type { ImagePicker } from "./image_picker";
import { browserLocalFile, type LocalFile } from "./local_file";
import type { PictureSource } from "./picture_source";

export interface BrowserImagePickerOptions {
  /** The page the hidden file input is put on while it is open. */
  readonly document?: Document;
  /** Opens the browser's file chooser for the input (tests answer it themselves). */
  readonly open?: (input: HTMLInputElement) => void;
}

/**
 * The browser's file chooser for pictures; on a phone's browser the camera source opens the rear camera.
 * Closing the chooser without a pick gives none.
 */
export class BrowserImagePicker implements ImagePicker {
  private readonly document: Document;
  private readonly open: (input: HTMLInputElement) => void;

  constructor(options: BrowserImagePickerOptions = {}) {
    this.document = options.document ?? globalThis.document;
    this.open = options.open ?? ((input) => input.click());
  }

  pick(source: PictureSource): Promise<LocalFile | undefined> {
    const input = this.document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    input.dataset.testid = "image_picker_input";
    return new Promise<LocalFile | undefined>((resolve, reject) => {
      const settle = (file: File | undefined) => {
        input.remove();
        resolve(file === undefined ? undefined : browserLocalFile(file));
      };
      input.addEventListener("change", () => settle(input.files?.[0]), { once: true });
      input.addEventListener("cancel", () => settle(undefined), { once: true });
      this.document.body.append(input);
      try {
        this.open(input);
      } catch (error) {
        input.remove();
        reject(error);
      }
    });
  }
}

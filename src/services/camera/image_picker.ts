import type { LocalFile } from "./local_file";
import type { PictureSource } from "./picture_source";

/** The platform's photo picker, at full size and quality. */
export interface ImagePicker {
  /** The picked photo, or none when the user cancelled. */
  pick(source: PictureSource): Promise<LocalFile | undefined>;
}

import { IconTaveron } from "../constants/icon_taveron";
import type { ScreenRouter } from "../routing/router_context";
import { openPopover } from "./open_popover";
import { PopoverContainer } from "./popover_container";
import styles from "./popover_take_picture.module.css";
import { PopoverTakePictureItem } from "./popover_take_picture_item";

/** Where a photo comes from. */
export type PictureSource = "camera" | "gallery";

export const TAKE_PICTURE_CAMERA = "Kamera";
export const TAKE_PICTURE_GALLERY = "Foto";

export interface PopoverTakePictureProps {
  readonly onCamera: () => void;
  readonly onGallery: () => void;
}

/** The two tiles "Kamera" and "Foto"; no other buttons. */
export function PopoverTakePicture({ onCamera, onGallery }: PopoverTakePictureProps) {
  return (
    <PopoverContainer
      child={
        <div className={styles.tiles} data-testid="PopoverTakePicture">
          <PopoverTakePictureItem
            icon={IconTaveron.camera}
            label={TAKE_PICTURE_CAMERA}
            onTap={onCamera}
            testId="PopoverTakePicture-camera"
          />
          <PopoverTakePictureItem
            icon={IconTaveron.gallery}
            label={TAKE_PICTURE_GALLERY}
            onTap={onGallery}
            testId="PopoverTakePicture-gallery"
          />
        </div>
      }
    />
  );
}

/**
 * Opens the picture-source sheet. Without callbacks a tile closes the sheet with its source ("camera" or
 * "gallery"); a tile whose callback is given calls it instead and leaves the sheet open for the caller to close
 * (`router.pop(source)`). A dismissal settles with undefined.
 */
export function showPopoverTakePicture(
  router: ScreenRouter,
  callbacks: Partial<PopoverTakePictureProps> = {},
): Promise<PictureSource | undefined> {
  return openPopover<PictureSource>(
    router,
    (close) => (
      <PopoverTakePicture
        onCamera={callbacks.onCamera ?? (() => close("camera"))}
        onGallery={callbacks.onGallery ?? (() => close("gallery"))}
      />
    ),
    { height: "standard", label: "Ambil foto" },
  );
}

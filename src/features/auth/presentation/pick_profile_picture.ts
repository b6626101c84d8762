import { showPopoverTakePicture } from "../../../common_widgets/popover_take_picture";
import type { ScreenRouter } from "../../../routing/router_context";
import type { PictureSource } from "../../../services/camera/picture_source";

/**
 * Opens the take-picture sheet; its tiles close it and pick from their source. The pick starts inside the tap, so
 * a browser still lets the file chooser open.
 */
export function pickProfilePicture(
  router: ScreenRouter,
  pick: (source: PictureSource) => Promise<void>,
  onFailed: (error: unknown) => void,
): void {
  const choose = (source: PictureSource) => {
    router.pop();
    pick(source).catch(onFailed);
  };
  void showPopoverTakePicture(router, {
    onCamera: () => choose("camera"),
    onGallery: () => choose("gallery"),
  });
}

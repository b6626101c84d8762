/*
 * Renders every card twice: once hidden at its format's full size for the capture, and once as a
 * smaller preview button. The hidden frames hand their capture keys to a ref, and a tap on a
 * preview looks up the key of the same slot and passes it to the capture, which goes on to the
 * share service. Success leaves the screen; a failure is logged, clears the loading state and
 * shows a toast, so the parent can try again.
 */
import { useRef, useState } from "react";
import { showToast } from "../../../../common_widgets/alert/alert_dialog";
import { AlertDialogType } from "../../../../common_widgets/alert/alert_dialog_type";
import { CommonAppBar } from "../../../../common_widgets/common_app_bar";
import { LoadingWidget } from "../../../../common_widgets/loading_widget";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { Palette } from "../../../../constants/palette";
import { useAppRouter } from "../../../../routing/router_context";
import { Capture } from "../../../../services/capture/capture";
import { CaptureFrame, type CaptureKey } from "../../../../services/capture/capture_frame";
import { shareServiceProvider } from "../../../../services/share/share_service";
import { logError } from "../../../../utils/logger";
import { useRegistry } from "../../../../utils/registry_context";
import type { Memory } from "../domain/memory";
import styles from "./album_share.module.css";
import { AlbumShareItem } from "./album_share_item";

/**
 * Sizes are in layout pixels. A format is spread into the card's props, so the keys width, height
 * and isStory must match the names there.
 */
export const SHARE_FORMATS = Object.freeze({
  feed: { label: "Instagram Feed", width: 360, height: 340, isStory: false },
  story: { label: "Instagram Story", width: 360, height: 640, isStory: true },
});
type ShareFormat = (typeof SHARE_FORMATS)[keyof typeof SHARE_FORMATS];

/** The height of the feed preview in the chooser; the story preview is twice as high. */
const FEED_PREVIEW_HEIGHT = 200;

/** The share screen: the parent picks a feed or a story picture of the memory, which goes to the share sheet. */
export function AlbumShare({ memory }: { readonly memory: Memory }) {
  const registry = useRegistry();
  const router = useAppRouter();
  // The initializer form keeps one Capture across renders; the share service is read from the
  // registry when it is built.
  const [capture] = useState(() => new Capture({ share: registry.read(shareServiceProvider) }));
  const [isLoading, setLoading] = useState(false);
  // A ref, because storing a key must not cause another render.
  const keys = useRef<{ feed?: CaptureKey; story?: CaptureKey }>({});

  const share = (key: CaptureKey | undefined) => {
    // The key is undefined until the frame's builder has run, and a second tap during a running
    // share is dropped.
    if (key === undefined || isLoading) return;
    setLoading(true);
    // Loading stays on after success because the screen is leaving. With both handlers in one
    // `then`, an error thrown by the pop is not reported as a failed share.
    capture.onShare(key).then(
      () => router.pop(),
      (error: unknown) => {
        logError(error, "memory share");
        setLoading(false);
        showToast(registry, userErrorMessage(error), { type: AlertDialogType.failed });
      },
    );
  };

  const frame = (format: ShareFormat, slot: "feed" | "story") => (
    <div className={styles.hidden} aria-hidden="true">
      <CaptureFrame
        builder={(key) => {
          keys.current[slot] = key;
          return <AlbumShareItem {...format} memory={memory} />;
        }}
      />
    </div>
  );

  // The card derives its width from the height: the feed at 200 is about 212 wide (200 * 360 /
  // 340), the story at 400 is 225 wide.
  const preview = (format: ShareFormat, slot: "feed" | "story", height: number) => (
    <button
      type="button"
      className={styles.preview}
      aria-label={format.label}
      onClick={() => share(keys.current[slot])}
    >
      <AlbumShareItem {...format} memory={memory} displayHeight={height} />
      <span className={styles.label}>{format.label}</span>
    </button>
  );

  return (
    <div className={styles.page} data-testid="album_share">
      <CommonAppBar title="Pilih Ukuran" backgroundColor={Palette.white} />
      <div className={styles.body}>
        {frame(SHARE_FORMATS.feed, "feed")}
        {frame(SHARE_FORMATS.story, "story")}
        <div className={styles.chooser} data-testid="album_share_choose">
          {preview(SHARE_FORMATS.feed, "feed", FEED_PREVIEW_HEIGHT)}
          {preview(SHARE_FORMATS.story, "story", FEED_PREVIEW_HEIGHT * 2)}
        </div>
        {isLoading && (
          <div className={styles.loading}>
            <LoadingWidget variant="circularCenter" />
          </div>
        )}
      </div>
    </div>
  );
}

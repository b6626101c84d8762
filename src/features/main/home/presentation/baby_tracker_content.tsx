/*
 * Builds the sheet below the baby header. The babyTracker prop supplies the child and the
 * memories, the controller supplies questions, articles and products, and constant lists supply
 * the menu and banners. Whether the child has a name switches the layout: a named child gets the
 * capture row and memories, otherwise the card for a birth appears further down. The question and
 * article sections receive the controller itself and subscribe on their own, so one of them can
 * fail or load without holding up the rest.
 */
import { memo } from "react";
import { AsyncValueWidget } from "../../../../common_widgets/async_value_widget";
import { CardBabyHasBorn } from "../../../../common_widgets/card_baby_has_born";
import { CardCarousel } from "../../../../common_widgets/card_carousel";
import { Icon } from "../../../../common_widgets/icon_taveron";
import { ProductRecommendationSection } from "../../../../common_widgets/product_recommendation_section";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import { babyBanners } from "../../../../constants/home_catalogue";
import { IconTaveron } from "../../../../constants/icon_taveron";
import { Palette } from "../../../../constants/palette";
import { useAppRouter } from "../../../../routing/router_context";
import { launcherProvider } from "../../../../services/launcher/launcher";
import { useRead } from "../../../../utils/registry_context";
import { SystemBar } from "../../../../utils/system_bar";
import { useControllerState } from "../../../../utils/use_controller";
import { AlbumDetailScreenType } from "../../album/domain/album_detail_screen_type";
import type { BabyTrackerController } from "../application/baby_tracker_controller";
import type { BabyTracker } from "../domain/baby_tracker";
import { AlbumThumbnail } from "./album_thumbnail";
import { BabyContentTanyaDokter } from "./baby_content_tanya_dokter";
import styles from "./baby_tracker_content.module.css";
import { BabyTrackerContentArticle } from "./baby_tracker_content_article";
import { useOpenMemory } from "./use_open_memory";

/**
 * The order here is the order on screen. `route` is the name given to the router and also serves
 * as React key and as part of the test id, so it must be unique and match a known route.
 */
const MENU = [
  { title: "Milestone", icon: IconTaveron.milestone, route: "milestone" },
  { title: "Growth", icon: IconTaveron.growth, route: "growth" },
  { title: "Imunisasi", icon: IconTaveron.immunization, route: "immunization" },
] as const;

/** The three ways into the child's records. */
export function BabyTrackerContentMenu() {
  const router = useAppRouter();
  // Takes the index of an entry in MENU. The system bar style is set before the push, so it is
  // already in place when navigation starts.
  const onTapMenu = (position: number) => {
    SystemBar.setStyle();
    // An index outside the list gives undefined, and then no page opens.
    const item = MENU[position];
    if (item) void router.pushNamed(item.route);
  };
  return (
    <nav className={styles.menu} aria-label="Catatan si kecil" data-testid="baby_tracker_content_menu">
      {MENU.map((item, i) => (
        <button
          key={item.route}
          type="button"
          className={styles.menuItem}
          onClick={() => onTapMenu(i)}
          data-testid={`baby_tracker_content_menu_${item.route}`}
        >
          <span className={styles.disc}>
            <Icon codePoint={item.icon} size={28} color={Palette.white} />
          </span>
          <span className={styles.menuTitle}>{item.title}</span>
        </button>
      ))}
    </nav>
  );
}

export interface BabyTrackerContentProps {
  /**
   * Null is handled like a tracker whose child has no name yet.
   */
  readonly babyTracker: BabyTracker | null;
  readonly controller: BabyTrackerController;
  /**
   * Can be reached only while the child has no name, since the card that calls it is left out
   * otherwise.
   */
  readonly onTapBabyHasBorn: () => void;
  /**
   * Can be reached only for a named child, because the camera button sits in the capture row.
   */
  readonly onTapTakePicture: () => void;
}

/** The baby sheet: the capture row and memories of a named child, the menu, questions, articles and products. */
export const BabyTrackerContent = memo(function BabyTrackerContent(props: BabyTrackerContentProps) {
  const launcher = useRead(launcherProvider);
  const openMemory = useOpenMemory(AlbumDetailScreenType.baby);
  // Read here for the products alone; AsyncValueWidget turns that value into the product section
  // or an error text.
  const state = useControllerState(props.controller);
  const child = props.babyTracker?.childInfo;
  const name = child?.name;
  // One test for three cases: no tracker, no child, and a child without a name. Optional chaining
  // makes the first two undefined as well. The capture sentence prints the name, so it must not be
  // shown in any of them.
  const isEmpty = name === undefined || name === null;
  // A missing list becomes an empty one, which leaves out the thumbnails. Memories of a child
  // without a name stay hidden even when the list has entries.
  const babyMemory = props.babyTracker?.memory ?? [];

  return (
    <div className={styles.content} data-testid="baby_tracker_content">
      {isEmpty ? null : (
        <>
          <div className={styles.capture}>
            <p className={styles.captureText}>
              Tangkap momen perkembangan <strong>{name}</strong> sekarang!
            </p>
            <button
              type="button"
              className={styles.camera}
              aria-label="Ambil foto"
              onClick={props.onTapTakePicture}
              data-testid="baby_tracker_content_camera"
            >
              <Icon codePoint={IconTaveron.camera} size={24} color={Palette.white} />
            </button>
          </div>
          {babyMemory.length > 0 ? (
            <AlbumThumbnail
              pictures={babyMemory.map((memory) => memory.picture)}
              onTap={(i) => {
                // The thumbnail reports a position in `pictures`, which is mapped one to one from
                // babyMemory, so the same index finds the memory. Filtering or sorting only one of
                // the two lists would open the wrong memory. An index without an entry is ignored.
                const memory = babyMemory[i];
                if (memory) openMemory(memory.id);
              }}
            />
          ) : null}
        </>
      )}
      <BabyTrackerContentMenu />
      <div className={styles.panel}>
        <BabyContentTanyaDokter controller={props.controller} />
        <div className={styles.padded}>
          <CardCarousel images={babyBanners()} />
        </div>
        <BabyTrackerContentArticle controller={props.controller} />
        {isEmpty ? (
          <div className={styles.padded}>
            <CardBabyHasBorn onTap={props.onTapBabyHasBorn} />
          </div>
        ) : null}
        <div>
          <AsyncValueWidget
            value={state.products}
            error={(error) => <p className={styles.error}>{userErrorMessage(error)}</p>}
            data={(products) => (
              <ProductRecommendationSection products={products} launchURL={launcher.launchURL} />
            )}
          />
        </div>
      </div>
    </div>
  );
});

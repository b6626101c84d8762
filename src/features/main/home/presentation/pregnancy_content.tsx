/*
 * Renders one week of a pregnancy tracker. The parent owns the chosen week and passes it in as
 * selectedIndex; nothing here stores a selection of its own. The baby sizes and the week's info
 * texts are read from two lists at that same index, so both lists must keep the same week order.
 * Choices go back up through onSelect and the shared tab controller, while a tap on a memory goes
 * to the hook that fetches it and opens its detail.
 */
import { memo } from "react";
import { CardBabyHasBorn } from "../../../../common_widgets/card_baby_has_born";
import { CardCarousel } from "../../../../common_widgets/card_carousel";
import { ProductRecommendationSection } from "../../../../common_widgets/product_recommendation_section";
import type { TabController } from "../../../../common_widgets/tab_controller";
import { TabRounded } from "../../../../common_widgets/tab_rounded";
import { TabRoundedSize } from "../../../../common_widgets/tab_rounded_size";
import { TabRoundedType } from "../../../../common_widgets/tab_rounded_type";
import { pregnancyBanners } from "../../../../constants/home_catalogue";
import { launcherProvider } from "../../../../services/launcher/launcher";
import { useRead } from "../../../../utils/registry_context";
import { AlbumDetailScreenType } from "../../album/domain/album_detail_screen_type";
import { pregnancyProductRecommendation } from "../domain/pregnancy_product_recommendation";
import type { PregnancyTracker } from "../domain/pregnancy_tracker";
import { AlbumThumbnail } from "./album_thumbnail";
import { BabyHeightWeight, BabyHeightWeightType } from "./baby_height_weight";
import { BabySizes } from "./baby_sizes";
import { splitInfoItems } from "./home_page_geometry";
import { InfoPregnancy } from "./info_pregnancy";
import styles from "./pregnancy_content.module.css";
import { useOpenMemory } from "./use_open_memory";

export interface PregnancyContentProps {
  /**
   * Drives the week tabs and gives them their starting index; the rest of the sheet follows
   * selectedIndex.
   */
  readonly controllerAge: TabController;
  /**
   * Zero-based position in the tracker's lists, not a week number.
   */
  readonly selectedIndex: number;
  /** The current week's place among the weeks, or none when the tracker does not name it. */
  readonly currentIndex: number | undefined;
  readonly onSelect: (index: number) => void;
  /**
   * Null is handled like a tracker without baby sizes: only the empty placeholder is rendered.
   */
  readonly pregnancy: PregnancyTracker | null;
  /**
   * When true, the card that would call onTapBabyHasBorn is left out.
   */
  readonly isBabyBorn: boolean;
  readonly onTapBabyHasBorn: () => void;
}

/** The pregnancy sheet: the weeks, the baby's size in the chosen week, memories, the week's texts and products. */
export const PregnancyContent = memo(function PregnancyContent(props: PregnancyContentProps) {
  // Both hooks must stay above the early return below: React needs the same hooks in the same
  // order on each render, also when the tracker goes from null to filled.
  const launcher = useRead(launcherProvider);
  const openMemory = useOpenMemory(AlbumDetailScreenType.pregnancy);
  const babySize = props.pregnancy?.babySize ?? [];
  // The size list alone decides whether the sheet is shown; without it, memories and products are
  // not rendered either.
  if (babySize.length === 0) return <div data-testid="pregnancy_content_empty" />;

  // An index past the end gives undefined, and the comparison, height and weight then fall back to
  // "-".
  const sizeSelected = babySize[props.selectedIndex];
  const infoSelected = props.pregnancy?.pregnancyInfo[props.selectedIndex];
  const memories = props.pregnancy?.pregnancyMemory ?? [];
  // The lookup counts from one: index 0 asks for 1, index 11 for 12.
  const products = pregnancyProductRecommendation(props.selectedIndex + 1);

  // The caption is hidden by visibility instead of being left out, so it keeps its space when
  // another week is chosen. With currentIndex undefined it stays hidden, as selectedIndex is a
  // number.
  return (
    <div className={styles.content} data-testid="pregnancy_content">
      <div className={styles.weeks}>
        <TabRounded
          labels={babySize.map((size) => size.weekDesc)}
          type={TabRoundedType.secondary}
          size={TabRoundedSize.regular}
          initialIndex={props.controllerAge.index}
          selectedIndex={props.selectedIndex}
          controller={props.controllerAge}
        />
      </div>
      <BabySizes selectedIndex={props.selectedIndex} length={babySize.length} onSelect={props.onSelect} />
      <div className={styles.size}>
        <span
          className={styles.caption}
          style={{ visibility: props.selectedIndex === props.currentIndex ? "visible" : "hidden" }}
          data-testid="pregnancy_content_caption"
        >
          Si kecil saat ini sebesar
        </span>
        <span className={styles.comparison} data-testid="pregnancy_content_comparison">
          {sizeSelected?.comparison ?? "-"}
        </span>
      </div>
      <div className={styles.measures}>
        <BabyHeightWeight type={BabyHeightWeightType.height} value={sizeSelected?.height ?? "-"} />
        <BabyHeightWeight type={BabyHeightWeightType.weight} value={sizeSelected?.weight ?? "-"} />
      </div>
      {memories.length > 0 ? (
        <AlbumThumbnail
          pictures={memories.map((memory) => memory.picture)}
          onTap={(i) => {
            // The pictures are mapped one to one from memories, so the tapped position also finds
            // the memory; a position without an entry opens nothing.
            const memory = memories[i];
            if (memory) openMemory(memory.id);
          }}
        />
      ) : null}
      <div className={styles.panel}>
        <InfoPregnancy
          cards={[
            { title: "Gejala Kehamilan", items: splitInfoItems(infoSelected?.pregnancySymptom) },
            { title: "Kondisi Janin", items: splitInfoItems(infoSelected?.babyGrowth) },
          ]}
        />
        <CardCarousel images={pregnancyBanners()} />
        {props.isBabyBorn ? null : <CardBabyHasBorn onTap={props.onTapBabyHasBorn} />}
        <div className={styles.bleed}>
          <ProductRecommendationSection products={products} launchURL={launcher.launchURL} />
        </div>
      </div>
    </div>
  );
});

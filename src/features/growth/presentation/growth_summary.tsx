/*
 * Turns the backend's verdict on one measure into the result card. The level is looked up once
 * from the summary text and the measure, and it supplies the picture and the chip's icon and
 * colour, while the words shown come straight from `info`, with null shown as empty text.
 */
import { Icon } from "../../../common_widgets/icon_taveron";
import { argb } from "../../../constants/argb";
import { assetUrl } from "../../../constants/assets";
import { Palette } from "../../../constants/palette";
import { findLevelSummary } from "../domain/growth_level_summary";
import type { GrowthPrevCurrentInfo } from "../domain/growth_prev_current_info";
import type { GrowthType } from "../domain/growth_type";
import styles from "./growth_summary.module.css";

/** The result card: the level's illustration, the child's name, the level chip and the backend's explanation. */
export function GrowthSummary({ type, info }: { type: GrowthType; info: GrowthPrevCurrentInfo }) {
  // The measure takes part in the lookup, so the same summary text can lead to a different result
  // for another measure.
  const levelSummary = findLevelSummary(info.summary, type);
  const level = levelSummary.level;
  // The trailing space parts the sentence from the bold name that follows it.
  const summaryTitle = `Saat ini ${type.titleSub} `;
  // A level without an image gets no `img` element at all. The empty `alt` marks the picture as
  // decoration, since the chip already says the level in words.
  return (
    <section className={styles.section} data-testid="growth_summary">
      <h2 className={styles.heading}>Hasil</h2>
      <div className={styles.card}>
        {levelSummary.image !== "" ? (
          <img
            className={styles.image}
            src={assetUrl(levelSummary.imagePath)}
            alt=""
            data-testid="Image_growth_summary"
          />
        ) : null}
        <p className={styles.title} data-testid="Title_growth_summary">
          {summaryTitle}
          <b>{info.userChildName ?? ""}</b>
        </p>
        <span
          className={styles.status}
          style={{ backgroundColor: argb(level.color) }}
          data-testid="Status_growth_summary"
        >
          <Icon codePoint={level.icon} size={16} color={Palette.white} />
          <b>{info.summary ?? ""}</b>
        </span>
        <p className={styles.explanation} data-testid="Recommendation_growth_summary">
          {info.explanation ?? ""}
        </p>
      </div>
    </section>
  );
}

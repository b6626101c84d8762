/*
 * Renders two stateless pieces of the milestone tracker from props alone, so what they show
 * changes only when the parent passes new values. A tap on an age group reports its position in
 * the given list, and the parent turns that position into a tab. Progress arrives as a fraction;
 * one threshold on it decides between the bar and the finished view with its album button.
 */
import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { Icon } from "../../../common_widgets/icon_taveron";
import { Assets } from "../../../constants/assets";
import { IconTaveron } from "../../../constants/icon_taveron";
import type { ListItemModel } from "../../../constants/list_item_model";
import { Palette } from "../../../constants/palette";
import { checkProgress, percentage } from "../application/milestone_progress";
import styles from "./milestone_views.module.css";

/** Tab 0 of the tracker: one button per age group, opening its tab. */
export function MilestoneAgeGroupList(props: {
  /**
   * Just the label of an option is shown; its value is not passed on, so the order of this list
   * must match the order the parent uses for its tabs.
   */
  readonly options: readonly ListItemModel<string>[];
  readonly onTap: (position: number) => void;
}) {
  return (
    <div className={styles.ageList} data-testid="AgeGroupListMilestoneScreenKey">
      {props.options.map((option, position) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: options are identified by their place
          key={position}
          type="button"
          className={styles.ageItem}
          data-testid={`AgeGroupItem${position}MilestoneScreenKey`}
          onClick={() => props.onTap(position)}
        >
          <span>{option.label}</span>
          <Icon codePoint={IconTaveron.forward} color={Palette.primaryBlue} size={24} />
        </button>
      ))}
    </div>
  );
}

/** The tab's progress: the percent with its bar, or at 100 % the congratulation and the way to the album. */
export function MilestoneProgressIndicator(props: {
  /**
   * A fraction, not a percentage: 0.42 gives a bar 42% wide and an `aria-valuenow` of 42.
   */
  readonly progress: number;
  readonly onAlbum: () => void;
}) {
  checkProgress(props.progress);
  // Compares the unrounded fraction, so 0.996 still shows the bar although its `aria-valuenow`
  // rounds to 100.
  const done = props.progress >= 1;
  return (
    <div className={styles.progress} data-testid="ItemListHeaderMilestoneScreenKey">
      {done ? (
        <>
          <h2 className={styles.congrats}>Selamat!</h2>
          <img className={styles.illustration} src={Assets.babyIllustration41} alt="" width={130} />
        </>
      ) : null}
      <div className={styles.progressRow}>
        <span className={styles.percent}>{percentage(props.progress)}</span>
        {done ? null : (
          <div
            className={styles.bar}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(props.progress * 100)}
          >
            <span className={styles.fill} style={{ width: `${props.progress * 100}%` }} />
          </div>
        )}
      </div>
      <p className={styles.caption}>tahapan tumbuh kembang telah terlampaui.</p>
      {done ? (
        <Button
          label="Lihat Album"
          type={ButtonType.primary}
          size={ButtonSize.regular}
          onPressed={props.onAlbum}
          testId="AlbumButtonMilestoneScreenKey"
        />
      ) : null}
    </div>
  );
}

/*
 * Lays out one vaccine as a scrolling page under a transparent app bar: picture, name, category,
 * then the boxes for benefit, schedule, side effects and warnings. The record arrives complete
 * through the props, so nothing is loaded here and there is no waiting or error state. The list
 * texts are already split into items by the record, and the boxes turn them into bullets.
 */
import { CommonAppBar } from "../../../common_widgets/common_app_bar";
import { useStatusBarStyle } from "../../../common_widgets/use_status_bar_style";
import { Assets } from "../../../constants/assets";
import { Palette } from "../../../constants/palette";
import type { Immunization } from "../domain/immunization";
import { ImmunizationDetailBox, ImmunizationDetailBoxType } from "./immunization_detail_box";
import styles from "./immunization_detail_screen.module.css";

export interface ImmunizationDetailScreenProps {
  readonly immunization: Immunization;
}

/** One vaccine explained: what it is for, when it is given, its side effects and warnings. */
export function ImmunizationDetailScreen({ immunization }: ImmunizationDetailScreenProps) {
  // The checklist below sets its own blue bar again when it is shown.
  useStatusBarStyle(Palette.white, "dark");
  // The schedule is shown in two parts. Its box takes the recommendation sentence as the title and
  // gets no items, and the doses follow below it as a plain paragraph, joined by blank lines:
  // ["Dosis 1", "Dosis 2"] becomes "Dosis 1", an empty line, "Dosis 2". That paragraph needs a
  // style that keeps line breaks, since HTML folds them into spaces by default. A record without
  // texts still shows the four boxes with their titles, and the paragraph is then empty.
  return (
    <div className={styles.page} data-testid="immunization_detail_screen">
      <CommonAppBar
        title={immunization.vaccine}
        backgroundColor={0x00000000}
        foregroundColor={Palette.black}
        iconColor={Palette.black}
        statusBarIconBrightness="dark"
      />
      <div className={styles.scroll}>
        <img
          className={styles.image}
          src={Assets.vaccine}
          alt=""
          height={200}
          data-testid="Image_immunization_detail_screen"
        />
        <h1 className={styles.title} data-testid="Title_immunization_detail_screen">
          {immunization.vaccine}
        </h1>
        <p className={styles.subtitle} data-testid="Subtitle_immunization_detail_screen">
          {immunization.category}
        </p>
        <ImmunizationDetailBox
          type={ImmunizationDetailBoxType.info}
          title="Manfaat"
          items={immunization.benefit}
          testId="Benefit_immunization_detail_screen"
        />
        <ImmunizationDetailBox
          type={ImmunizationDetailBoxType.schedule}
          title={immunization.recommendationSchedule}
          items={[]}
          testId="Schedule_immunization_detail_screen"
        />
        <p className={styles.content} data-testid="Content_immunization_detail_screen">
          {immunization.schedule.join("\n\n")}
        </p>
        <ImmunizationDetailBox
          type={ImmunizationDetailBoxType.effect}
          title="Efek Samping"
          items={immunization.sideEffect}
          testId="Effect_immunization_detail_screen"
        />
        <ImmunizationDetailBox
          type={ImmunizationDetailBoxType.warning}
          title="Peringatan"
          items={immunization.warning}
          testId="Warning_immunization_detail_screen"
        />
      </div>
    </div>
  );
}

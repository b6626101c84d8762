/*
 * Lays out the chart card from its props and keeps no state. The chart and the error message take
 * the same place, and the pager below reports the index wanted through onSelectAge; the card
 * changes once the caller passes new props.
 */
import { ErrorMessageWidget } from "../../../common_widgets/error_message_widget";
import { userErrorMessage } from "../../../common_widgets/user_error_message";
import type { ChartPoint } from "../domain/growth_chart_line";
import { GrowthChart } from "./growth_chart";
import { GrowthChooseAgeRange } from "./growth_choose_age_range";
import styles from "./growth_graph_line.module.css";

export interface GrowthGraphLineProps {
  readonly title: string;
  readonly ageRangeStr: readonly string[];
  /**
   * Zero-based position in ageRangeStr. An index outside the list shows an empty label.
   */
  readonly selectedIndexAge: number;
  readonly onSelectAge: (index: number) => void;
  readonly maxY: number | undefined;
  readonly minY: number | undefined;
  readonly intervalY: number;
  readonly spotsWHO: readonly (readonly ChartPoint[])[];
  readonly spotsUser: readonly ChartPoint[];
  readonly colors: readonly number[];
  /** Set when the chart of the shown selection could not be loaded. */
  readonly error?: unknown;
}

/** The chart card: title, axis captions, the chart (or why it is missing) and the age-range pager. */
export function GrowthGraphLine(props: GrowthGraphLineProps) {
  // The title serves twice: "Berat" gives the heading "Berat vs Usia" and is also the caption of
  // the y axis.
  const titleGraph = `${props.title} vs Usia`;
  const index = props.selectedIndexAge;
  // Five ranges give 4, so the forward arrow is off at index 4 and the back arrow at index 0. An
  // empty list gives -1, which turns both off at index 0.
  const last = props.ageRangeStr.length - 1;
  // The pager sits outside the error branch, so after a failed load the user can still move to
  // another range. The branch tests for undefined, so an error of null would also show the
  // message.
  return (
    <section className={styles.card} data-testid="growth_graph_line">
      <h2 className={styles.title}>{titleGraph}</h2>
      <p className={styles.caption}>{props.title}</p>
      {props.error === undefined ? (
        <GrowthChart
          testId="Chart_growth_graph_line"
          curves={props.spotsWHO}
          colors={props.colors}
          childPoints={props.spotsUser}
          minY={props.minY}
          maxY={props.maxY}
          intervalY={props.intervalY}
        />
      ) : (
        <div className={styles.error} data-testid="Chart_growth_graph_line_error">
          <ErrorMessageWidget message={userErrorMessage(props.error)} />
        </div>
      )}
      <p className={styles.captionX}>Usia (bulan)</p>
      <GrowthChooseAgeRange
        testId="ButtonAge_growth_graph_line"
        label={props.ageRangeStr[index] ?? ""}
        onBack={index > 0 ? () => props.onSelectAge(index - 1) : undefined}
        onForward={index < last ? () => props.onSelectAge(index + 1) : undefined}
      />
    </section>
  );
}

/*
 * Shows a heading with an info button that opens an explanation of the Z-score, and a card that
 * unfolds help on reading the curves. The two are independent: the explanation goes through the
 * app router, while the card's open state lives in the component and starts closed at each mount.
 */
import { useState } from "react";
import { Button, ButtonSize, ButtonType } from "../../../common_widgets/button";
import { Icon } from "../../../common_widgets/icon_taveron";
import { showPopoverAlert } from "../../../common_widgets/popover_alert";
import { PopoverAlertType } from "../../../common_widgets/popover_alert_type";
import { IconTaveron } from "../../../constants/icon_taveron";
import { Palette } from "../../../constants/palette";
import { type ScreenRouter, useAppRouter } from "../../../routing/router_context";
import styles from "./growth_graph_desc.module.css";

export const Z_SCORE_TITLE = "Apa itu Z-score?";
export const Z_SCORE_MESSAGE =
  "Nilai suatu Z-score adalah ukuran yang menentukan seberapa besar jarak suatu nilai terhadap rata-ratanya dalam satuan standar deviasinya.";
/**
 * The text names green for Z-score 0 and yellow for 1 and -1, so it has to change together with
 * the colours the chart is given for those curves.
 */
export const READING_HELP =
  "Pertumbuhan yang baik akan terlihat apabila data kurva pertumbuhan Anak berada sejajar dengan garis hijau (z-score 0) dan berada diantara 2 garis kuning (z-score 1 dan -1)";

/**
 * Takes the router as an argument because hooks can't be called from a click handler; the
 * component reads it while rendering. `void` marks the promise as one that is not waited for.
 */
function onTapInfo(router: ScreenRouter): void {
  void showPopoverAlert(router, {
    type: PopoverAlertType.question,
    title: Z_SCORE_TITLE,
    message: Z_SCORE_MESSAGE,
    withCheckbox: false,
    confirmButtonLabel: "Tutup",
    // Confirming just goes back one step in the router; the answer isn't used for anything else.
    onConfirm: () => router.pop(),
  });
}

/** What the chart shows: the Z-score sheet and how to read the curves. */
export function GrowthGraphDesc() {
  const router = useAppRouter();
  // Drives the arrow's rotation, aria-expanded and the help text together. While closed, the text
  // is not rendered at all, rather than hidden by a style.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <section className={styles.desc} data-testid="growth_graph_desc">
      <div className={styles.line}>
        <span className={styles.who}>Grafik WHO</span>
        <Button
          testId="ButtonInfo_growth_graph_desc"
          label="Info"
          type={ButtonType.secondary}
          size={ButtonSize.small}
          suffixIcon={IconTaveron.info}
          backgroundColor={Palette.white}
          onPressed={() => onTapInfo(router)}
        />
      </div>
      <div className={styles.card}>
        <button
          type="button"
          className={styles.stepTitle}
          aria-expanded={isOpen}
          data-testid="StepTitle_growth_graph_desc"
          onClick={() => setIsOpen((open) => !open)}
        >
          <span>Cara membaca kurva</span>
          <Icon codePoint={IconTaveron.forward} size={16} color={Palette.black} rotate={isOpen ? -90 : 90} />
        </button>
        {isOpen ? (
          <p className={styles.stepSubtitle} data-testid="StepSubtitle_growth_graph_desc">
            {READING_HELP}
          </p>
        ) : null}
      </div>
    </section>
  );
}

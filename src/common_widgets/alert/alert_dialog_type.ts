import { IconTaveron } from "../../constants/icon_taveron";
import { Palette } from "../../constants/palette";

/** The kinds of toast, in index order. */
export enum AlertDialogType {
  failed = 0,
  success = 1,
  warning = 2,
}

export interface AlertDialogLook {
  readonly background: number;
  readonly iconSquare: number;
  /** An `IconTaveron` code point, or the toolkit's rounded check circle. */
  readonly icon: number | "checkCircleRounded";
  /** Degrees, about the icon's centre. */
  readonly iconTurn: number;
}

export const ALERT_DIALOG_LOOKS: Readonly<Record<AlertDialogType, AlertDialogLook>> = Object.freeze({
  [AlertDialogType.failed]: {
    background: Palette.blush,
    iconSquare: Palette.dangerRed,
    icon: IconTaveron.toastMark,
    iconTurn: 180,
  },
  [AlertDialogType.success]: {
    background: Palette.mint,
    iconSquare: Palette.successGreen,
    icon: "checkCircleRounded",
    iconTurn: 0,
  },
  [AlertDialogType.warning]: {
    background: Palette.cream,
    iconSquare: Palette.peach,
    icon: IconTaveron.toastMark,
    iconTurn: 180,
  },
});

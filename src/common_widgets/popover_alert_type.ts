/*
 * Names the kinds of alert and maps each one to its picture's path through a frozen table.
 */
import { Assets } from "../constants/assets";

/** The illustrations of the alert sheet. */
export const PopoverAlertType = Object.freeze({
  badConnection: "badConnection",
  caution: "caution",
  congrat: "congrat",
  notification: "notification",
  question: "question",
  emptyState: "emptyState",
} as const);

export type PopoverAlertType = (typeof PopoverAlertType)[keyof typeof PopoverAlertType];

/**
 * `Record` over the union makes a kind added without a picture a compile error, so the lookup
 * needs no fallback.
 */
const ICONS: Readonly<Record<PopoverAlertType, string>> = Object.freeze({
  badConnection: Assets.alertBadConnection,
  caution: Assets.alertCaution,
  congrat: Assets.alertCongrat,
  notification: Assets.alertNotification,
  question: Assets.alertQuestion,
  emptyState: Assets.alertEmptyState,
});

/** The picture of an alert type. */
export function popoverAlertIcon(type: PopoverAlertType): string {
  return ICONS[type];
}

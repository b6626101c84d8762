/** The colour scheme of the bottom bar, after the account's mode. */
export enum BottomNavBarType {
  /** Pink. */
  pregnancy = "pregnancy",
  /** Blue. */
  babyTracker = "babyTracker",
}

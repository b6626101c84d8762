/** The two pages of the home tab, in their order: the index is the page's position. */
export enum HomeStatusType {
  pregnancy = 0,
  baby = 1,
}

/** The main screen's mode read from its route: baby only for exactly "baby". */
export function homeStatusTypeOf(menuState: string): HomeStatusType {
  return menuState === "baby" ? HomeStatusType.baby : HomeStatusType.pregnancy;
}

/** One entry of a drop-down: what the field holds and reports, and what its menu shows. */
export interface InputDropdownItem {
  readonly value: string;
  readonly label: string;
}

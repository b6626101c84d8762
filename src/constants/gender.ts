/** One option of the gender pickers. */
export interface Gender {
  /** The stored code, "MALE" or "FEMALE". */
  readonly value: string;
  /** The label shown. */
  readonly name: string;
}

/** The two options, in the order the pickers list them. */
export const genderList: readonly Gender[] = Object.freeze([
  Object.freeze({ value: "MALE", name: "Laki-laki" }),
  Object.freeze({ value: "FEMALE", name: "Perempuan" }),
]);

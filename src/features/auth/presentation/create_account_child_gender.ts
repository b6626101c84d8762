/** The child's gender as the child form chooses it. */
export enum CreateAccountChildGender {
  boy = "boy",
  girl = "girl",
}

/** The order of the choices: the boy on the left, the girl on the right. */
export const CREATE_ACCOUNT_CHILD_GENDERS: readonly CreateAccountChildGender[] = Object.freeze([
  CreateAccountChildGender.boy,
  CreateAccountChildGender.girl,
]);

/** "CreateAccountChildGender.boy" */
export function createAccountChildGenderText(gender: CreateAccountChildGender): string {
  return `CreateAccountChildGender.${gender}`;
}

/** As the backend takes it. */
export function sentGender(gender: CreateAccountChildGender): "MALE" | "FEMALE" {
  return gender === CreateAccountChildGender.boy ? "MALE" : "FEMALE";
}

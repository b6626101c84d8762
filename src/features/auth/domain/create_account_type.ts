/** Whose profile picture an upload is; the member's name is the name part of the uploaded object. */
export enum CreateAccountType {
  parent = "parent",
  child = "child",
}

/** "CreateAccountType.parent", the member's text form in logs. */
export function createAccountTypeText(type: CreateAccountType): string {
  return `CreateAccountType.${type}`;
}

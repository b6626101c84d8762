/** The sort direction of a WordPress list request; its JSON value and text form are the same word. */
export enum WordpressOrder {
  desc = "desc",
}

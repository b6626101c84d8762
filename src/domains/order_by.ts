/** The sort direction sent to the backend; each member travels as its own name. */
export const OrderBy = {
  asc: "asc",
  desc: "desc",
} as const;

export type OrderBy = (typeof OrderBy)[keyof typeof OrderBy];

/** The members in their order. */
export const orderByValues: readonly OrderBy[] = Object.freeze([OrderBy.asc, OrderBy.desc]);

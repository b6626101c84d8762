/** The mode of the memory form: a pregnancy week, a milestone of the child, or a done vaccine. */
export const NewMemoryScreenType = {
  pregnancy: "pregnancy",
  baby: "baby",
  babyImmunization: "babyImmunization",
} as const;
export type NewMemoryScreenType = (typeof NewMemoryScreenType)[keyof typeof NewMemoryScreenType];

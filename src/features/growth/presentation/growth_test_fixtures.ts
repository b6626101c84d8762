/*
 * Builds the parent, child, session and records that the growth tests share. Each builder makes a
 * new object and spreads the given fields last, so a test names just what differs.
 */
import { AppUser } from "../../auth/domain/app_user";
import { AppUserChild } from "../../auth/domain/app_user_child";
import { Growth, type GrowthFields } from "../domain/growth";
import type { GrowthSession } from "./growth_tracker_controller";

export const father = (fields: Partial<ConstructorParameters<typeof AppUser>[0]> = {}) =>
  new AppUser({
    id: "u1",
    name: "Budi",
    phoneNumber: "81298765432",
    gender: "MALE",
    dateOfBirth: "1990-01-01",
    isPregnant: false,
    ...fields,
  });

export const son = (fields: Partial<ConstructorParameters<typeof AppUserChild>[0]> = {}) =>
  new AppUserChild({
    id: "c1",
    userId: "u1",
    name: "Raka",
    gender: "MALE",
    dateOfBirth: "2022-06-10",
    estimatedDateOfBirth: "2022-06-10",
    ...fields,
  });

/** Who is signed in; null for nobody, or for no child. */
export function session(user: AppUser | null = father(), child: AppUserChild | null = son()) {
  // Nobody is passed as null because undefined would bring in the default father or son; here null
  // becomes the undefined that the session type uses.
  return {
    currentUser: { value: user ?? undefined },
    currentUserChild: { value: child ?? undefined },
  } satisfies GrowthSession;
}

/**
 * The id comes from the date, so two records of one day need an explicit id to differ.
 */
export const record = (date: string, fields: Partial<GrowthFields> = {}) =>
  new Growth({ id: `g-${date}`, userId: "u1", userChildId: "c1", date, ...fields });

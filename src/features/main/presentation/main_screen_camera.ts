import { HomeStatusType } from "../home/domain/home_status_type";

/** The camera works for a parent who is not pregnant, and for a pregnant one only on the pregnancy side. */
export function cameraEnabled(
  parent: { readonly isPregnant: boolean } | undefined,
  homeType: HomeStatusType,
): boolean {
  if (parent === undefined) return false;
  if (!parent.isPregnant) return true;
  return homeType === HomeStatusType.pregnancy;
}

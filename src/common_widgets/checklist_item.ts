/**
 * What the milestone and vaccine checklists read of an item; the milestone and immunization records fit it as
 * they are.
 */
export interface ChecklistItem {
  /** Ticked off (milestones) or marked as given (vaccines). */
  readonly isChecked: boolean;
  /** True exactly when a photo memory is linked (`memoryId` is not none). */
  readonly isPhotoAvailable: boolean;
  /** The id of the linked photo memory, or none. */
  readonly memoryId: string | null;
  /** A milestone's wording. */
  readonly name?: string;
  /** A vaccine's name. */
  readonly vaccine?: string;
  /** The age at which a vaccine is due. */
  readonly age?: string;
}

import type Database from "better-sqlite3";
import type { ChildFields, ChildRow, Gender } from "../db/user_store";

export interface ParentUpdate {
  readonly name: string;
  readonly email: string | null;
  readonly phoneNumber: string;
  readonly gender: Gender;
  readonly dateOfBirth: string;
  readonly profilePicture: string | null;
}

type RequiredChildField = "name" | "dateOfBirth" | "estimatedDateOfBirth";

/** The fields of a child to change; an absent field keeps its value, null clears an optional one. */
export type ChildUpdate = {
  readonly [K in keyof ChildFields]?: K extends RequiredChildField
    ? Exclude<ChildFields[K], undefined>
    : Exclude<ChildFields[K], undefined> | null;
};

/** Changes to accounts beyond what the shared user store offers; values reach SQL as bound parameters only. */
export class AccountStore {
  constructor(private readonly db: Database.Database) {}

  updateParent(id: string, update: ParentUpdate): void {
    this.db
      .prepare(
        `UPDATE users SET name = ?, email = ?, phone_number = ?, gender = ?, date_of_birth = ?, profile_picture = ?
         WHERE id = ?`,
      )
      .run(
        update.name,
        update.email,
        update.phoneNumber,
        update.gender,
        update.dateOfBirth,
        update.profilePicture,
        id,
      );
  }

  setPregnant(userId: string, pregnant: boolean): void {
    this.db.prepare("UPDATE users SET is_pregnant = ? WHERE id = ?").run(pregnant ? 1 : 0, userId);
  }

  /** A device's push token belongs to the one account that last claimed it; null forgets this account's. */
  setDeviceToken(userId: string, deviceToken: string | null): void {
    if (deviceToken !== null) {
      this.db
        .prepare("UPDATE users SET device_token = NULL WHERE device_token = ? AND id <> ?")
        .run(deviceToken, userId);
    }
    this.db.prepare("UPDATE users SET device_token = ? WHERE id = ?").run(deviceToken, userId);
  }

  setPasswordHash(userId: string, passwordHash: string): void {
    this.db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(passwordHash, userId);
  }

  updateChild(child: ChildRow, update: ChildUpdate): void {
    const keep = <T>(value: T | undefined, current: T): T => (value === undefined ? current : value);
    this.db
      .prepare(
        `UPDATE user_children SET name = ?, gender = ?, date_of_birth = ?, estimated_date_of_birth = ?,
           profile_picture = ?, head_diameter = ?, height = ?, weight = ?
         WHERE id = ?`,
      )
      .run(
        keep(update.name, child.name),
        keep(update.gender, child.gender),
        keep(update.dateOfBirth, child.date_of_birth),
        keep(update.estimatedDateOfBirth, child.estimated_date_of_birth),
        keep(update.profilePicture, child.profile_picture),
        keep(update.headDiameter, child.head_diameter),
        keep(update.height, child.height),
        keep(update.weight, child.weight),
        child.id,
      );
  }

  /** The parent with everything hung on the account (child, memories and the other areas' rows, by cascade). */
  deleteParent(id: string): void {
    this.db.prepare("DELETE FROM users WHERE id = ?").run(id);
  }
}

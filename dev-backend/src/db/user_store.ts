/*
 * Keeps parents and children in two SQLite tables and turns their rows into the JSON the app
 * reads. Inserts take camelCase input, make the id, store absent values as NULL and return the id;
 * lookups hand back raw snake_case rows. A parent is inserted before its child, since the child's
 * userId is the id that the first insertion returns.
 */
import { randomUUID } from "node:crypto";
import type Database from "better-sqlite3";

export type Gender = "MALE" | "FEMALE";

/** The parent as the app reads it; optional keys are left out when absent, "is_pregnant" is always there. */
export interface AppUserJson {
  readonly id: string;
  readonly name: string;
  readonly email?: string;
  readonly phone_number: string;
  readonly gender: string;
  readonly date_of_birth: string;
  readonly profile_picture?: string;
  readonly is_pregnant: boolean;
  readonly device_token?: string;
}

/** The child (or the expected baby) as the app reads it. */
export interface AppUserChildJson {
  readonly id: string;
  readonly user_id: string;
  readonly name?: string;
  readonly gender?: string;
  readonly date_of_birth: string;
  readonly estimated_date_of_birth: string;
  readonly profile_picture?: string;
  readonly head_diameter?: number;
  readonly height?: number;
  readonly weight?: number;
}

/**
 * A users row as SQLite returns it: absent values are null, not undefined, and password_hash is
 * included, so pass it through appUserJson before replying.
 */
export interface UserRow {
  readonly id: string;
  readonly name: string;
  readonly email: string | null;
  readonly phone_number: string;
  readonly password_hash: string;
  readonly gender: Gender;
  readonly date_of_birth: string;
  readonly profile_picture: string | null;
  /**
   * SQLite has no boolean type; insertUser writes 1 or 0 and appUserJson compares with 1 to get
   * the boolean back.
   */
  readonly is_pregnant: 0 | 1;
  readonly device_token: string | null;
  readonly created_at: string;
}

export interface ChildRow {
  readonly id: string;
  readonly user_id: string;
  readonly name: string | null;
  readonly gender: Gender | null;
  readonly date_of_birth: string;
  readonly estimated_date_of_birth: string;
  readonly profile_picture: string | null;
  readonly head_diameter: number | null;
  readonly height: number | null;
  readonly weight: number | null;
  readonly created_at: string;
}

export interface NewUser {
  readonly name: string;
  readonly email?: string;
  readonly phoneNumber: string;
  /**
   * Must already be hashed; the store writes it unchanged.
   */
  readonly passwordHash: string;
  readonly gender: Gender;
  readonly dateOfBirth: string;
  readonly profilePicture?: string;
  readonly isPregnant: boolean;
}

/** A child's own fields as a registration brings them (the optional ones absent when not given). */
export interface ChildFields {
  readonly name?: string;
  readonly gender?: Gender;
  readonly dateOfBirth: string;
  readonly estimatedDateOfBirth: string;
  readonly profilePicture?: string;
  readonly headDiameter?: number;
  readonly height?: number;
  readonly weight?: number;
}

export interface NewChild extends ChildFields {
  readonly userId: string;
}

/** Parents and their children; every value reaches SQL as a bound parameter. */
export class UserStore {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => Date,
  ) {}

  /**
   * Asks for one row at most, and get() yields undefined when there is none. The seed relies on
   * this to run only once.
   */
  isEmpty(): boolean {
    return this.db.prepare("SELECT 1 FROM users LIMIT 1").get() === undefined;
  }

  findUser(id: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?").get(id);
  }

  /**
   * Matches the stored text exactly, so the caller must pass the stored form, such as 81298765432
   * without a leading 0.
   */
  findUserByPhone(phoneNumber: string): UserRow | undefined {
    return this.db.prepare<[string], UserRow>("SELECT * FROM users WHERE phone_number = ?").get(phoneNumber);
  }

  findChild(id: string): ChildRow | undefined {
    return this.db.prepare<[string], ChildRow>("SELECT * FROM user_children WHERE id = ?").get(id);
  }

  /**
   * Returns one row at most; the query sets no order, so it does not say which child comes back if
   * a parent has several.
   */
  findChildOf(userId: string): ChildRow | undefined {
    return this.db.prepare<[string], ChildRow>("SELECT * FROM user_children WHERE user_id = ?").get(userId);
  }

  /**
   * The values passed to run() must follow the order of the column list. Undefined and booleans
   * cannot be bound, hence the null fallbacks and the 1 or 0. device_token is not written here.
   */
  insertUser(user: NewUser): string {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO users (id, name, email, phone_number, password_hash, gender, date_of_birth, profile_picture,
           is_pregnant, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        user.name,
        user.email ?? null,
        user.phoneNumber,
        user.passwordHash,
        user.gender,
        user.dateOfBirth,
        user.profilePicture ?? null,
        user.isPregnant ? 1 : 0,
        this.now().toISOString(),
      );
    return id;
  }

  /**
   * Uses ?? rather than ||, so a measurement of 0 is stored as 0 and only a missing one becomes
   * NULL.
   */
  insertChild(child: NewChild): string {
    const id = randomUUID();
    this.db
      .prepare(
        `INSERT INTO user_children (id, user_id, name, gender, date_of_birth, estimated_date_of_birth,
           profile_picture, head_diameter, height, weight, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        child.userId,
        child.name ?? null,
        child.gender ?? null,
        child.dateOfBirth,
        child.estimatedDateOfBirth,
        child.profilePicture ?? null,
        child.headDiameter ?? null,
        child.height ?? null,
        child.weight ?? null,
        this.now().toISOString(),
      );
    return id;
  }
}

/**
 * Lists the fields one by one instead of spreading the row, which keeps password_hash and
 * created_at out of the reply.
 */
export function appUserJson(row: UserRow): AppUserJson {
  return {
    id: row.id,
    name: row.name,
    ...optional("email", row.email),
    phone_number: row.phone_number,
    gender: row.gender,
    date_of_birth: row.date_of_birth,
    ...optional("profile_picture", row.profile_picture),
    is_pregnant: row.is_pregnant === 1,
    ...optional("device_token", row.device_token),
  };
}

/**
 * A row with null name and weight yields an object without those two keys, not keys holding null.
 */
export function appUserChildJson(row: ChildRow): AppUserChildJson {
  return {
    id: row.id,
    user_id: row.user_id,
    ...optional("name", row.name),
    ...optional("gender", row.gender),
    date_of_birth: row.date_of_birth,
    estimated_date_of_birth: row.estimated_date_of_birth,
    ...optional("profile_picture", row.profile_picture),
    ...optional("head_diameter", row.head_diameter),
    ...optional("height", row.height),
    ...optional("weight", row.weight),
  };
}

// Absent values leave their key out, as the app's own writers do.
function optional<K extends string, V>(key: K, value: V | null): { [P in K]?: V } {
  // Tests for null alone, so 0 and empty text keep their key. The cast is needed because
  // TypeScript widens a computed key of type K to a string index.
  return value === null ? {} : ({ [key]: value } as { [P in K]: V });
}

/** The folders photos are kept in; the app names each upload "folder/name_<epoch ms>.png". */
export const STORAGE_FOLDERS = ["profile", "forum", "memory"] as const;

// Fixed shape only, so a name can never climb out of its folder or hide another path.
const OBJECT_NAME = /^(profile|forum|memory)\/[a-z][a-z0-9-]{0,31}_\d{1,16}\.png$/;

export function isObjectName(name: string): boolean {
  return OBJECT_NAME.test(name);
}

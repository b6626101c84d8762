/** The folders of the storage bucket; the folder name is the member's name. */
export enum StorageCategory {
  /** Profile pictures of parent and child. */
  profile = "profile",
  /** The photo of a forum question. */
  forum = "forum",
  /** Memory pictures. */
  memory = "memory",
}

export const STORAGE_FOLDERS: readonly string[] = Object.values(StorageCategory);

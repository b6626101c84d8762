import type { Registry } from "../../../../utils/registry";
import { bookmarkTanyaDokterControllerProvider } from "../../../profile/application/bookmark_tanya_dokter_controller";
import { babyTrackerControllerProvider } from "../../home/application/baby_tracker_controller";
import {
  FORUM_FROM_BOOKMARK,
  FORUM_FROM_HOMEPAGE_BABY,
  type ForumListOwner,
} from "../domain/forum_list_owner";
import { tanyaDokterControllerProvider } from "./tanya_dokter_controller";
import { tanyaDokterListControllerProvider } from "./tanya_dokter_list_controller";

type OwnerLookup = (registry: Registry) => ForumListOwner;

/**
 * Who keeps each shown question list in step with the detail, by the "from" key the detail was opened with.
 * A screen that shows questions of its own adds its key here.
 */
export const forumListOwners: Readonly<Record<string, OwnerLookup>> = {
  list_screen: (registry) => registry.read(tanyaDokterListControllerProvider("list_screen")),
  main_screen_forum: (registry) => registry.read(tanyaDokterListControllerProvider("main_screen_forum")),
  main_screen_my_question: (registry) =>
    registry.read(tanyaDokterListControllerProvider("main_screen_my_question")),
  [FORUM_FROM_HOMEPAGE_BABY]: (registry) => registry.read(babyTrackerControllerProvider),
  [FORUM_FROM_BOOKMARK]: (registry) => registry.read(bookmarkTanyaDokterControllerProvider),
};

/** The owner for `from`, looked up at the moment of each action; unknown or missing keys mean the forum tab. */
export function chooseForumListOwner(registry: Registry, from: string | undefined): ForumListOwner {
  const lookup =
    from !== undefined && Object.hasOwn(forumListOwners, from) ? forumListOwners[from] : undefined;
  return lookup ? lookup(registry) : registry.read(tanyaDokterControllerProvider);
}

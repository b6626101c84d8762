import { Controller } from "../../../../utils/controller";
import type { TanyaDokterRepository } from "../data/tanya_dokter_repository";
import type { Forum } from "../domain/forum";
import type { ForumListOwner } from "../domain/forum_list_owner";

/**
 * What every owner of shown questions does alike: the like and bookmark go to the backend for the signed-in
 * parent, and the owner puts the changed question in its lists. Nothing is sent without a parent.
 */
export abstract class ForumListOwnerBase<S> extends Controller<S> implements ForumListOwner {
  protected constructor(
    initial: S,
    protected readonly toggles: Pick<TanyaDokterRepository, "submitLike" | "submitBookmark">,
    protected readonly currentUserId: () => string | undefined,
  ) {
    super(initial);
  }

  /** Puts the changed question in the owner's lists and answers it. */
  protected abstract updateValue(forum: Forum): Forum;

  abstract blockForumByID(id: string, onComplete: () => void): void;

  abstract removeForumByID(id: string): void;

  async submitForumLike(forum: Forum): Promise<Forum | undefined> {
    const userId = this.currentUserId();
    if (userId === undefined) return undefined;
    return this.updateValue(await this.toggles.submitLike(forum, userId));
  }

  async submitForumBookmark(forum: Forum): Promise<Forum | undefined> {
    const userId = this.currentUserId();
    if (userId === undefined) return undefined;
    return this.updateValue(await this.toggles.submitBookmark(forum, userId));
  }

  async submitForumComment(forum: Forum): Promise<Forum | undefined> {
    return this.updateValue(forum);
  }
}

import type { OrderBy } from "../../../../domains/order_by";
import { PostCategory } from "../../../../domains/post_category";
import { PostTheme } from "../../../../domains/post_theme";
import { contentServiceProvider } from "../../../../services/content/content_service";
import { dynamicLinkHelperProvider } from "../../../../services/links/dynamic_link_helper";
import { type ApiClient, apiClientProvider } from "../../../../services/network/api_client";
import { HttpError } from "../../../../services/network/http_error";
import { AppException, errorText } from "../../../../utils/errors";
import { stackOf } from "../../../../utils/logger";
import { provider, type Registry } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import type { Comment } from "../domain/comment";
import type { CommentResponse } from "../domain/comment_response";
import type { Forum } from "../domain/forum";
import type { ForumBodyPost } from "../domain/forum_body_post";
import type { ForumResponse } from "../domain/forum_response";

export interface FetchAllForumOptions {
  readonly sortBy?: string | undefined;
  readonly filterBy?: string | undefined;
  readonly filterZero?: boolean | undefined;
  readonly search?: string | undefined;
  readonly ageGroups?: readonly string[] | undefined;
  readonly categoryIds?: readonly string[] | undefined;
  readonly themeId?: string | undefined;
  readonly userId?: string | undefined;
}

/** What the question's own page asks of the backend. */
type QuestionDetailCalls =
  "getForumById" | "getForumComment" | "postForumComment" | "deleteForumComment" | "deleteForum";

const filled = (text: string | undefined) => (text === undefined || text === "" ? undefined : text);
const joined = (list: readonly string[] | undefined) =>
  list === undefined || list.length === 0 ? undefined : list.join(",");

/** The blocked ids of whoever is signed in now: a second parent on the device never reads the first one's list. */
export interface BlockedContent {
  getBlockedContentIDs(): string[];
  setBlockedContentID(id: string): void;
}

/**
 * The ask-a-doctor questions as the app reads them: categories, pages without the questions blocked on this
 * device, and the like and bookmark toggles. A failed request rejects with the client's `HttpError`; any other
 * failure with an exception that names the error and its trace.
 */
export class TanyaDokterRepository {
  constructor(
    private readonly api: () => Pick<
      ApiClient,
      | "getAllCategory"
      | "getAllForum"
      | "postForumLike"
      | "postForumBookmark"
      | "getThemeByCategoryIDs"
      | "postForum"
      | "putForum"
      | QuestionDetailCalls
    >,
    private readonly blocked: () => BlockedContent,
    private readonly share: (
      id: string,
      photo: string | undefined,
      header: string,
    ) => Promise<void> = async () => {},
  ) {}

  fetchAllCategories(): Promise<PostCategory[]> {
    return guarded(async () => PostCategory.listFromJson((await this.api().getAllCategory()).data));
  }

  fetchThemeByCategoryIDs(
    categoryIds: readonly string[],
    options: { sortByTotalQuestion?: OrderBy } = {},
  ): Promise<PostTheme[]> {
    return guarded(async () =>
      PostTheme.listFromJson(
        (await this.api().getThemeByCategoryIDs(categoryIds, options.sortByTotalQuestion)).data,
      ),
    );
  }

  fetchAllForum(page: number, pageSize: number, options: FetchAllForumOptions = {}): Promise<ForumResponse> {
    return guarded(async () => {
      const response = await this.api().getAllForum(page, pageSize, options.sortBy, {
        filterBy: filled(options.filterBy),
        filterZero: options.filterZero,
        search: filled(options.search),
        ageGroups: joined(options.ageGroups),
        categoryIds: joined(options.categoryIds),
        themeId: options.themeId,
        userId: options.userId,
      });
      return response.minusBlockedIDs(this.blocked().getBlockedContentIDs());
    });
  }

  /** Asks a new question; an id in the body is never sent. */
  postForum(body: ForumBodyPost): Promise<boolean> {
    return guarded(async () => {
      const { id: _id, ...json } = body.toJson();
      await this.api().postForum(json);
      return true;
    });
  }

  /** Saves an edit of the question the body names; a body without id sends nothing. */
  editForum(body: ForumBodyPost): Promise<boolean> {
    const id = body.id;
    if (id === undefined) return Promise.reject(new AppException("Forum ID is null"));
    return guarded(async () => {
      await this.api().putForum(body.toJson(), id);
      return true;
    });
  }

  submitLike(forum: Forum, userId: string): Promise<Forum> {
    return guarded(async () => {
      await this.api().postForumLike(forum.id, { user_id: userId });
      return this.toggleLike(forum, userId);
    });
  }

  toggleLike(forum: Forum, userId: string): Forum {
    return forum.isLiked
      ? forum.copyWith({ totalLike: Math.max(0, forum.totalLike - 1), forumLikeId: "" })
      : forum.copyWith({ totalLike: forum.totalLike + 1, forumLikeId: userId });
  }

  toggleBookmark(forum: Forum, userId: string): Forum {
    return forum.copyWith({ forumBookmarkId: forum.isBookmarked ? "" : userId });
  }

  submitBookmark(forum: Forum, userId: string): Promise<Forum> {
    return guarded(async () => {
      await this.api().postForumBookmark(forum.id, { user_id: userId });
      return this.toggleBookmark(forum, userId);
    });
  }

  fetchForumByID(id: string): Promise<Forum> {
    return guarded(() => this.api().getForumById(id));
  }

  /** Page `page` of a question's comments, five at a time, without the ones blocked on this device. */
  getComment(forumId: string, page: number): Promise<CommentResponse> {
    return guarded(async () =>
      (await this.api().getForumComment(forumId, page)).minusBlockedIDs(
        this.blocked().getBlockedContentIDs(),
      ),
    );
  }

  /** The saved comment; a refused post rejects with the server's reply, so the parent can read why. */
  submitComment(comment: string, forumId: string, userId: string): Promise<Comment> {
    return guarded(() => this.api().postForumComment(forumId, { user_id: userId, comment }));
  }

  /** True when the comment was deleted now, false when the backend no longer had it. */
  deleteComment(commentId: string): Promise<boolean> {
    return guarded(async () => {
      try {
        await this.api().deleteForumComment(commentId);
        return true;
      } catch (error) {
        if (error instanceof HttpError && error.response?.status === 404) return false;
        throw error;
      }
    });
  }

  deleteForum(id: string): Promise<boolean> {
    return guarded(async () => {
      await this.api().deleteForum(id);
      return true;
    });
  }

  /** Hands the question's link to the share sheet; a failed share rejects for the caller's toast. */
  onShareForum(forum: Forum): Promise<void> {
    return this.share(forum.id, forum.photo, forum.header);
  }

  blockContentByID(id: string): void {
    this.blocked().setBlockedContentID(id);
  }

  filterBlockedForum(id: string, forums: readonly Forum[]): Forum[] {
    return forums.filter((forum) => forum.id !== id);
  }

  /** Replaces the first question with the same id, in place, and returns the list. */
  setListForum(forums: Forum[], forum: Forum): Forum[] {
    const index = forums.findIndex((item) => item.id === forum.id);
    if (index >= 0) forums[index] = forum;
    return forums;
  }
}

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new AppException(`Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`);
  }
}

function currentBlockedContent(registry: Registry): BlockedContent {
  const userId = registry.read(authRepositoryProvider).currentUser.value?.id ?? "";
  return registry.read(contentServiceProvider(userId));
}

export const tanyaDokterRepositoryProvider = provider<TanyaDokterRepository>(
  "tanyaDokterRepositoryProvider",
  (registry) =>
    new TanyaDokterRepository(
      () => registry.read(apiClientProvider),
      () => currentBlockedContent(registry),
      (id, photo, header) => registry.read(dynamicLinkHelperProvider).shareTanyaDokter(id, photo, header),
    ),
);

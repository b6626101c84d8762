import { PostCategory } from "../../../../domains/post_category";
import { contentServiceProvider } from "../../../../services/content/content_service";
import type { AllForumFilters } from "../../../../services/network/api_client";
import { type ApiClient, apiClientProvider } from "../../../../services/network/api_client";
import { HttpError } from "../../../../services/network/http_error";
import { AppException, errorText } from "../../../../utils/errors";
import { stackOf } from "../../../../utils/logger";
import { provider, type Registry } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import type { Forum } from "../domain/forum";
import type { ForumResponse } from "../domain/forum_response";

export interface FetchAllForumOptions extends AllForumFilters {
  readonly sortBy?: string | null;
}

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
      "getAllCategory" | "getAllForum" | "postForumLike" | "postForumBookmark"
    >,
    private readonly blocked: () => BlockedContent,
  ) {}

  fetchAllCategories(): Promise<PostCategory[]> {
    return guarded(async () => PostCategory.listFromJson((await this.api().getAllCategory()).data));
  }

  fetchAllForum(page: number, pageSize: number, options: FetchAllForumOptions = {}): Promise<ForumResponse> {
    const { sortBy, ...filters } = options;
    return guarded(async () => {
      const response = await this.api().getAllForum(page, pageSize, sortBy, filters);
      return response.minusBlockedIDs(this.blocked().getBlockedContentIDs());
    });
  }

  submitLike(forum: Forum, userId: string): Promise<Forum> {
    return guarded(async () => {
      await this.api().postForumLike(forum.id, { user_id: userId });
      return forum.forumLikeId !== ""
        ? forum.copyWith({ totalLike: forum.totalLike - 1, forumLikeId: "" })
        : forum.copyWith({ totalLike: forum.totalLike + 1, forumLikeId: userId });
    });
  }

  submitBookmark(forum: Forum, userId: string): Promise<Forum> {
    return guarded(async () => {
      await this.api().postForumBookmark(forum.id, { user_id: userId });
      return forum.copyWith({ forumBookmarkId: forum.forumBookmarkId !== "" ? "" : userId });
    });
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
    ),
);

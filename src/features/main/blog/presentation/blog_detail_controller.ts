/*
 * Loads one article, its author and its like status, and toggles the like of the signed-in user.
 * The article and the author live in two in-memory stores, while the controller state carries only
 * load statuses and like data, so a view has to listen to both. Calling init starts the article
 * and the likes independently, and the author load follows once the article has told its author
 * id.
 */
import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import type { Registry } from "../../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../../auth/data/auth_repository";
import { type BlogRepository, blogRepositoryProvider } from "../data/blog_repository";
import type { Blog } from "../domain/blog";
import type { BlogAuthor } from "../domain/blog_author";

/**
 * The two async values hold no payload; they only say whether a load is running, done or failed.
 */
export interface BlogDetailState {
  /** Status of the article load; the article itself is the controller's `blog`. */
  readonly blog: AsyncValue<void>;
  readonly author: AsyncValue<void>;
  readonly isLiked: boolean;
  readonly totalLikes: number;
  /** False until the like status arrived; a like tap then asks for it first. */
  readonly likeStatusKnown: boolean;
}

export const initialBlogDetailState: BlogDetailState = Object.freeze({
  blog: AsyncValue.data(undefined),
  author: AsyncValue.data(undefined),
  isLiked: false,
  totalLikes: 0,
  likeStatusKnown: false,
});

/** One article with its author and its likes. */
export class BlogDetailController extends Controller<BlogDetailState> {
  /**
   * Kept outside the state so that a reload, which resets the status to loading, does not discard
   * the article already held.
   */
  readonly blogHolder = new InMemoryStore<Blog | undefined>(undefined);
  readonly authorHolder = new InMemoryStore<BlogAuthor | undefined>(undefined);

  constructor(
    private readonly repository: BlogRepository,
    private readonly auth: AuthRepository,
  ) {
    super(initialBlogDetailState);
  }

  get blog(): Blog | undefined {
    return this.blogHolder.value;
  }

  get author(): BlogAuthor | undefined {
    return this.authorHolder.value;
  }

  private patch(fields: Partial<BlogDetailState>): void {
    this.setState({ ...this.state, ...fields });
  }

  /**
   * Starts both loads without waiting, so a failed like status does not hold up the article.
   */
  init(id: number): void {
    void this.fetchBlogDetail(id);
    void this.fetchLikes(id);
  }

  async fetchBlogDetail(id: number): Promise<void> {
    this.patch({ blog: AsyncValue.loading() });
    const outcome = await AsyncValue.guard(async () => {
      const blog = await this.repository.getBlogDetail(id);
      // Not awaited, so a slow or failed author request leaves the article's own outcome
      // untouched.
      void this.fetchAuthor(blog.author);
      // Stored before the status changes below, so a listener that sees the load finished also
      // finds the article.
      this.blogHolder.value = blog;
    });
    this.patch({ blog: outcome });
  }

  async fetchAuthor(id: number): Promise<void> {
    this.patch({ author: AsyncValue.loading() });
    const outcome = await AsyncValue.guard(async () => {
      this.authorHolder.value = await this.repository.getAuthor(id);
    });
    this.patch({ author: outcome });
  }

  /** True when the status arrived. */
  async fetchLikes(id: number): Promise<boolean> {
    // A failed read is not put into the state: the status stays unknown if it was, and toggleLike
    // will ask again.
    if (!this.mounted) return false;
    try {
      const status = await this.repository.blogLikeStatus(id);
      this.patch({
        totalLikes: status.totalLike,
        isLiked: status.blogLikeId !== undefined,
        likeStatusKnown: true,
      });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Toggles the parent's like. Without a known status the status is read first, so the count never starts from a
   * guess. Gives the failure, or none when the like changed or nothing was sent.
   */
  async toggleLike(id: number): Promise<{ readonly error: unknown } | undefined> {
    const user = this.auth.currentUser.value;
    if (!this.mounted || user === undefined) return undefined;
    if (!this.state.likeStatusKnown) {
      try {
        // Reads the status here instead of through fetchLikes, which swallows the error that the
        // caller needs.
        const status = await this.repository.blogLikeStatus(id);
        this.patch({
          totalLikes: status.totalLike,
          isLiked: status.blogLikeId !== undefined,
          likeStatusKnown: true,
        });
      } catch (error) {
        return { error };
      }
    }
    try {
      const liked = await this.repository.toggleLike(user.id, id);
      // The repository's answer decides the direction: from 5, a like gives 6 and a removed like
      // gives 4. The floor keeps a removed like at 0 from giving -1.
      const totalLikes = Math.max(0, this.state.totalLikes + (liked ? 1 : -1));
      this.patch({ isLiked: liked, totalLikes });
      return undefined;
    } catch (error) {
      return { error };
    }
  }
}

export const blogDetailControllerProvider = Object.freeze({
  key: "blogDetailControllerProvider",
  create: (registry: Registry) =>
    new BlogDetailController(registry.read(blogRepositoryProvider), registry.read(authRepositoryProvider)),
});

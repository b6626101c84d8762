/*
 * Holds the state of the baby tab and fills its three sections through one shared loader, which
 * marks a section as loading, runs the work and stores the value or the error. The sections load
 * independently, so one can fail while the others show data. Changes to a question go to the forum
 * repository first and are then written into the loaded list. The provider at the end builds the
 * controller from the registry and disposes it.
 */
import { babyProducts } from "../../../../constants/home_catalogue";
import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { provider } from "../../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../../auth/data/auth_repository";
import { type BlogRepository, blogRepositoryProvider } from "../../blog/data/blog_repository";
import {
  type TanyaDokterRepository,
  tanyaDokterRepositoryProvider,
} from "../../forum/data/tanya_dokter_repository";
import type { Forum } from "../../forum/domain/forum";
import type { ForumListOwner } from "../../forum/domain/forum_list_owner";
import { BabyTrackerState, type BabyTrackerStateFields } from "./baby_tracker_state";

/** Questions shown on the baby tab, and articles asked for it. */
export const BABY_TAB_FORUM_PAGE_SIZE = 5;
export const BABY_TAB_BLOG_PAGE_SIZE = 5;

/**
 * The state fields that pass through load. Categories are not among them: they are a plain list
 * set during the questions' load.
 */
type AsyncField = "blogs" | "products" | "forums";

/**
 * The baby tab's questions (with their categories), recommended articles and products; also the owner of the
 * tab's question list for the question detail ("homepage-baby").
 */
export class BabyTrackerController extends Controller<BabyTrackerState> implements ForumListOwner {
  constructor(
    private readonly auth: Pick<AuthRepository, "currentUser">,
    private readonly blog: Pick<BlogRepository, "getListRecommendations">,
    private readonly forum: Pick<
      TanyaDokterRepository,
      | "fetchAllCategories"
      | "fetchAllForum"
      | "submitLike"
      | "submitBookmark"
      | "blockContentByID"
      | "filterBlockedForum"
      | "setListForum"
    >,
  ) {
    super(new BabyTrackerState());
  }

  /**
   * Starts all three loads without waiting. Failures end up in the state of their section, so the
   * ignored promises do not reject for a failed request.
   */
  init(): void {
    void this.fetchForum();
    void this.fetchBlog();
    void this.fetchProductRecommendation();
  }

  fetchForum(): Promise<void> {
    return this.load("forums", async () => {
      const categories = await this.forum.fetchAllCategories();
      // Stored before the questions are requested, so the categories stay even if that request
      // fails. If the categories fail, the questions are not requested and the section shows the
      // error.
      this.setState(this.state.copyWith({ categories }));
      const page = await this.forum.fetchAllForum(1, BABY_TAB_FORUM_PAGE_SIZE);
      return page.data;
    });
  }

  fetchBlog(): Promise<void> {
    return this.load("blogs", () => this.blog.getListRecommendations(BABY_TAB_BLOG_PAGE_SIZE, { page: 1 }));
  }

  fetchProductRecommendation(): Promise<void> {
    // The catalogue is local, but going through load gives products the same loading and error
    // states as the other sections.
    return this.load("products", async () => babyProducts());
  }

  async submitForumLike(forum: Forum): Promise<Forum | undefined> {
    const user = this.auth.currentUser.value;
    // Without a signed-in user nothing is sent and the caller gets undefined.
    if (user === undefined) return undefined;
    // The list is touched only after the repository has answered. If the call rejects, the error
    // goes to the caller and the list stays as it was.
    return this.updateValue(await this.forum.submitLike(forum, user.id));
  }

  async submitForumBookmark(forum: Forum): Promise<Forum | undefined> {
    const user = this.auth.currentUser.value;
    if (user === undefined) return undefined;
    return this.updateValue(await this.forum.submitBookmark(forum, user.id));
  }

  async submitForumComment(forum: Forum): Promise<Forum | undefined> {
    return this.updateValue(forum);
  }

  blockForumByID(id: string, onComplete: () => void): void {
    // Recorded even when the id is not in the shown list, so later fetches leave the question out
    // too.
    this.forum.blockContentByID(id);
    const forums = this.state.forums.status === "data" ? this.state.forums.value : [];
    this.setState(
      this.state.copyWith({ forums: AsyncValue.data(this.forum.filterBlockedForum(id, forums)) }),
    );
    onComplete();
  }

  /** A deleted question leaves the shown list; a list that is loading or failed has nothing to drop. */
  removeForumByID(id: string): void {
    const forums = this.state.forums;
    if (forums.status !== "data") return;
    this.setState(
      this.state.copyWith({ forums: AsyncValue.data(this.forum.filterBlockedForum(id, forums.value)) }),
    );
  }

  /**
   * Puts a changed question into the shown list when there is one; the question is answered whenever the backend
   * took the change, so the detail shows it even while this list loads.
   */
  private updateValue(forum: Forum): Forum {
    const forums = this.state.forums;
    if (forums.status !== "data") return forum;
    // Works on a copy, so the array held by the current state is not changed in place. A question
    // that is not in the list leaves its ids unchanged.
    const next = this.forum.setListForum([...forums.value], forum);
    this.setState(this.state.copyWith({ forums: AsyncValue.data(next) }));
    return forum;
  }

  private async load<F extends AsyncField>(
    field: F,
    work: () => Promise<AsyncValueOf<BabyTrackerStateFields[F]>>,
  ): Promise<void> {
    const prior = this.state[field] as AsyncValue<AsyncValueOf<BabyTrackerStateFields[F]>>;
    // The previous value is handed to the loading state, and this happens before any await, so the
    // section changes at once.
    this.setState(this.state.copyWith({ [field]: AsyncValue.loading(prior) }));
    const value = await AsyncValue.guard(work);
    // The controller may have been disposed during the wait; the result is then dropped instead of
    // being stored.
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ [field]: value }));
  }
}

/**
 * Unwraps the type inside an AsyncValue, so a field of AsyncValue<Forum[]> requires work that
 * resolves to Forum[]. This ties each field name passed to load to its matching result type.
 */
type AsyncValueOf<V> = V extends AsyncValue<infer T> ? T : never;

export const babyTrackerControllerProvider = provider<BabyTrackerController>(
  "babyTrackerControllerProvider",
  (registry) =>
    new BabyTrackerController(
      registry.read(authRepositoryProvider),
      registry.read(blogRepositoryProvider),
      registry.read(tanyaDokterRepositoryProvider),
    ),
  (controller) => controller.dispose(),
);

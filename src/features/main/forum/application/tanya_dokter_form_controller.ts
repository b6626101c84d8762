import { TextEditingController } from "../../../../common_widgets/text_editing_controller";
import { userErrorMessage } from "../../../../common_widgets/user_error_message";
import type { AgeGroup } from "../../../../domains/age_group";
import type { PostCategory } from "../../../../domains/post_category";
import type { PostTheme } from "../../../../domains/post_theme";
import type { LocalFile } from "../../../../services/camera/local_file";
import type { PictureSource } from "../../../../services/camera/picture_source";
import { checkPhoto } from "../../../../services/storage/photo_check";
import type { Storage } from "../../../../services/storage/storage";
import { StorageCategory } from "../../../../services/storage/storage_category";
import { storageProvider } from "../../../../services/storage/storage_provider";
import { AsyncValue } from "../../../../utils/async_value";
import { Controller } from "../../../../utils/controller";
import { decodeHtmlEntities } from "../../../../utils/html_entities";
import { logError } from "../../../../utils/logger";
import type { Registry } from "../../../../utils/registry";
import { StringX } from "../../../../utils/string_x";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import type { AppUser } from "../../../auth/domain/app_user";
import { type TanyaDokterRepository, tanyaDokterRepositoryProvider } from "../data/tanya_dokter_repository";
import type { Forum } from "../domain/forum";
import { ForumBodyPost } from "../domain/forum_body_post";
import { tanyaDokterControllerProvider } from "./tanya_dokter_controller";
import { tanyaDokterDetailControllerProvider } from "./tanya_dokter_detail_controller";
import { TanyaDokterFormState } from "./tanya_dokter_form_state";

export const USER_INVALID = "User tidak valid";
export const NO_THEMES_IN_CATEGORY = "Kategori ini belum memiliki tema. Pilih kategori lain.";
const UPLOAD_NAME = "forum";

export interface TanyaDokterFormDeps {
  readonly currentUser: () => AppUser | undefined;
  readonly repository: Pick<
    TanyaDokterRepository,
    "fetchAllCategories" | "fetchThemeByCategoryIDs" | "postForum" | "editForum"
  >;
  readonly storage: Pick<Storage, "getFile" | "uploadFile" | "deleteByUrl">;
  /** Makes the forum tab load again (not awaited). */
  readonly reloadForumTab: () => void;
  /** Reloads the open detail of the question with this id, when one is open. */
  readonly reloadDetail: (id: string) => Promise<void>;
}

/**
 * The question form: its categories, age groups and themes, the optional photo (uploaded only when the form is
 * sent) and the anonymous option, and the sending of a new question or of an edit.
 */
export class TanyaDokterFormController extends Controller<TanyaDokterFormState> {
  readonly headerController = new TextEditingController();
  readonly questionController = new TextEditingController();
  readonly categoryController = new TextEditingController();
  readonly ageGroupController = new TextEditingController();
  readonly themeController = new TextEditingController();
  /** The question the form was opened to edit; an edit whose preparation failed still never saves as new. */
  private requestedEdit: Forum | undefined;
  private themeRequests = 0;
  private sending: Promise<string | undefined> | undefined;

  constructor(private readonly deps: TanyaDokterFormDeps) {
    super(TanyaDokterFormState.initial);
  }

  private patch(fields: Parameters<TanyaDokterFormState["copyWith"]>[0]): void {
    if (this.mounted) this.setState(this.state.copyWith(fields));
  }

  async init(forum: Forum | undefined): Promise<void> {
    if (forum === undefined) await this.getCategories();
    else await this.initEditing(forum);
  }

  /** Loads the categories; the failure is given back for a toast (the list stays empty). */
  async getCategories(): Promise<string | undefined> {
    this.patch({ categories: [] });
    const outcome = await AsyncValue.guard(() => this.deps.repository.fetchAllCategories());
    if (outcome.status === "error") return failureText(outcome.error, "question form categories");
    this.patch({ categories: AsyncValue.valueOf(outcome) ?? [] });
    return undefined;
  }

  async initEditing(forum: Forum): Promise<void> {
    this.requestedEdit = forum;
    // What an edit would send for the photo and the option is what the form shows, even if the rest fails.
    this.patch({ imageUrl: forum.photo, isAnonymous: forum.isAnonymous });
    const outcome = await AsyncValue.guard(async () => {
      this.headerController.text = forum.header;
      this.questionController.text = forum.question;
      const categories = await this.deps.repository.fetchAllCategories();
      const category = categories.find((item) => item.id === forum.categoryId);
      if (category === undefined) throw new Error(`No category ${forum.categoryId}`);
      this.categoryController.text = decodeHtmlEntities(category.label);
      const ageGroup = category.ageGroups.find((group) => group.key === forum.ageGroup);
      this.ageGroupController.text = ageGroup === undefined ? "" : decodeHtmlEntities(ageGroup.name);
      const themes = await this.deps.repository.fetchThemeByCategoryIDs([category.id]);
      const theme = themes.find((item) => item.id === forum.themeId);
      this.themeController.text = theme === undefined ? "" : decodeHtmlEntities(theme.name);
      this.patch({
        categories,
        ageGroups: category.ageGroups,
        themes,
        selectedCategory: category,
        selectedAgeGroup: ageGroup,
        selectedTheme: theme,
      });
    });
    if (outcome.status === "error") {
      logError(outcome.error, "question form edit");
      return;
    }
    this.patch({ stateForm: AsyncValue.data(undefined), editingForum: forum });
  }

  async setCategory(category: PostCategory): Promise<void> {
    const selected = this.state.selectedCategory;
    if (selected?.equals(category)) return;
    this.patch({ selectedCategory: category, ageGroups: category.ageGroups });
    await this.loadThemes(category);
    this.categoryController.text = decodeHtmlEntities(category.label);
    this.setAgeGroup(undefined);
    this.setTheme(undefined);
  }

  /**
   * Loads the themes of the chosen category again (after a failed load); gives the text to show when that
   * fails or finds none.
   */
  async reloadThemes(): Promise<string | undefined> {
    const category = this.state.selectedCategory;
    if (category === undefined) return undefined;
    const failure = await this.loadThemes(category);
    if (failure !== undefined) return failure;
    return this.state.themes.length === 0 ? NO_THEMES_IN_CATEGORY : undefined;
  }

  /** The newest request wins: a late reply for a category left already changes nothing. */
  private async loadThemes(category: PostCategory): Promise<string | undefined> {
    const ticket = ++this.themeRequests;
    const outcome = await AsyncValue.guard(() => this.deps.repository.fetchThemeByCategoryIDs([category.id]));
    if (ticket !== this.themeRequests) return undefined;
    this.patch({ themes: AsyncValue.valueOf(outcome) ?? [] });
    return outcome.status === "error" ? failureText(outcome.error, "question form themes") : undefined;
  }

  setAgeGroup(group: AgeGroup | undefined): void {
    this.patch({ selectedAgeGroup: group });
    this.ageGroupController.text = group === undefined ? "" : decodeHtmlEntities(group.name);
  }

  setTheme(theme: PostTheme | undefined): void {
    this.patch({ selectedTheme: theme });
    this.themeController.text = theme === undefined ? "" : decodeHtmlEntities(theme.name);
  }

  toggleAnonymous(current: boolean): TanyaDokterFormState {
    return this.setIsAnonymous(!current);
  }

  setIsAnonymous(value: boolean): TanyaDokterFormState {
    this.patch({ isAnonymous: value });
    return this.state;
  }

  /** The parent's name as an anonymous question shows it. */
  get userName(): string {
    return StringX.hideName(this.deps.currentUser()?.name ?? "Anonymous", true);
  }

  /**
   * Opens the picker. A photo that is no picture or too large is refused, and the photo shown before stays, as it
   * does when the picker is cancelled or fails: it leaves only for another photo. Gives the text of a refusal or a
   * failure, for a toast.
   */
  async takePicture(source: PictureSource): Promise<string | undefined> {
    const before = this.state.stateFile;
    this.patch({ stateFile: AsyncValue.loading(before) });
    const outcome = await AsyncValue.guard<LocalFile | undefined>(async () => {
      const file = await this.deps.storage.getFile(source);
      if (file !== undefined) await checkPhoto(await file.read());
      return file;
    });
    if (outcome.status === "data" && outcome.value !== undefined) {
      const { imageUrl } = this.state;
      this.patch({
        stateFile: outcome,
        ...(imageUrl === undefined ? {} : { deletingImageUrl: imageUrl, imageUrl: undefined }),
      });
      return undefined;
    }
    this.patch({ stateFile: before.status === "loading" ? AsyncValue.data(undefined) : before });
    return outcome.status === "error" ? failureText(outcome.error, "question form photo") : undefined;
  }

  deletePicture(): Promise<void> {
    const { imageUrl } = this.state;
    this.patch({
      ...(imageUrl === undefined ? {} : { deletingImageUrl: imageUrl, imageUrl: undefined }),
      stateFile: AsyncValue.data(undefined),
    });
    return Promise.resolve();
  }

  /** Sends the question; none when it went through, else the text for the failed toast. One sending at a time. */
  submit(): Promise<string | undefined> {
    if (this.sending !== undefined) return this.sending;
    const user = this.deps.currentUser();
    if (user === undefined) return Promise.resolve(USER_INVALID);
    this.sending = this.send(user).finally(() => {
      this.sending = undefined;
    });
    return this.sending;
  }

  private async send(user: AppUser): Promise<string | undefined> {
    this.patch({ stateForm: AsyncValue.loading() });
    const editing = this.state.editingForum ?? this.requestedEdit;
    const outcome = await AsyncValue.guard(() =>
      editing === undefined ? this.submitNew(user) : this.submitEdit(user, editing),
    );
    if (!this.mounted) return undefined;
    if (outcome.status === "error") {
      logError(outcome.error, "question form send");
      this.patch({ stateForm: outcome });
      return userErrorMessage(outcome.error);
    }
    void Promise.resolve()
      .then(() => this.deps.reloadForumTab())
      .catch((error: unknown) => logError(error, "forum tab reload"));
    for (const field of this.fields()) field.clear();
    this.requestedEdit = undefined;
    this.patch({
      stateForm: AsyncValue.data(undefined),
      editingForum: undefined,
      stateFile: AsyncValue.data(undefined),
      imageUrl: undefined,
      isAnonymous: false,
      selectedCategory: undefined,
      ageGroups: [],
      selectedAgeGroup: undefined,
      themes: [],
      selectedTheme: undefined,
    });
    return undefined;
  }

  private body(user: AppUser, photo: string | undefined, id?: string): ForumBodyPost {
    const s = this.state;
    return new ForumBodyPost({
      ...(id === undefined ? {} : { id }),
      userId: user.id,
      categoryId: s.selectedCategory?.id ?? "",
      themeId: s.selectedTheme?.id ?? "",
      photo,
      ageGroup: s.selectedAgeGroup?.key,
      header: this.headerController.text.trim(),
      question: this.questionController.text.trim(),
      isAnonymous: s.isAnonymous,
    });
  }

  private upload(): Promise<string | undefined> {
    const file = this.state.file;
    return file === undefined
      ? Promise.resolve(undefined)
      : this.deps.storage.uploadFile(StorageCategory.forum, file, UPLOAD_NAME);
  }

  /** Best effort: a photo that could not be removed is logged, never reported over the sending's own outcome. */
  private async removePhoto(url: string | undefined): Promise<void> {
    if (url === undefined) return;
    try {
      if (!(await this.deps.storage.deleteByUrl(url)))
        logError(new Error(`Photo left: ${url}`), "question photo");
    } catch (error) {
      logError(error, "question photo");
    }
  }

  private async submitNew(user: AppUser): Promise<void> {
    const uploaded = await this.upload();
    try {
      await this.deps.repository.postForum(this.body(user, uploaded));
    } catch (error) {
      await this.removePhoto(uploaded);
      throw error;
    }
  }

  private async submitEdit(user: AppUser, editing: Forum): Promise<void> {
    const uploaded = await this.upload();
    const outcome = await AsyncValue.guard(() =>
      this.deps.repository.editForum(this.body(user, uploaded ?? this.state.imageUrl, editing.id)),
    );
    try {
      await this.deps.reloadDetail(editing.id);
    } catch (error) {
      // The edit is saved or refused all the same; the detail shows its last load.
      logError(error, "question detail reload");
    }
    if (outcome.status === "error") {
      await this.removePhoto(uploaded);
      throw outcome.error;
    }
    await this.removePhoto(this.state.deletingImageUrl);
  }

  private fields(): TextEditingController[] {
    return [
      this.headerController,
      this.questionController,
      this.categoryController,
      this.ageGroupController,
      this.themeController,
    ];
  }

  override dispose(): void {
    super.dispose();
    for (const field of this.fields()) field.dispose();
  }
}

function failureText(error: unknown, context: string): string {
  logError(error, context);
  return userErrorMessage(error);
}

/** The form's controller, made anew for every opening of the form and dropped with it. */
export const tanyaDokterFormControllerProvider = Object.freeze({
  key: "tanyaDokterFormControllerProvider",
  create: (registry: Registry): TanyaDokterFormController => {
    const auth = registry.read(authRepositoryProvider);
    return new TanyaDokterFormController({
      currentUser: () => auth.currentUser.value,
      repository: registry.read(tanyaDokterRepositoryProvider),
      storage: registry.read(storageProvider),
      reloadForumTab: () => void registry.read(tanyaDokterControllerProvider).init(),
      reloadDetail: async (id) => {
        // Only a detail that is open has anything to show again; reading the entry would make one.
        const entry = tanyaDokterDetailControllerProvider(id);
        if (registry.exists(entry)) await registry.read(entry).getForumDetail(id);
      },
    });
  },
});

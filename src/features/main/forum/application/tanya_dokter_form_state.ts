import type { AgeGroup } from "../../../../domains/age_group";
import type { PostCategory } from "../../../../domains/post_category";
import type { PostTheme } from "../../../../domains/post_theme";
import type { LocalFile } from "../../../../services/camera/local_file";
import { AsyncValue } from "../../../../utils/async_value";
import type { Forum } from "../domain/forum";

export interface TanyaDokterFormFields {
  /** The preparation of an edit and each sending: loading while one runs, error after a failed one. */
  readonly stateForm: AsyncValue<void>;
  /** The question being edited, once its edit is prepared; none asks a new question. */
  readonly editingForum: Forum | undefined;
  /** The photo picking: loading while the picker is open, then the picked file or none. */
  readonly stateFile: AsyncValue<LocalFile | undefined>;
  /** Download URL of the edited question's present photo. */
  readonly imageUrl: string | undefined;
  /** Download URL of a photo that leaves the photo store once an edit went through. */
  readonly deletingImageUrl: string | undefined;
  readonly categories: readonly PostCategory[];
  readonly selectedCategory: PostCategory | undefined;
  readonly ageGroups: readonly AgeGroup[];
  readonly selectedAgeGroup: AgeGroup | undefined;
  readonly themes: readonly PostTheme[];
  readonly selectedTheme: PostTheme | undefined;
  readonly isAnonymous: boolean;
}

/** What the question form holds; every change makes a new one. */
export class TanyaDokterFormState implements TanyaDokterFormFields {
  readonly stateForm: AsyncValue<void>;
  readonly editingForum: Forum | undefined;
  readonly stateFile: AsyncValue<LocalFile | undefined>;
  readonly imageUrl: string | undefined;
  readonly deletingImageUrl: string | undefined;
  readonly categories: readonly PostCategory[];
  readonly selectedCategory: PostCategory | undefined;
  readonly ageGroups: readonly AgeGroup[];
  readonly selectedAgeGroup: AgeGroup | undefined;
  readonly themes: readonly PostTheme[];
  readonly selectedTheme: PostTheme | undefined;
  readonly isAnonymous: boolean;

  constructor(fields: TanyaDokterFormFields) {
    this.stateForm = fields.stateForm;
    this.editingForum = fields.editingForum;
    this.stateFile = fields.stateFile;
    this.imageUrl = fields.imageUrl;
    this.deletingImageUrl = fields.deletingImageUrl;
    this.categories = fields.categories;
    this.selectedCategory = fields.selectedCategory;
    this.ageGroups = fields.ageGroups;
    this.selectedAgeGroup = fields.selectedAgeGroup;
    this.themes = fields.themes;
    this.selectedTheme = fields.selectedTheme;
    this.isAnonymous = fields.isAnonymous;
  }

  static readonly initial = new TanyaDokterFormState({
    stateForm: AsyncValue.data(undefined),
    editingForum: undefined,
    stateFile: AsyncValue.data(undefined),
    imageUrl: undefined,
    deletingImageUrl: undefined,
    categories: [],
    selectedCategory: undefined,
    ageGroups: [],
    selectedAgeGroup: undefined,
    themes: [],
    selectedTheme: undefined,
    isAnonymous: false,
  });

  copyWith(patch: Partial<TanyaDokterFormFields>): TanyaDokterFormState {
    return new TanyaDokterFormState({ ...this, ...patch });
  }

  /** A sending or the photo picker is running. */
  get isLoading(): boolean {
    return AsyncValue.isLoading(this.stateForm) || AsyncValue.isLoading(this.stateFile);
  }

  get isFileValid(): boolean {
    return this.file !== undefined;
  }

  /** The picked photo, when the picking has one. */
  get file(): LocalFile | undefined {
    return this.stateFile.status === "data" ? this.stateFile.value : undefined;
  }
}

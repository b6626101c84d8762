/**
 * What a route builds: the screen by name and its arguments. The view looks the screen up and loads it lazily, so
 * the route table stays plain data that runs (and is tested) without a browser.
 */
export interface ScreenProps {
  /**
   * This type allows no named properties, so the screen is given an empty object; props itself
   * can't be left out.
   */
  SplashScreen: Record<string, never>;
  AlbumDetailScreen: { type: AlbumDetailScreenTypeName; pageIndex: number };
  AlbumShare: { memory: object };
  SignInSreen: Record<string, never>;
  OnboardingScreen: Record<string, never>;
  ForgotPasswordScreen: Record<string, never>;
  NewPasswordScreen: { phoneNumber: string; token: string };
  ChooseRoleScreen: Record<string, never>;
  ChooseStateScreen: Record<string, never>;
  CreateAccountChildScreen: { phoneNumber: string; isEditing: boolean };
  CreateAccountParentScreen: { isMother: boolean; isPregnant: boolean };
  VerifInputPinScreen: { phoneNumber: string; isRegister: boolean; onSuccessRoute: string };
  VerifInputPhoneScreen: { fullName: string; isMother: boolean; onSuccessRoute: string };
  MainScreen: { pageIndex: number; menuState: MenuStateName };
  BlogComingSoonScreen: Record<string, never>;
  BlogDetailScreen: { id: number };
  /**
   * The key is required though its value may be undefined: a route without a category has to say
   * so, and forgetting the argument fails to compile.
   */
  BlogRecommendationScreen: { categoryId: number | undefined };
  BlogLatestScreen: { category: object | undefined; searchMode: boolean };
  BlogCategoryScreen: { id: number };
  BlogThemeScreen: { id: number; category: object };
  GrowthTrackerComingSoonScreen: Record<string, never>;
  ImmunizationScreen: Record<string, never>;
  /**
   * Typed only as object, so the compiler accepts any non-primitive value here and can't tell one
   * record type from another.
   */
  ImmunizationDetailScreen: { immunization: object };
  GrowthScreen: Record<string, never>;
  GrowthUpdateScreen: { growth: object | undefined; lastData: object | undefined };
  ImmunizationComingSoonScreen: Record<string, never>;
  NewMemoryScreen: {
    type: NewMemoryScreenTypeName;
    source: ImageSourceName | undefined;
    memory: object | undefined;
    milestone: object | undefined;
    immunization: object | undefined;
    pageIndex: number;
  };
  MilestoneScreen: { initialIndex: number };
  NotificationScreen: Record<string, never>;
  ProfileScreen: Record<string, never>;
  BookmarkScreen: Record<string, never>;
  EditChildScreen: { child: object; onUpdate: (updated: boolean) => void };
  EditParentScreen: { parent: object; onUpdate: (updated: boolean) => void };
  NeedHelpScreen: Record<string, never>;
  HelpDetailScreen: { faq: object };
  SentScreen: Record<string, never>;
  HelpFormScreen: Record<string, never>;
  /**
   * A string id, unlike the numeric one of BlogDetailScreen; the two can't be swapped without a
   * conversion.
   */
  TanyaDokterDetailScreen: { id: string; from: string | undefined };
  TanyaDokterFormScreen: { editingForum: object | undefined };
  TanyaDokterSelectedThemesScreen: { category: object; themes: readonly object[] };
  TanyaDokterSearchScreen: {
    category: object | undefined;
    categories: readonly object[] | undefined;
    tabIndex: number;
  };
  TanyaDokterListScreen: {
    category: object | undefined;
    defaultCategory: readonly object[];
    theme: object | undefined;
  };
}

export type ScreenName = keyof ScreenProps;

export type MenuStateName = "pregnancy" | "baby";
export type AlbumDetailScreenTypeName = "pregnancy" | "baby";
/**
 * Has one member more than the album's type: an album type fits here as it is, but the other way
 * round "babyImmunization" must be ruled out first.
 */
export type NewMemoryScreenTypeName = "pregnancy" | "baby" | "babyImmunization";
export type ImageSourceName = "camera" | "gallery";

/**
 * Pairs each name with its own arguments, then indexes by all the names to get a union told apart
 * by `screen`. Narrowing to "BlogDetailScreen" makes `props` `{ id: number }`; two independent
 * unions would let one screen's name go with another's arguments.
 */
export type ScreenSpec = {
  [N in ScreenName]: { readonly screen: N; readonly props: ScreenProps[N] };
}[ScreenName];

/**
 * N is inferred from the name, so "BlogDetailScreen" with `{ id: 7 }` compiles and with `{ id: "7"
 * }` does not. The cast is there because the compiler can't tie a generic N to one member of the
 * union; the parameters carry the check, and nothing is verified at run time.
 */
export function screen<N extends ScreenName>(name: N, props: ScreenProps[N]): ScreenSpec {
  return { screen: name, props } as ScreenSpec;
}

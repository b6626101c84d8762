/*
 * Ties each screen name to the exact arguments it takes, so that a wrong or missing argument is a
 * compile error in the route table. ScreenProps is the single source: the name type, the
 * ScreenSpec union and the screen helper are derived from it, so a new screen starts with an entry
 * there. The domain imports are type-only and vanish at run time, which leaves this module with no
 * dependency on them.
 */
import type { PostCategory } from "../../domains/post_category";
import type { PostTheme } from "../../domains/post_theme";
import type { AppUser } from "../../features/auth/domain/app_user";
import type { AppUserChild } from "../../features/auth/domain/app_user_child";
import type { Growth } from "../../features/growth/domain/growth";
import type { GrowthData } from "../../features/growth/domain/growth_data";
import type { Immunization } from "../../features/immunization/domain/immunization";
import type { Memory } from "../../features/main/album/domain/memory";
import type { BlogCategory } from "../../features/main/blog/domain/blog_category";
import type { Forum } from "../../features/main/forum/domain/forum";
import type { Milestone } from "../../features/milestone/domain/milestone";
import type { Faq } from "../../features/profile/domain/faq";

/**
 * What a route builds: the screen by name and its arguments. The view looks the screen up and loads it lazily, so
 * the route table stays plain data that runs (and is tested) without a browser.
 */
export interface ScreenProps {
  /**
   * Record<string, never> means no arguments: callers pass {}, and an object with a real property
   * does not compile.
   */
  SplashScreen: Record<string, never>;
  AlbumDetailScreen: { type: AlbumDetailScreenTypeName; pageIndex: number };
  AlbumShare: { memory: Memory };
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
   * The key is written as possibly undefined, not optional, so a route must state it even when it
   * has no value. Forgetting it is a compile error.
   */
  BlogRecommendationScreen: { categoryId: number | undefined };
  BlogLatestScreen: { category: BlogCategory | undefined; searchMode: boolean };
  BlogCategoryScreen: { id: number };
  BlogThemeScreen: { id: number; category: BlogCategory };
  GrowthTrackerComingSoonScreen: Record<string, never>;
  ImmunizationScreen: Record<string, never>;
  ImmunizationDetailScreen: { immunization: Immunization };
  GrowthScreen: Record<string, never>;
  GrowthUpdateScreen: { growth: Growth | undefined; lastData: GrowthData | undefined };
  ImmunizationComingSoonScreen: Record<string, never>;
  NewMemoryScreen: {
    type: NewMemoryScreenTypeName;
    source: ImageSourceName | undefined;
    memory: Memory | undefined;
    milestone: Milestone | undefined;
    immunization: Immunization | undefined;
    pageIndex: number;
  };
  MilestoneScreen: { initialIndex: number };
  NotificationScreen: Record<string, never>;
  ProfileScreen: Record<string, never>;
  BookmarkScreen: Record<string, never>;
  EditChildScreen: { child: AppUserChild; onUpdate: (updated: boolean) => void };
  EditParentScreen: { parent: AppUser; onUpdate: (updated: boolean) => void };
  NeedHelpScreen: Record<string, never>;
  HelpDetailScreen: { faq: Faq };
  SentScreen: Record<string, never>;
  HelpFormScreen: Record<string, never>;
  TanyaDokterDetailScreen: { id: string; from: string | undefined };
  TanyaDokterFormScreen: { editingForum: Forum | undefined };
  /**
   * The type allows an empty list, but the route that builds this screen throws on one.
   */
  TanyaDokterSelectedThemesScreen: { category: PostCategory; themes: readonly PostTheme[] };
  TanyaDokterSearchScreen: {
    category: PostCategory | undefined;
    categories: readonly PostCategory[] | undefined;
    tabIndex: number;
  };
  /**
   * Only defaultCategory is sure to be an array; the other two may be undefined.
   */
  TanyaDokterListScreen: {
    category: PostCategory | undefined;
    defaultCategory: readonly PostCategory[];
    theme: PostTheme | undefined;
  };
}

export type ScreenName = keyof ScreenProps;

export type MenuStateName = "pregnancy" | "baby";
export type AlbumDetailScreenTypeName = "pregnancy" | "baby";
export type NewMemoryScreenTypeName = "pregnancy" | "baby" | "babyImmunization";
export type ImageSourceName = "camera" | "gallery";

/**
 * Builds one object type per screen and then indexes by all names to get their union. Testing that
 * screen is "BlogDetailScreen" therefore narrows props to an object with a numeric id.
 */
export type ScreenSpec = {
  [N in ScreenName]: { readonly screen: N; readonly props: ScreenProps[N] };
}[ScreenName];

/**
 * N is inferred from the name, so props is checked against that screen's entry alone. The cast is
 * needed because the compiler cannot match an object with a still generic N to one member of the
 * union.
 */
export function screen<N extends ScreenName>(name: N, props: ScreenProps[N]): ScreenSpec {
  return { screen: name, props } as ScreenSpec;
}

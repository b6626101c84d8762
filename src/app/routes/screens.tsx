/*
 * Ties each screen name of the route table to the component that draws it, and uses that one table
 * both to render a screen and to load its code early. A few components are imported directly and
 * arrive with this module; the others go through `lazyScreen`, which gets a dynamic import and a
 * function that picks the component out of the loaded module. Sign-in and onboarding pass a
 * further picker for their pictures. At the start `preloadScreens` is called with the screen
 * expected after the splash, so that its code is already on the way when `renderScreen` draws it.
 */
import type { ComponentType, ReactNode } from "react";
import { BlogComingSoonScreen } from "../../coming_soon/blog_coming_soon_screen";
import { GrowthTrackerComingSoonScreen } from "../../coming_soon/growth_tracker_coming_soon_screen";
import { ImmunizationComingSoonScreen } from "../../coming_soon/immunization_coming_soon_screen";
import { SplashScreen } from "../../features/auth/presentation/splash_screen";
import { lazyScreen, type Preloadable } from "./lazy_screen";
import type { ScreenName, ScreenProps, ScreenSpec } from "./screen_spec";

/**
 * The mapped type asks for an entry under each `ScreenName` and ties its component to the props of
 * that same name. A name added to the route types without an entry here, or an entry whose
 * component takes other props, therefore fails the type check instead of failing when the route
 * opens.
 */
export type ScreenComponents = { readonly [N in ScreenName]: ComponentType<ScreenProps[N]> };

/** Every screen by name; each feature's screens load lazily when first shown. */
export const screens: ScreenComponents = {
  SplashScreen,
  AlbumDetailScreen: lazyScreen(
    () => import("../../features/main/album/presentation/album_detail_screen"),
    (m) => m.AlbumDetailScreen,
  ),
  AlbumShare: lazyScreen(
    () => import("../../features/main/album/presentation/album_share"),
    (m) => m.AlbumShare,
  ),
  SignInSreen: lazyScreen(
    () => import("../../features/auth/presentation/sign_in_screen"),
    (m) => m.SignInSreen,
    (m) => m.SIGN_IN_PICTURES,
  ),
  OnboardingScreen: lazyScreen(
    () => import("../../features/auth/presentation/onboarding_screen"),
    (m) => m.OnboardingScreen,
    (m) => m.ONBOARDING_PICTURES,
  ),
  ForgotPasswordScreen: lazyScreen(
    () => import("../../features/auth/presentation/forgot_password_screen"),
    (m) => m.ForgotPasswordScreen,
  ),
  NewPasswordScreen: lazyScreen(
    () => import("../../features/auth/presentation/new_password_screen"),
    (m) => m.NewPasswordScreen,
  ),
  ChooseRoleScreen: lazyScreen(
    () => import("../../features/auth/presentation/choose_role_screen"),
    (m) => m.ChooseRoleScreen,
  ),
  ChooseStateScreen: lazyScreen(
    () => import("../../features/auth/presentation/choose_state_screen"),
    (m) => m.ChooseStateScreen,
  ),
  CreateAccountChildScreen: lazyScreen(
    () => import("../../features/auth/presentation/create_account_child_screen"),
    (m) => m.CreateAccountChildScreen,
  ),
  CreateAccountParentScreen: lazyScreen(
    () => import("../../features/auth/presentation/create_account_parent_screen"),
    (m) => m.CreateAccountParentScreen,
  ),
  VerifInputPinScreen: lazyScreen(
    () => import("../../features/auth/presentation/verif_input_pin_screen"),
    (m) => m.VerifInputPinScreen,
  ),
  VerifInputPhoneScreen: lazyScreen(
    () => import("../../features/auth/presentation/verif_input_phone_screen"),
    (m) => m.VerifInputPhoneScreen,
  ),
  MainScreen: lazyScreen(
    () => import("../../features/main/presentation/main_screen"),
    (m) => m.MainScreen,
  ),
  BlogComingSoonScreen,
  BlogDetailScreen: lazyScreen(
    () => import("../../features/main/blog/presentation/blog_detail_screen"),
    (m) => m.BlogDetailScreen,
  ),
  BlogRecommendationScreen: lazyScreen(
    () => import("../../features/main/blog/presentation/blog_recommendation_screen"),
    (m) => m.BlogRecommendationScreen,
  ),
  BlogLatestScreen: lazyScreen(
    () => import("../../features/main/blog/presentation/blog_latest_screen"),
    (m) => m.BlogLatestScreen,
  ),
  BlogCategoryScreen: lazyScreen(
    () => import("../../features/main/blog/presentation/blog_category_screen"),
    (m) => m.BlogCategoryScreen,
  ),
  BlogThemeScreen: lazyScreen(
    () => import("../../features/main/blog/presentation/blog_theme_screen"),
    (m) => m.BlogThemeScreen,
  ),
  GrowthTrackerComingSoonScreen,
  ImmunizationScreen: lazyScreen(
    () => import("../../features/immunization/presentation/immunization_screen"),
    (m) => m.ImmunizationScreen,
  ),
  ImmunizationDetailScreen: lazyScreen(
    () => import("../../features/immunization/presentation/immunization_detail_screen"),
    (m) => m.ImmunizationDetailScreen,
  ),
  GrowthScreen: lazyScreen(
    () => import("../../features/growth/presentation/growth_screen"),
    (m) => m.GrowthScreen,
  ),
  GrowthUpdateScreen: lazyScreen(
    () => import("../../features/growth/presentation/growth_update_screen"),
    (m) => m.GrowthUpdateScreen,
  ),
  ImmunizationComingSoonScreen,
  NewMemoryScreen: lazyScreen(
    () => import("../../features/new_memory/presentation/new_memory_screen"),
    (m) => m.NewMemoryScreen,
  ),
  MilestoneScreen: lazyScreen(
    () => import("../../features/milestone/presentation/milestone_screen"),
    (m) => m.MilestoneScreen,
  ),
  NotificationScreen: lazyScreen(
    () => import("../../features/notification/presentation/notification_screen"),
    (m) => m.NotificationScreen,
  ),
  ProfileScreen: lazyScreen(
    () => import("../../features/profile/presentation/profile_screen"),
    (m) => m.ProfileScreen,
  ),
  BookmarkScreen: lazyScreen(
    () => import("../../features/profile/presentation/bookmark_screen"),
    (m) => m.BookmarkScreen,
  ),
  EditChildScreen: lazyScreen(
    () => import("../../features/profile/presentation/edit_child_screen"),
    (m) => m.EditChildScreen,
  ),
  EditParentScreen: lazyScreen(
    () => import("../../features/profile/presentation/edit_parent_screen"),
    (m) => m.EditParentScreen,
  ),
  NeedHelpScreen: lazyScreen(
    () => import("../../features/profile/presentation/need_help_screen"),
    (m) => m.NeedHelpScreen,
  ),
  HelpDetailScreen: lazyScreen(
    () => import("../../features/profile/presentation/need_help_screen"),
    (m) => m.HelpDetailScreen,
  ),
  SentScreen: lazyScreen(
    () => import("../../features/profile/presentation/help_form_screen"),
    (m) => m.SentScreen,
  ),
  HelpFormScreen: lazyScreen(
    () => import("../../features/profile/presentation/help_form_screen"),
    (m) => m.HelpFormScreen,
  ),
  TanyaDokterDetailScreen: lazyScreen(
    () => import("../../features/main/forum/presentation/tanya_dokter_detail_screen"),
    (m) => m.TanyaDokterDetailScreen,
  ),
  TanyaDokterFormScreen: lazyScreen(
    () => import("../../features/main/forum/presentation/tanya_dokter_form_screen"),
    (m) => m.TanyaDokterFormScreen,
  ),
  TanyaDokterSelectedThemesScreen: lazyScreen(
    () => import("../../features/main/forum/presentation/tanya_dokter_selected_themes_screen"),
    (m) => m.TanyaDokterSelectedThemesScreen,
  ),
  TanyaDokterSearchScreen: lazyScreen(
    () => import("../../features/main/forum/presentation/tanya_dokter_search_screen"),
    (m) => m.TanyaDokterSearchScreen,
  ),
  TanyaDokterListScreen: lazyScreen(
    () => import("../../features/main/forum/presentation/tanya_dokter_list_screen"),
    (m) => m.TanyaDokterListScreen,
  ),
};

/** Draws the screen a page of the route table names. */
export function renderScreen(spec: ScreenSpec): ReactNode {
  // Indexing with a union of names yields a union of component types, and TypeScript does not
  // follow that `spec.props` belongs to the same member as `spec.screen`. The cast states that
  // link, so nothing checks it here; it holds as long as `ScreenSpec` pairs each name with its own
  // props. The capital letter matters too, since JSX reads a lower-case tag as an HTML element.
  // The table hands back the same component object for a name on each call, which lets React keep
  // the screen's state between renders.
  const Screen = screens[spec.screen] as ComponentType<typeof spec.props>;
  // For `{ screen: "MainScreen", props: { pageIndex: 0, menuState: "baby" } }` this renders
  // `MainScreen` with `pageIndex` 0 and `menuState` "baby" as separate props.
  return <Screen {...spec.props} />;
}

/** Starts loading the code of screens about to be shown; a failure shows when the screen itself loads. */
export function preloadScreens(names: readonly ScreenName[]): void {
  // Nothing is awaited, so the loads run side by side and the caller goes on at once; an empty
  // list does nothing.
  for (const name of names) {
    // The table's type shows plain components, so the cast brings the optional `preload` into
    // view. Where an entry has none, `?.` ends the whole chain, `.catch` included, and the name is
    // passed over. The empty handler keeps a failed early load from surfacing as an unhandled
    // rejection, and `void` marks the promise as left alone on purpose.
    void (screens[name] as Preloadable).preload?.().catch(() => {});
  }
}

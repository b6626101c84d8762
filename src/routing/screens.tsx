/*
 * Maps screen names to the React components that draw them. The splash and coming-soon screens are
 * imported directly, so they are ready once this module has loaded. The other auth screens go
 * through `lazy`, which starts their import at the first render and suspends meanwhile, so
 * whatever renders them needs a `Suspense` boundary above. Their modules export the component by
 * name while `lazy` expects a `default`, hence the `then` step on those imports. The remaining
 * names get a component from `placeholder`.
 */
import { type ComponentType, lazy } from "react";
import { BlogComingSoonScreen } from "../coming_soon/blog_coming_soon_screen";
import { GrowthTrackerComingSoonScreen } from "../coming_soon/growth_tracker_coming_soon_screen";
import { ImmunizationComingSoonScreen } from "../coming_soon/immunization_coming_soon_screen";
import { SplashScreen } from "../features/auth/presentation/splash_screen";
import { PlaceholderScreen } from "./placeholder_screen";
import type { ScreenName, ScreenProps } from "./screen_spec";

/**
 * Ties the table to `ScreenName` both ways: a name without an entry, or an entry under an unknown
 * name in the literal, fails to compile. `ScreenProps[N]` couples an entry with the props of its
 * own name, so a component that requires other props does not fit.
 */
export type ScreenComponents = { readonly [N in ScreenName]: ComponentType<ScreenProps[N]> };

/**
 * `N` is inferred from the literal argument, so `placeholder("MainScreen")` has the type the
 * `MainScreen` entry asks for. The component closes over `name` alone and ignores whatever props
 * the screen receives. Call it at module level: a call during render would make a new component
 * type each time, and React would unmount the old one and lose its state.
 */
function placeholder<N extends ScreenName>(name: N): ComponentType<ScreenProps[N]> {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen name when the module loads
  const Placeholder = () => <PlaceholderScreen name={name} />;
  // The inner function has the same name for every screen, so without this React's developer tools
  // and warnings could not tell one placeholder from another.
  Placeholder.displayName = name;
  return Placeholder;
}

/** Every screen by name; each feature's screens load lazily when first shown. */
export const screens: ScreenComponents = {
  SplashScreen,
  AlbumDetailScreen: placeholder("AlbumDetailScreen"),
  AlbumShare: placeholder("AlbumShare"),
  SignInSreen: lazy(() =>
    import("../features/auth/presentation/sign_in_screen").then((m) => ({ default: m.SignInSreen })),
  ),
  OnboardingScreen: lazy(() =>
    import("../features/auth/presentation/onboarding_screen").then((m) => ({ default: m.OnboardingScreen })),
  ),
  ForgotPasswordScreen: lazy(() =>
    import("../features/auth/presentation/forgot_password_screen").then((m) => ({
      default: m.ForgotPasswordScreen,
    })),
  ),
  NewPasswordScreen: lazy(() =>
    import("../features/auth/presentation/new_password_screen").then((m) => ({
      default: m.NewPasswordScreen,
    })),
  ),
  ChooseRoleScreen: lazy(() =>
    import("../features/auth/presentation/choose_role_screen").then((m) => ({ default: m.ChooseRoleScreen })),
  ),
  ChooseStateScreen: lazy(() =>
    import("../features/auth/presentation/choose_state_screen").then((m) => ({
      default: m.ChooseStateScreen,
    })),
  ),
  CreateAccountChildScreen: lazy(() =>
    import("../features/auth/presentation/create_account_child_screen").then((m) => ({
      default: m.CreateAccountChildScreen,
    })),
  ),
  CreateAccountParentScreen: lazy(() =>
    import("../features/auth/presentation/create_account_parent_screen").then((m) => ({
      default: m.CreateAccountParentScreen,
    })),
  ),
  VerifInputPinScreen: lazy(() =>
    import("../features/auth/presentation/verif_input_pin_screen").then((m) => ({
      default: m.VerifInputPinScreen,
    })),
  ),
  VerifInputPhoneScreen: lazy(() =>
    import("../features/auth/presentation/verif_input_phone_screen").then((m) => ({
      default: m.VerifInputPhoneScreen,
    })),
  ),
  MainScreen: placeholder("MainScreen"),
  BlogComingSoonScreen,
  BlogDetailScreen: placeholder("BlogDetailScreen"),
  BlogRecommendationScreen: placeholder("BlogRecommendationScreen"),
  BlogLatestScreen: placeholder("BlogLatestScreen"),
  BlogCategoryScreen: placeholder("BlogCategoryScreen"),
  BlogThemeScreen: placeholder("BlogThemeScreen"),
  GrowthTrackerComingSoonScreen,
  ImmunizationScreen: placeholder("ImmunizationScreen"),
  ImmunizationDetailScreen: placeholder("ImmunizationDetailScreen"),
  GrowthScreen: placeholder("GrowthScreen"),
  GrowthUpdateScreen: placeholder("GrowthUpdateScreen"),
  ImmunizationComingSoonScreen,
  NewMemoryScreen: placeholder("NewMemoryScreen"),
  MilestoneScreen: placeholder("MilestoneScreen"),
  NotificationScreen: placeholder("NotificationScreen"),
  ProfileScreen: placeholder("ProfileScreen"),
  BookmarkScreen: placeholder("BookmarkScreen"),
  EditChildScreen: placeholder("EditChildScreen"),
  EditParentScreen: placeholder("EditParentScreen"),
  NeedHelpScreen: placeholder("NeedHelpScreen"),
  HelpDetailScreen: placeholder("HelpDetailScreen"),
  SentScreen: placeholder("SentScreen"),
  HelpFormScreen: placeholder("HelpFormScreen"),
  TanyaDokterDetailScreen: placeholder("TanyaDokterDetailScreen"),
  TanyaDokterFormScreen: placeholder("TanyaDokterFormScreen"),
  TanyaDokterSelectedThemesScreen: placeholder("TanyaDokterSelectedThemesScreen"),
  TanyaDokterSearchScreen: placeholder("TanyaDokterSearchScreen"),
  TanyaDokterListScreen: placeholder("TanyaDokterListScreen"),
};

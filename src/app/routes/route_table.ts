/*
 * Maps URL paths to the screens they open, as a nested list of routes whose build functions turn a
 * RouteState into a ScreenSpec. A build draws its input from path parameters, query parameters and
 * extras, read through the small helpers below or the imported argument checks. Mandatory values
 * that are missing end the build with an exception, so a screen is not handed a half-filled set of
 * arguments, while optional ones become undefined or a default. SIGNED_OUT_PATHS repeats full
 * paths by hand, so renaming a route under /auth means changing both places.
 */
import type { RouteDef, RouteState } from "../../routing/app_router";
import {
  type Check,
  extraValue,
  isBoolean,
  isFunction,
  isInteger,
  isString,
  listOf,
  oneOf,
  optionalExtras,
  parseIntStrict,
  queryFlag,
  requireExtras,
  tryParseInt,
} from "../../routing/route_args";
import { AppException } from "../../utils/errors";
import { routeRecordChecks as records } from "./route_record_checks";
import { type ScreenSpec, screen } from "./screen_spec";

/**
 * The route table captures this object once. Because the member is a function and not a boolean,
 * it is asked again on each build of the blog route, so a changed answer takes effect without
 * creating a new table.
 */
export interface RouteTableDeps {
  /** Whether the signed-in parent follows a pregnancy (the article route opens the matching main screen). */
  readonly currentUserIsPregnant: () => boolean;
}

/**
 * The as const keeps the literal types, so a checked value is typed as "pregnancy" or "baby" and
 * not as a plain string. Keep the list in step with AlbumDetailScreenTypeName.
 */
const isAlbumDetailType = oneOf(["pregnancy", "baby"] as const);
/**
 * Accepts one value more than isAlbumDetailType: "babyImmunization" is valid for a new memory but
 * not for the album detail route.
 */
const isNewMemoryType = oneOf(["pregnancy", "baby", "babyImmunization"] as const);
const isImageSource = oneOf(["camera", "gallery"] as const);
/**
 * The cast changes types only. At run time isFunction is the whole test, so the boolean parameter
 * is an agreement between the navigating code and the edit screens, not something checked here.
 */
const isUpdateCallback = isFunction as Check<(updated: boolean) => void>;

/**
 * Gives undefined for an absent key, and callers depend on that to apply a default or throw. An
 * empty string counts as present.
 */
function query(state: RouteState, key: string): string | undefined {
  return state.queryParameters[key];
}

/**
 * Refuses absence only. An empty string passes and is returned unchanged, so a screen that needs
 * real text has to check for it itself.
 */
function requireQuery(state: RouteState, key: string): string {
  const value = query(state, key);
  if (value === undefined) throw new AppException(`Missing params: ${key}`);
  return value;
}

/**
 * Turns a path parameter such as "12" into 12. A missing key is handed on as an empty string
 * because tryParseInt needs a string, and an undefined result becomes an AppException with the
 * caller's message, as the wording differs between routes.
 */
function intPath(state: RouteState, key: string, message: string): number {
  const value = tryParseInt(state.pathParameters[key] ?? "");
  if (value === undefined) throw new AppException(message);
  return value;
}

/**
 * An absent key is read as "0" and so gives 0. The ?? replaces only a missing value, so text that
 * is present, even if empty, reaches parseIntStrict unchanged.
 */
function intQuery(state: RouteState, key: string): number {
  return parseIntStrict(query(state, key) ?? "0");
}

/**
 * Creating the table runs no build or redirect; arguments are checked only when a route's build is
 * called. Child paths are relative to their parent: "onboarding" under "/auth" is the
 * "/auth/onboarding" listed in SIGNED_OUT_PATHS.
 */
export function createRouteTable(deps: RouteTableDeps): RouteDef<ScreenSpec>[] {
  return [
    { path: "/", name: "splash", build: () => screen("SplashScreen", {}) },
    {
      path: "/album",
      name: "album",
      redirect: () => "/main",
      routes: [
        {
          path: "detail",
          name: "albumDetail",
          build: (state) => {
            const extras = requireExtras(state);
            // The type is mandatory, while an absent pageIndex falls back to 0, the number the
            // screen's props insist on.
            return screen("AlbumDetailScreen", {
              type: extraValue(extras, "type", isAlbumDetailType, { required: true }),
              pageIndex: extraValue(extras, "pageIndex", isInteger) ?? 0,
            });
          },
        },
        {
          path: "share",
          name: "albumShare",
          build: (state) => {
            const extras = requireExtras(state);
            // The whole memory object travels in the extras instead of an id, so nothing has to be
            // looked up here.
            return screen("AlbumShare", {
              memory: extraValue(extras, "memory", records.memory, { required: true }),
            });
          },
        },
      ],
    },
    {
      path: "/auth",
      name: "auth",
      build: () => screen("SignInSreen", {}),
      routes: [
        { path: "onboarding", name: "authOnboarding", build: () => screen("OnboardingScreen", {}) },
        {
          path: "forgot-password",
          name: "authForgotPassword",
          build: () => screen("ForgotPasswordScreen", {}),
        },
        {
          path: "new-password",
          name: "authNewPassword",
          // Both values fall back to an empty string instead of throwing, so this screen can open
          // without them and must cope with "" in either.
          build: (state) =>
            screen("NewPasswordScreen", {
              phoneNumber: query(state, "phoneNumber") ?? "",
              token: query(state, "token") ?? "",
            }),
        },
        { path: "choose-role", name: "authChooseRole", build: () => screen("ChooseRoleScreen", {}) },
        { path: "choose-state", name: "authChooseState", build: () => screen("ChooseStateScreen", {}) },
        {
          path: "create-account-child",
          name: "authCreateAccountChild",
          // Reads from two sources: the phone number comes from the query string and the editing
          // flag from the extras. With neither given, the screen gets "" and false.
          build: (state) => {
            const extras = optionalExtras(state);
            return screen("CreateAccountChildScreen", {
              phoneNumber: query(state, "phoneNumber") ?? "",
              isEditing: extraValue(extras, "isEditing", isBoolean) ?? false,
            });
          },
        },
        {
          path: "create-account-parent",
          name: "authCreateAccountParent",
          build: (state) => {
            const missing: string[] = [];
            const isMother = query(state, "isMother");
            // The pregnancy flag is demanded only when isMother is exactly "true". So
            // isMother=true alone fails with "Missing params: isPregnant", while isMother=false
            // passes without it. If isMother itself is absent, the else branch is skipped and only
            // "isMother" is reported.
            if (isMother === undefined) missing.push("isMother");
            else if (isMother === "true" && query(state, "isPregnant") === undefined)
              missing.push("isPregnant");
            if (missing.length > 0) throw new AppException(`Missing params: ${missing.join(", ")}`);
            return screen("CreateAccountParentScreen", {
              isMother: queryFlag(state, "isMother"),
              isPregnant: queryFlag(state, "isPregnant"),
            });
          },
        },
        {
          path: "input-pin",
          name: "authInputPin",
          build: (state) => {
            const phoneNumber = requireQuery(state, "phoneNumber");
            // Called for its exception alone; the returned text is dropped because queryFlag below
            // reads the same key as a boolean. Without this line an absent flag would not be
            // reported by requireQuery. The order of the three calls decides which missing key is
            // named first.
            requireQuery(state, "isRegister");
            const onSuccessRoute = requireQuery(state, "onSuccessRoute");
            return screen("VerifInputPinScreen", {
              phoneNumber,
              isRegister: queryFlag(state, "isRegister"),
              onSuccessRoute,
            });
          },
        },
        {
          path: "input-phone",
          name: "authInputPhone",
          build: (state) => {
            const fullName = requireQuery(state, "fullName");
            // A presence check whose result is not needed, as in the input-pin route. It runs
            // before queryFlag, so leaving out isMother raises the "Missing params: isMother"
            // error.
            requireQuery(state, "isMother");
            const onSuccessRoute = requireQuery(state, "onSuccessRoute");
            return screen("VerifInputPhoneScreen", {
              fullName,
              isMother: queryFlag(state, "isMother"),
              onSuccessRoute,
            });
          },
        },
      ],
    },
    {
      path: "/blog",
      name: "blog",
      // Opens the same MainScreen as "/main/:menu_state", but with a fixed page index of 3 and the
      // menu state taken from the user instead of the URL.
      build: () =>
        screen("MainScreen", {
          pageIndex: 3,
          menuState: deps.currentUserIsPregnant() ? "pregnancy" : "baby",
        }),
      routes: [
        { path: "coming-soon", name: "blogComingSoon", build: () => screen("BlogComingSoonScreen", {}) },
        {
          path: "detail/:id",
          name: "blogDetail",
          // A path ending in detail/42 gives the screen the number 42, not the text; an id that
          // tryParseInt cannot read throws before the screen spec is made.
          build: (state) =>
            screen("BlogDetailScreen", { id: intPath(state, "id", "Missing parameter: Blog Id") }),
        },
        {
          path: "recommendation",
          name: "blogRecommendation",
          build: (state) => {
            const extras = optionalExtras(state);
            // The id arrives in the extras as a string, so "7" becomes 7 on the next line. Unlike
            // intPath, a failed parse is not an error here: the undefined result is passed on, and
            // the screen's props allow it.
            const categoryId = extraValue(extras, "category_id", isString) ?? "";
            return screen("BlogRecommendationScreen", { categoryId: tryParseInt(categoryId) });
          },
        },
        {
          path: "latest",
          name: "blogLatest",
          build: (state) => {
            const extras = optionalExtras(state);
            // The search flag skips extraValue and is compared with true directly, so an absent
            // entry, the string "true" or the number 1 all give false. The category may be
            // undefined.
            return screen("BlogLatestScreen", {
              category: extraValue(extras, "category", records.blogCategory),
              searchMode: extras.get("search_mode") === true,
            });
          },
        },
        {
          path: "category/:id",
          name: "blogCategory",
          build: (state) => screen("BlogCategoryScreen", { id: intPath(state, "id", "Missing params: id") }),
        },
        {
          path: "theme/:id",
          name: "blogTheme",
          build: (state) => {
            const id = intPath(state, "id", "Missing params: id");
            // The id is parsed first, so a bad id is reported before a missing category. The value
            // from the extras is untyped until the records check on the next line narrows it to
            // BlogCategory, which the screen call needs.
            const category = requireExtras(state).get("category");
            if (!records.blogCategory(category)) throw new AppException("Missing category");
            return screen("BlogThemeScreen", { id, category });
          },
        },
      ],
    },
    {
      path: "/growth-tracker-coming-soon",
      name: "growthTrackerComingSoon",
      build: () => screen("GrowthTrackerComingSoonScreen", {}),
    },
    {
      path: "/immunization",
      name: "immunization",
      build: () => screen("ImmunizationScreen", {}),
      routes: [
        {
          path: "detail",
          name: "immunizationDetail",
          build: (state) => {
            const extras = requireExtras(state);
            // Passes its own message, as the new-memory route does for its type. Callers see that
            // text as the failure reason if the entry is missing.
            const immunization = extraValue(extras, "immunization", records.immunization, {
              required: true,
              message: "Parameter extras immunization is null",
            });
            return screen("ImmunizationDetailScreen", { immunization });
          },
        },
      ],
    },
    {
      path: "/growth",
      name: "growth",
      build: () => screen("GrowthScreen", {}),
      routes: [
        {
          path: "update",
          name: "growthUpdate",
          build: (state) => {
            const extras = requireExtras(state);
            // Neither entry is marked required, so the screen must handle undefined for both the
            // growth record and the last data.
            return screen("GrowthUpdateScreen", {
              growth: extraValue(extras, "growth", records.growth),
              lastData: extraValue(extras, "lastData", records.growthData),
            });
          },
        },
      ],
    },
    {
      path: "/immunization-coming-soon",
      name: "immunizationComingSoon",
      build: () => screen("ImmunizationComingSoonScreen", {}),
    },
    { path: "/main-pregnancy", name: "homePregnant", redirect: () => "/main/pregnancy" },
    { path: "/main-baby", name: "homeBaby", redirect: () => "/main/baby" },
    {
      path: "/main/:menu_state",
      name: "main",
      build: (state) => {
        // The page index is parsed before the menu state is checked, so if both are bad the number
        // fails first. For example, /main/baby?pageIndex=2 gives page 2 with "baby", and without
        // the query the page is 0.
        const pageIndex = intQuery(state, "pageIndex");
        const menuState = state.pathParameters.menu_state;
        // Besides rejecting other words, this comparison narrows the path text to the two
        // MenuStateName values, so the screen call needs no cast.
        if (menuState !== "pregnancy" && menuState !== "baby") {
          throw new AppException("Invalid path: only 'baby' or 'pregnancy'");
        }
        return screen("MainScreen", { pageIndex, menuState });
      },
    },
    {
      path: "/new-memory",
      name: "newMemory",
      build: (state) => {
        const extras = requireExtras(state);
        // Only the type is mandatory. Source, memory, milestone and immunization are independent
        // of each other here: no combination is refused, and each absent one reaches the screen as
        // undefined.
        return screen("NewMemoryScreen", {
          type: extraValue(extras, "type", isNewMemoryType, {
            required: true,
            message: "Missing params: type",
          }),
          source: extraValue(extras, "source", isImageSource),
          memory: extraValue(extras, "memory", records.memory),
          milestone: extraValue(extras, "milestone", records.milestone),
          immunization: extraValue(extras, "immunization", records.immunization),
          pageIndex: extraValue(extras, "pageIndex", isInteger) ?? 0,
        });
      },
    },
    { path: "/milestone", name: "milestone", build: () => screen("MilestoneScreen", { initialIndex: 0 }) },
    { path: "/notification", name: "notification", build: () => screen("NotificationScreen", {}) },
    {
      path: "/profile",
      name: "profile",
      build: () => screen("ProfileScreen", {}),
      routes: [
        { path: "bookmark", name: "profileBookmark", build: () => screen("BookmarkScreen", {}) },
        {
          path: "edit-child",
          name: "profileEditChild",
          build: (state) => {
            const extras = requireExtras(state);
            // The update callback is a live function, which a URL cannot carry, so it has to come
            // through the extras. Both entries are required, and edit-parent follows the same
            // pattern.
            return screen("EditChildScreen", {
              child: extraValue(extras, "child", records.appUserChild, { required: true }),
              onUpdate: extraValue(extras, "onUpdate", isUpdateCallback, { required: true }),
            });
          },
        },
        {
          path: "edit-parent",
          name: "profileEditParent",
          build: (state) => {
            const extras = requireExtras(state);
            return screen("EditParentScreen", {
              parent: extraValue(extras, "parent", records.appUser, { required: true }),
              onUpdate: extraValue(extras, "onUpdate", isUpdateCallback, { required: true }),
            });
          },
        },
        {
          path: "need-help",
          name: "profileNeedHelp",
          build: () => screen("NeedHelpScreen", {}),
          routes: [
            {
              path: "detail",
              name: "profileNeedHelpDetail",
              build: (state) => {
                // Here the extra is the Faq object itself, not a collection with a "faq" key as
                // the other routes use. The check also narrows state.extra, which lets the next
                // line pass it on as a Faq.
                if (!records.faq(state.extra)) throw new AppException("Missing extra parameter: HelpItem");
                return screen("HelpDetailScreen", { faq: state.extra });
              },
            },
            { path: "sent", name: "profileNeedHelpSent", build: () => screen("SentScreen", {}) },
            { path: "form", name: "profileNeedHelpForm", build: () => screen("HelpFormScreen", {}) },
          ],
        },
      ],
    },
    {
      path: "/tanya-dokter",
      name: "tanyaDokter",
      redirect: () => "/tanya-dokter/detail",
      routes: [
        {
          path: "detail/:id",
          name: "tanyaDokterDetail",
          build: (state) => {
            const id = state.pathParameters.id;
            // The id stays a string, so detail/42 gives "42", unlike the blog routes that parse a
            // number. Undefined and empty are both refused, while the "from" query value is
            // optional.
            if (id === undefined || id === "") throw new AppException("Missing params: id");
            return screen("TanyaDokterDetailScreen", { id, from: query(state, "from") });
          },
        },
        {
          path: "form-pertanyaan",
          name: "tanyaDokterForm",
          build: (state) =>
            screen("TanyaDokterFormScreen", {
              editingForum: extraValue(optionalExtras(state), "editingForum", records.forum),
            }),
        },
        {
          path: "selected-themes",
          name: "tanyaDokterSelectedThemes",
          build: (state) => {
            const extras = requireExtras(state);
            const category = extraValue(extras, "category", records.postCategory, {
              required: true,
              message: "Missing extra parameter: category",
            });
            // A missing list becomes an empty one, so the length test below covers both cases with
            // one error and the screen receives at least one theme. The category is checked
            // earlier and fails first.
            const themes = extraValue(extras, "themes", listOf(records.postTheme)) ?? [];
            if (themes.length === 0) throw new AppException("Missing extra parameter: themes");
            return screen("TanyaDokterSelectedThemesScreen", { category, themes });
          },
        },
        {
          path: "search",
          name: "tanyaDokterSearch",
          build: (state) => {
            const tabIndex = intQuery(state, "tabIndex");
            const extras = optionalExtras(state);
            // An absent categories list stays undefined here, whereas the list route turns its
            // absent defaultCategory into an empty array. The tab index defaults to 0 through
            // intQuery.
            return screen("TanyaDokterSearchScreen", {
              category: extraValue(extras, "category", records.postCategory),
              categories: extraValue(extras, "categories", listOf(records.postCategory)),
              tabIndex,
            });
          },
        },
        {
          path: "list",
          name: "tanyaDokterList",
          build: (state) => {
            const extras = optionalExtras(state);
            // Theme and category may both be undefined, but defaultCategory is made an empty array
            // when absent, so the screen can iterate over it without a check.
            return screen("TanyaDokterListScreen", {
              theme: extraValue(extras, "theme", records.postTheme),
              category: extraValue(extras, "category", records.postCategory),
              defaultCategory: extraValue(extras, "defaultCategory", listOf(records.postCategory)) ?? [],
            });
          },
        },
      ],
    },
  ];
}

/** The ten paths a signed-out user may reach (besides the splash "/"). */
export const SIGNED_OUT_PATHS: ReadonlySet<string> = new Set([
  "/auth",
  "/auth/choose-role",
  "/auth/choose-state",
  "/auth/create-account-child",
  "/auth/create-account-parent",
  "/auth/forgot-password",
  "/auth/new-password",
  "/auth/onboarding",
  "/auth/input-pin",
  "/auth/input-phone",
]);

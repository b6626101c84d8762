/*
 * Drives a real router, built from the app's route table and global redirect over in-memory
 * preferences, and reads its stack after each navigation. `setup` decides who is signed in,
 * whether that user is pregnant and where home is; small helpers then reduce the stack to what a
 * test compares. The groups run from single routes, with their arguments and failures, through go,
 * push, overlays and back, to the redirect. Tests of protected paths need a token, or the redirect
 * would send them to /auth before the route is built.
 */
import { describe, expect, it } from "vitest";
import { PostCategory } from "../../domains/post_category";
import { AppUser } from "../../features/auth/domain/app_user";
import { AppUserChild } from "../../features/auth/domain/app_user_child";
import { AppRouter, type StackEntry } from "../../routing/app_router";
import { Extras } from "../../routing/extras";
import type { PreferenceStore } from "../../services/preferences/preference_store";
import { memoryPreferences } from "../../testing/memory_preferences";
import { errorText } from "../../utils/errors";
import { createGlobalRedirect } from "./global_redirect";
import { createRouteTable } from "./route_table";
import type { ScreenSpec } from "./screen_spec";

interface Setup {
  readonly router: AppRouter<ScreenSpec>;
  /**
   * The very array the router's callback appends to: a test may empty it through its length, but a
   * copy would miss later reports.
   */
  readonly reports: string[];
  readonly preferences: PreferenceStore;
}

/**
 * Only the options given are stored, so an empty token differs from no token. For `home`, null
 * means there is none yet, while leaving it out means /main/baby.
 */
async function setup(
  options: { token?: string; deeplinkUrl?: string; pregnant?: boolean; home?: string | null } = {},
): Promise<Setup> {
  const initial: Record<string, string> = {};
  if (options.token !== undefined) initial.token = options.token;
  if (options.deeplinkUrl !== undefined) initial.deeplinkUrl = options.deeplinkUrl;
  const { store } = await memoryPreferences(initial);
  const reports: string[] = [];
  const router = new AppRouter<ScreenSpec>({
    routes: createRouteTable({ currentUserIsPregnant: () => options.pregnant ?? false }),
    redirect: createGlobalRedirect(store),
    // Null has to be tested first: `??` treats it like undefined and would turn "no home" into
    // /main/baby.
    homeLocation: () => (options.home === null ? undefined : (options.home ?? "/main/baby")),
    onPageReport: (key) => reports.push(key),
  });
  // Drops whatever was reported while the router was being built, so a test sees the reports of
  // its own navigations only.
  reports.length = 0;
  return { router, reports, preferences: store };
}

const signedIn = { token: "t" };

/**
 * Built as a real PostCategory because the route checks the record's brand; the plain `{ id: "c1"
 * }` used below is refused as the wrong type.
 */
const category = PostCategory.fromJson({ id: "c1", name: "Kehamilan", background_image: "https://x/b.png" });
/**
 * Used twice: as a valid `parent`, and as a record of the wrong type where a `child` is expected.
 */
const parent = AppUser.fromJson({
  id: "u1",
  name: "Siti",
  phone_number: "812",
  gender: "FEMALE",
  date_of_birth: "1995-01-01",
});
const child = AppUserChild.fromJson({
  id: "k1",
  user_id: "u1",
  date_of_birth: "2025-01-01",
  estimated_date_of_birth: "2025-01-01",
});

/**
 * Throws on an empty stack, so callers can use the entry without a check of their own.
 */
function top(router: AppRouter<ScreenSpec>): StackEntry<ScreenSpec> {
  const entry = router.stack[router.stack.length - 1];
  if (!entry) throw new Error("empty stack");
  return entry;
}

/**
 * Undefined for anything but a page, so an unexpected error page fails the comparison instead of
 * breaking the helper.
 */
function topScreen(router: AppRouter<ScreenSpec>): ScreenSpec | undefined {
  const entry = top(router);
  return entry.kind === "page" ? entry.content : undefined;
}

/**
 * Undefined for a page, so a route that builds its screen where it should fail does not pass the
 * message check.
 */
function topError(router: AppRouter<ScreenSpec>): string | undefined {
  const entry = top(router);
  return entry.kind === "error" ? errorText(entry.error) : undefined;
}

/**
 * Keys run from bottom to top. A page opened by go has its route pattern as key, such as /growth;
 * a pushed one gets a counter behind it, as in /growth-p1.
 */
function keys(router: AppRouter<ScreenSpec>): string[] {
  return router.stack.map((entry) => entry.key);
}

describe("route table", () => {
  it("holds 47 routes, every name navigable", async () => {
    const { router } = await setup(signedIn);
    const names: string[] = [];
    // Routes nest, so child lists are walked too; counting the top level alone would miss them.
    const walk = (routes: readonly { name: string; routes?: readonly unknown[] }[]) => {
      for (const route of routes) {
        names.push(route.name);
        if (route.routes) walk(route.routes as { name: string }[]);
      }
    };
    walk(createRouteTable({ currentUserIsPregnant: () => false }));
    expect(names).toHaveLength(47);
    // A set drops duplicates, so an equal size proves that no two routes share a name.
    expect(new Set(names).size).toBe(47);
    expect(router.namedLocation("blogDetail", { pathParameters: { id: "7" } })).toBe("/blog/detail/7");
  });

  // Article ids become numbers while question ids stay strings. A missing pageIndex gives 0,
  // isRegister=yes gives false and not an error, and %2B62812 is decoded to +62812. isPregnant may
  // be left out when isMother is false; the next table shows that it is required when isMother is
  // true.
  it.each([
    ["/main/baby?pageIndex=1", { screen: "MainScreen", props: { pageIndex: 1, menuState: "baby" } }],
    ["/main/pregnancy", { screen: "MainScreen", props: { pageIndex: 0, menuState: "pregnancy" } }],
    ["/main-pregnancy", { screen: "MainScreen", props: { pageIndex: 0, menuState: "pregnancy" } }],
    ["/main-baby", { screen: "MainScreen", props: { pageIndex: 0, menuState: "baby" } }],
    ["/blog/detail/42", { screen: "BlogDetailScreen", props: { id: 42 } }],
    ["/blog/category/3", { screen: "BlogCategoryScreen", props: { id: 3 } }],
    ["/blog/recommendation", { screen: "BlogRecommendationScreen", props: { categoryId: undefined } }],
    [
      "/tanya-dokter/detail/abc-1?from=home",
      { screen: "TanyaDokterDetailScreen", props: { id: "abc-1", from: "home" } },
    ],
    ["/tanya-dokter/search", { screen: "TanyaDokterSearchScreen", props: { tabIndex: 0 } }],
    ["/milestone", { screen: "MilestoneScreen", props: { initialIndex: 0 } }],
    ["/auth/new-password", { screen: "NewPasswordScreen", props: { phoneNumber: "", token: "" } }],
    [
      "/auth/create-account-parent?isMother=false",
      { screen: "CreateAccountParentScreen", props: { isMother: false, isPregnant: false } },
    ],
    [
      "/auth/create-account-parent?isMother=true&isPregnant=true",
      { screen: "CreateAccountParentScreen", props: { isMother: true, isPregnant: true } },
    ],
    [
      "/auth/input-pin?phoneNumber=%2B62812&isRegister=yes&onSuccessRoute=authNewPassword",
      { screen: "VerifInputPinScreen", props: { phoneNumber: "+62812", isRegister: false } },
    ],
  ])("%s builds its screen with its arguments", async (location, expected) => {
    const { router } = await setup(signedIn);
    router.go(location);
    // Props that a row does not list are ignored, so each row names only the arguments it is
    // about.
    expect(topScreen(router)).toMatchObject(expected);
  });

  // The two long article ids hold digits only but exceed the largest safe integer,
  // 9007199254740991. As a number, 9007199254740993 would round to 9007199254740992 and name
  // another article, so such ids are refused like text. For /album and /tanya-dokter the message
  // names a different path from the one asked for.
  it.each([
    ["/main/toddler", "Exception: Invalid path: only 'baby' or 'pregnancy'"],
    ["/main/baby?pageIndex=x", "FormatException: Invalid radix-10 number"],
    ["/auth/create-account-parent", "Exception: Missing params: isMother"],
    ["/auth/create-account-parent?isMother=true", "Exception: Missing params: isPregnant"],
    ["/auth/input-pin?isRegister=true&onSuccessRoute=x", "Exception: Missing params: phoneNumber"],
    ["/auth/input-pin?phoneNumber=1&onSuccessRoute=x", "Exception: Missing params: isRegister"],
    ["/auth/input-pin?phoneNumber=1&isRegister=true", "Exception: Missing params: onSuccessRoute"],
    ["/auth/input-phone?isMother=true&onSuccessRoute=x", "Exception: Missing params: fullName"],
    ["/auth/input-phone?fullName=A&onSuccessRoute=x", "Exception: Missing params: isMother"],
    ["/auth/input-phone?fullName=A&isMother=true", "Exception: Missing params: onSuccessRoute"],
    ["/blog/detail/abc", "Exception: Missing parameter: Blog Id"],
    ["/blog/detail/99999999999999999999", "Exception: Missing parameter: Blog Id"],
    ["/blog/detail/9007199254740993", "Exception: Missing parameter: Blog Id"],
    ["/blog/category/abc", "Exception: Missing params: id"],
    ["/blog/theme/abc", "Exception: Missing params: id"],
    ["/profile/need-help/detail", "Exception: Missing extra parameter: HelpItem"],
    ["/album", "Exception: Halaman tidak ditemukan: /main"],
    ["/tanya-dokter", "Exception: Halaman tidak ditemukan: /tanya-dokter/detail"],
    ["/nowhere", "Exception: Halaman tidak ditemukan: /nowhere"],
  ])("%s shows the error page with %j", async (location, message) => {
    const { router, reports } = await setup(signedIn);
    router.go(location);
    // The error stands alone, even for /blog/detail/abc, where a valid id would have put the
    // article tab underneath.
    expect(router.stack).toHaveLength(1);
    expect(top(router).key).toBe("error");
    expect(topError(router)).toContain(message);
    // A failed navigation reports no page at all, not even the parent that could have been built.
    expect(reports).toEqual([]);
  });

  // A missing extra and one of the wrong type give different messages, with two special cases: an
  // empty `themes` list counts as missing, and a `category` of the wrong type on /blog/theme is
  // reported as missing.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ["/immunization/detail", {}, "Exception: Parameter extras immunization is null"],
    ["/new-memory", { pageIndex: 2 }, "Exception: Missing params: type"],
    ["/tanya-dokter/selected-themes", {}, "Exception: Missing extra parameter: category"],
    ["/tanya-dokter/selected-themes", { category, themes: [] }, "Exception: Missing extra parameter: themes"],
    [
      "/tanya-dokter/selected-themes",
      { category: { id: "c1" } },
      'Exception: Extra "category" has the wrong type',
    ],
    ["/blog/theme/3", { category: "not a category" }, "Exception: Missing category"],
    ["/album/detail", undefined, "Exception: Missing extras"],
    ["/album/detail", { type: "toddler" }, 'Exception: Extra "type" has the wrong type'],
    ["/profile/edit-child", { child }, 'Exception: Missing extra "onUpdate"'],
    [
      "/profile/edit-child",
      { child: parent, onUpdate: () => {} },
      'Exception: Extra "child" has the wrong type',
    ],
  ])("%s with extras %j fails with %j", async (location, data, message) => {
    const { router } = await setup(signedIn);
    // Without data no Extras object is passed, which is not the same as an empty one:
    // /album/detail then fails with "Missing extras".
    router.go(location, { extra: data === undefined ? undefined : new Extras(data) });
    expect(topError(router)).toContain(message);
  });

  it("reads the extras of the routes that take them", async () => {
    const { router } = await setup(signedIn);
    // Kept in a variable because `toEqual` compares functions by identity; a second arrow function
    // would not match.
    const onUpdate = () => {};
    router.push("/profile/edit-parent", { extra: new Extras({ parent, onUpdate }) });
    expect(topScreen(router)).toEqual({ screen: "EditParentScreen", props: { parent, onUpdate } });
    router.push("/blog/recommendation", { extra: new Extras({ category_id: "12" }) });
    // The id arrives as the string "12" and leaves as the number 12.
    expect(topScreen(router)).toEqual({ screen: "BlogRecommendationScreen", props: { categoryId: 12 } });
    router.push("/blog/latest", { extra: new Extras({ search_mode: "true" }) });
    // Unlike the id above, the string "true" is not converted, so search mode stays off.
    expect(topScreen(router)).toMatchObject({ props: { searchMode: false } });
    router.push("/auth/create-account-child?phoneNumber=812", { extra: new Extras({ isEditing: true }) });
    expect(topScreen(router)).toEqual({
      screen: "CreateAccountChildScreen",
      props: { phoneNumber: "812", isEditing: true },
    });
  });

  it("opens the article tab in the mode of the signed-in parent", async () => {
    for (const [pregnant, menuState] of [
      [true, "pregnancy"],
      [false, "baby"],
    ] as const) {
      const { router } = await setup({ ...signedIn, pregnant });
      // /blog builds the main screen at page index 3, and only the menu state depends on the
      // pregnancy flag given to the route table.
      router.go("/blog");
      expect(topScreen(router)).toEqual({ screen: "MainScreen", props: { pageIndex: 3, menuState } });
    }
  });
});

describe("go and push", () => {
  it("an article opened by go stands above the article tab; pushed it adds only itself", async () => {
    const { router, reports } = await setup(signedIn);
    router.go("/blog/detail/5");
    expect(keys(router)).toEqual(["/blog", "/blog/detail/:id"]);
    expect(reports).toEqual(["/blog", "/blog/detail/:id"]);

    // Starts again from a stack without /blog, so its absence after the push shows that a push
    // does not bring the parent route along.
    router.go("/main/baby");
    router.push("/blog/detail/5");
    expect(keys(router)).toEqual(["/main/:menu_state", "/blog/detail/:id-p1"]);
  });

  it("puts the signed-in user's home, never a blank page, under a question opened by go", async () => {
    const { router } = await setup({ ...signedIn, home: "/main/pregnancy" });
    router.go("/tanya-dokter/detail/9");
    expect(keys(router)).toEqual(["/main/:menu_state", "/tanya-dokter/detail/:id"]);
    // The key holds only the route pattern, the same for both menu states, so the location has to
    // tell pregnancy from baby. The kind check lets the compiler see `state`; for any other entry
    // the expression is false and the test fails.
    expect(router.stack[0]?.kind === "page" && router.stack[0].state.location).toBe("/main/pregnancy");
    router.pop();
    expect(router.location).toBe("/main/pregnancy");
  });

  it("counts pushes per route for the page keys and reports every page bottom to top", async () => {
    const { router, reports } = await setup(signedIn);
    router.go("/main/baby");
    // Forgets the report made by the go, so the counts below come from the three pushes alone.
    reports.length = 0;
    for (let i = 0; i < 3; i++) router.push(`/tanya-dokter/detail/${i}`);
    expect(keys(router)).toEqual([
      "/main/:menu_state",
      "/tanya-dokter/detail/:id-p1",
      "/tanya-dokter/detail/:id-p2",
      "/tanya-dokter/detail/:id-p3",
    ]);
    expect(reports.at(-1)).toBe("/tanya-dokter/detail/:id-p3");
    // The first push reports home and p1, the second home, p1 and p2, the third home up to p3:
    // home appears once per push, and the newest page comes last.
    expect(reports.filter((key) => key === "/main/:menu_state")).toHaveLength(3);
  });

  it("hands the popped result to the pusher and nothing to pages removed by go", async () => {
    const { router } = await setup(signedIn);
    router.go("/main/baby");
    // The promise settles when the page leaves the stack, so it is held here and awaited after the
    // pop; awaiting it at once would never end.
    const picked = router.push<string>("/growth");
    router.pop("saved");
    await expect(picked).resolves.toBe("saved");

    // This page is removed by go and has no result, yet its promise must settle, or code waiting
    // for it would hang.
    const dropped = router.push("/growth");
    router.go("/profile");
    await expect(dropped).resolves.toBeUndefined();
  });

  it("keeps the pages that stay at the bottom, with their controllers, when go rebuilds the stack", async () => {
    const { router } = await setup(signedIn);
    router.go("/profile");
    const profile = router.stack[0];
    let disposed = 0;
    // Puts a disposable object in the page's scope; its counter shows whether the page was kept or
    // thrown away.
    profile?.scope.get("controller", () => ({ dispose: () => disposed++ }));
    router.go("/profile/bookmark");
    // Compares identity: it must be the same entry object, not a new one with an equal key, or the
    // page would lose its state.
    expect(router.stack[0]).toBe(profile);
    expect(disposed).toBe(0);
    router.go("/growth");
    // The new stack no longer holds the profile page, so its controller is disposed, exactly once.
    expect(disposed).toBe(1);
  });

  it("replaces the top page on pushReplacement", async () => {
    const { router } = await setup(signedIn);
    router.go("/main/baby");
    router.push("/growth");
    router.pushReplacement("/immunization");
    // Pushes are counted per route, so the replacement starts at p1 for /immunization although
    // /growth was pushed before it.
    expect(keys(router)).toEqual(["/main/:menu_state", "/immunization-p1"]);
  });

  it("shows the error page in place of the whole stack when a pushed page fails", async () => {
    const { router } = await setup(signedIn);
    router.go("/main/baby");
    // "x" is not a numeric id, so the detail page cannot be built, and the page below is not kept
    // under the error either.
    router.push("/blog/detail/x");
    expect(keys(router)).toEqual(["error"]);
    router.pop();
    expect(router.location).toBe("/main/baby");
  });
});

describe("sheets, dialogs and back", () => {
  it("closes the top-most thing first and returns the sheet's result", async () => {
    const { router, reports } = await setup(signedIn);
    router.go("/main/baby");
    router.push("/growth");
    reports.length = 0;
    const choice = router.showOverlay<string>("sheet", "sheet content");
    const dialog = router.showOverlay("dialog", "loading");
    // Overlays do not count for the location, which remains that of the page beneath them.
    expect(router.location).toBe("/growth");
    router.pop();
    // The dialog was opened last, so the first pop closes it, without a result; the second pop
    // hands its value to the sheet.
    await expect(dialog).resolves.toBeUndefined();
    router.pop("Laki-laki");
    await expect(choice).resolves.toBe("Laki-laki");
    expect(router.location).toBe("/growth");
    // Opening and closing overlays leaves the pages as they were, so there is nothing to report.
    expect(reports).toEqual([]);
  });

  it("lets the top page refuse the back button, or leave the app with it", async () => {
    const { router } = await setup(signedIn);
    router.go("/main/baby");
    router.push("/growth");
    const growth = top(router);
    // A guard is set for one entry by its id. With "stay", back returns true, meaning it was dealt
    // with, and the page remains; with "leaveApp" it returns false, on which MyApp sends the app
    // to the background. Setting undefined removes the guard.
    router.setPopGuard(growth.id, () => "stay");
    expect(router.back()).toBe(true);
    expect(router.location).toBe("/growth");
    router.setPopGuard(growth.id, () => "leaveApp");
    expect(router.back()).toBe(false);
    expect(router.location).toBe("/growth");
    router.setPopGuard(growth.id, undefined);
    router.back();
    expect(router.location).toBe("/main/baby");
  });

  it("leaves the app from a lone page while there is no home yet", async () => {
    // With no home location there is nowhere to lead back to, so back returns false and the page
    // stays.
    const { router } = await setup({ ...signedIn, home: null });
    router.go("/notification");
    expect(router.back()).toBe(false);
    expect(router.location).toBe("/notification");
  });

  it("marks pushed pages on the entry, whatever their key holds", async () => {
    // No token is needed, as the redirect lets a signed-out user open these auth pages.
    const { router } = await setup();
    router.go("/auth/input-pin?phoneNumber=1&isRegister=true&onSuccessRoute=auth");
    void router.push("/auth/forgot-password");
    // Filters and maps in one step: an entry that is not a page gives an empty list and vanishes,
    // while the inner brackets keep key and flag together as a pair.
    const pages = router.stack.flatMap((entry) => (entry.kind === "page" ? [[entry.key, entry.pushed]] : []));
    expect(pages).toEqual([
      ["/auth", false],
      ["/auth/input-pin", false],
      ["/auth/forgot-password-p1", true],
    ]);
  });

  it("leads back home from a lone page, and leaves the app from home", async () => {
    const { router } = await setup(signedIn);
    router.go("/notification");
    // True although only one page is open: the router has used the press to go home. At home
    // nothing is left to do, so the next press gives false.
    expect(router.back()).toBe(true);
    expect(router.location).toBe("/main/baby");
    expect(router.back()).toBe(false);
    expect(router.location).toBe("/main/baby");
  });
});

describe("global redirect", () => {
  // The redirect looks at the path alone, so the query of /auth/input-pin neither blocks the page
  // nor gets lost. "/" is let through by a condition of its own, apart from the set of signed-out
  // paths.
  it.each([
    ["/main/baby", "/auth"],
    ["/tanya-dokter/detail/3", "/auth"],
    [
      "/auth/input-pin?phoneNumber=1&isRegister=true&onSuccessRoute=auth",
      "/auth/input-pin?phoneNumber=1&isRegister=true&onSuccessRoute=auth",
    ],
    ["/auth/onboarding", "/auth/onboarding"],
    ["/", "/"],
  ])("signed out, %s ends at %s", async (location, expected) => {
    const { router } = await setup();
    router.go(location);
    expect(router.location).toBe(expected);
  });

  it("counts an empty token as signed out", async () => {
    // The token key exists here, so a mere check for its presence would wrongly let the user in.
    const { router } = await setup({ token: "" });
    router.go("/profile");
    expect(router.location).toBe("/auth");
  });

  it("opens a stored link once, at the first navigation after sign-in", async () => {
    // There is no token yet, so the first navigation must end at /auth and leave the link stored;
    // removing it there would lose it before sign-in.
    const { router, preferences } = await setup({ deeplinkUrl: "/blog/detail/8" });
    router.go("/main/baby");
    expect(router.location).toBe("/auth");
    expect(preferences.getString("deeplinkUrl")).toBe("/blog/detail/8");

    // The redirect reads the preferences at each navigation, so the same router notices the new
    // token without being rebuilt.
    await preferences.setString("token", "t");
    router.go("/main/baby");
    expect(router.location).toBe("/blog/detail/8");
    expect(preferences.containsKey("deeplinkUrl")).toBe(false);
    // The same call now reaches its own target. Were the key still there, each navigation would
    // end at the article again.
    router.go("/main/baby");
    expect(router.location).toBe("/main/baby");
  });

  it("drops a stored link that is not an article or a question", async () => {
    const { router, preferences } = await setup({ token: "t", deeplinkUrl: "/profile/edit-parent" });
    router.go("/main/baby");
    expect(router.location).toBe("/main/baby");
    // The redirect removes the key before it checks the link, so a refused link is gone as well
    // and is not looked at again.
    expect(preferences.containsKey("deeplinkUrl")).toBe(false);
  });
});

/*
 * Exercises the start decision without rendering: real SplashController and SplashStart objects
 * run against fakes that record navigation, failures and tracking requests. The first group takes
 * sessions from a fake backend and checks which route each stored state leads to. The later groups
 * replace the restore with one the test controls, to place links, a disposal or an open tracking
 * question at an exact moment.
 */
import { describe, expect, it } from "vitest";
import type { PreferenceValue } from "../../../services/preferences/preference_backend";
import type { PreferenceStore } from "../../../services/preferences/preference_store";
import { memoryPreferences } from "../../../testing/memory_preferences";
import type { AuthRepository } from "../data/auth_repository";
import {
  BABY_JSON,
  CHILD_JSON,
  FATHER_JSON,
  json,
  MOTHER_JSON,
  type Routes,
  sessionToken,
  startSessionBackend,
} from "../data/session_test_kit";
import type { TrackingStatus, TrackingTransparency } from "../data/tracking_transparency";
import { AppUser } from "../domain/app_user";
import { SplashController } from "./splash_controller";
import { SplashStart } from "./splash_start";

/**
 * One backend serves the whole file, so a test that uses it sets its routes first and does not
 * rely on those left by another.
 */
const backend = startSessionBackend();

/**
 * Writes both kinds of navigation into one list, so a test can check their order as well as their
 * targets.
 */
class FakeRouter {
  readonly calls: string[] = [];
  goNamed(name: string): void {
    this.calls.push(`go ${name}`);
  }
  push(location: string): void {
    this.calls.push(`push ${location}`);
  }
}

/**
 * Reports the given status until it is asked, then answers "denied" and keeps that as its status.
 * The default "unavailable" leaves no question open, so tests about other things go straight to
 * the restore.
 */
class FakeTracking implements TrackingTransparency {
  requests = 0;
  constructor(private current: TrackingStatus = "unavailable") {}
  async status(): Promise<TrackingStatus> {
    return this.current;
  }
  async request(): Promise<TrackingStatus> {
    this.requests += 1;
    this.current = "denied";
    return this.current;
  }
}

/**
 * Wires the parts as the splash page does, with one controller shared by the test and the start,
 * and collects failure messages in place of toasts.
 */
function splash(
  auth: Pick<AuthRepository, "checkAuth">,
  preferences: PreferenceStore,
  tracking = new FakeTracking(),
) {
  const controller = new SplashController(auth);
  const router = new FakeRouter();
  const failures: string[] = [];
  const showFailure = (message: string) => failures.push(message);
  const start = new SplashStart({ controller, preferences, router, tracking, showFailure });
  return { controller, router, start, tracking, failures };
}

/**
 * The tokens match the routes below: the mother's leads to u1 and c1, the father's to u2 and c2.
 */
const mother = sessionToken(MOTHER_JSON, BABY_JSON);
const father = sessionToken(FATHER_JSON, CHILD_JSON);
const signedInRoutes: Routes = {
  "GET user/u1": json(200, MOTHER_JSON),
  "GET user-child/c1": json(200, BABY_JSON),
  "GET user/u2": json(200, FATHER_JSON),
  "GET user-child/c2": json(200, CHILD_JSON),
};

describe("the start decision", () => {
  // Each row gives a name, the stored preferences, the backend options and the one navigation
  // expected.
  it.each<[string, Record<string, PreferenceValue>, { offline?: boolean; routes?: Routes }, string]>([
    ["a first start goes to the onboarding", {}, {}, "go authOnboarding"],
    [
      "a stored first-start flag true counts as a first start",
      { kFreshInstall: true },
      {},
      "go authOnboarding",
    ],
    ["a signed-out start goes to sign-in", { kFreshInstall: false, token: "" }, {}, "go auth"],
    [
      "a pregnant mother goes to the pregnancy home",
      { kFreshInstall: false, token: mother },
      {},
      "go homePregnant",
    ],
    ["a father goes to the baby home", { kFreshInstall: false, token: father }, {}, "go homeBaby"],
    [
      "without the backend the token's parent decides",
      { kFreshInstall: false, token: mother },
      { offline: true },
      "go homePregnant",
    ],
    [
      "a restore that fails otherwise counts as signed out",
      { kFreshInstall: false, token: "no-jwt" },
      {},
      "go auth",
    ],
  ])("%s", async (_case, stored, options, expected) => {
    backend.routes = options.routes ?? signedInRoutes;
    const { auth, preferences } = await backend.repository({ preferences: stored, offline: options.offline });
    const s = splash(auth, preferences);

    await s.start.start();

    // Compares the whole list, so a second navigation fails the test as much as a wrong one.
    expect(s.router.calls).toEqual([expected]);
    // Holds for all rows, also those that begin without the flag or with true: the first start
    // clears it, so the next one does not lead to the onboarding again.
    expect(preferences.getBool("kFreshInstall")).toBe(false);
    // Rows that end signed out stay silent too; the unreadable token "no-jwt" leads to sign-in
    // without a message.
    expect(s.failures).toEqual([]);
  });

  // Both statuses mean that the backend refused the token, which differs from a failing backend:
  // the user is told why they have to sign in again.
  it.each([401, 403])(
    "a token refused with %i ends the session and says so on the sign-in page",
    async (status) => {
      backend.routes = { "GET user/u1": json(status, { message: "Unauthenticated." }) };
      const { auth, preferences } = await backend.repository({
        preferences: { kFreshInstall: false, token: mother },
      });
      const s = splash(auth, preferences);

      await s.start.start();

      expect(s.router.calls).toEqual(["go auth"]);
      expect(s.failures).toEqual(["Sesi Anda telah berakhir. Silakan masuk kembali."]);
      expect(preferences.containsKey("token")).toBe(false);
    },
  );

  // Contrast to the refusals above: a 500 also removes the token and leads to sign-in, but shows
  // no message. It differs from the offline row as well, where the stored token still leads to the
  // home.
  it("a restore failing on a server error ends the local session without a word", async () => {
    backend.routes = { "GET user/u1": json(500, { message: "Server Error" }) };
    const { auth, preferences } = await backend.repository({
      preferences: { kFreshInstall: false, token: mother },
    });
    const s = splash(auth, preferences);

    await s.start.start();

    expect(s.router.calls).toEqual(["go auth"]);
    expect(s.failures).toEqual([]);
    expect(preferences.containsKey("token")).toBe(false);
    expect(auth.currentUser.value).toBeUndefined();
  });
});

/** A restore that ends when the test says so. */
function pendingAuth() {
  // The empty functions are placeholders. Promise executors run synchronously, so both are
  // replaced by the real resolvers before the helper returns.
  let finish: (user: AppUser | undefined) => void = () => {};
  let markAsked: () => void = () => {};
  const asked = new Promise<void>((resolve) => {
    markAsked = resolve;
  });
  const restore = new Promise<AppUser | undefined>((resolve) => {
    finish = resolve;
  });
  const auth = {
    checkAuth: () => {
      // Signals that the start has reached the restore. Tests wait for this signal before they
      // act, so their step falls within the restore and not ahead of it.
      markAsked();
      return restore;
    },
  };
  return { auth, asked, finish: (user: AppUser | undefined) => finish(user) };
}

describe("links and leaving", () => {
  it("opens a link that arrived during the restore above the home, then forgets it", async () => {
    const { store } = await memoryPreferences({ kFreshInstall: false });
    const pending = pendingAuth();
    const s = splash(pending.auth, store);
    const started = s.start.start();
    await pending.asked;

    s.controller.setDeeplinkRoute("/blog/detail/12");
    pending.finish(AppUser.fromJson(MOTHER_JSON));
    await started;

    // The order matters: the home is put in place first and the article pushed on top, so going
    // back from the article leads to the home.
    expect(s.router.calls).toEqual(["go homePregnant", "push /blog/detail/12"]);
    // Without the reset the same link would still be waiting in the state after it had been
    // opened.
    expect(s.controller.state.deeplinkRoute).toBeUndefined();
  });

  it("leaves a signed-out user's link to the root view, which keeps it for after sign-in", async () => {
    const { store } = await memoryPreferences({ kFreshInstall: false });
    const pending = pendingAuth();
    const s = splash(pending.auth, store);
    const started = s.start.start();
    await pending.asked;

    s.controller.setDeeplinkRoute("/blog/detail/12");
    pending.finish(undefined);
    await started;

    // The missing push is the point: with no user the start goes to sign-in and does not open the
    // link itself.
    expect(s.router.calls).toEqual(["go auth"]);
  });

  it("opens only article and question links", async () => {
    const { store } = await memoryPreferences({ kFreshInstall: false });
    const pending = pendingAuth();
    const s = splash(pending.auth, store);
    const started = s.start.start();
    await pending.asked;

    // A path outside the articles and questions. With a signed-in user the start goes home and
    // drops the push, even though a link is waiting.
    s.controller.setDeeplinkRoute("/auth/new-password?token=x");
    pending.finish(AppUser.fromJson(FATHER_JSON));
    await started;

    expect(s.router.calls).toEqual(["go homeBaby"]);
  });

  it("navigates nowhere when the splash has gone before the restore ends", async () => {
    // Starts with empty preferences so that the last check can tell whether the flag was written
    // at all.
    const { store } = await memoryPreferences();
    const pending = pendingAuth();
    const s = splash(pending.auth, store);
    const started = s.start.start();
    await pending.asked;

    // Disposed before the restore is finished, as when the page leaves the stack during the wait.
    // The user that arrives afterwards must not lead anywhere.
    s.controller.dispose();
    pending.finish(AppUser.fromJson(MOTHER_JSON));
    await started;

    expect(s.router.calls).toEqual([]);
    // An abandoned start leaves the flag unset, so the next one still counts as a first start.
    expect(store.containsKey("kFreshInstall")).toBe(false);
  });

  it("runs once per splash page", async () => {
    const { store } = await memoryPreferences({ kFreshInstall: false });
    const s = splash({ checkAuth: async () => undefined }, store);

    // The second call comes while the first is still running, so a guard set after the work had
    // finished would let both navigate.
    await Promise.all([s.start.start(), s.start.start()]);

    expect(s.router.calls).toEqual(["go auth"]);
  });
});

describe("the tracking question", () => {
  it("while unanswered shows the explanation and restores nothing until the user goes on", async () => {
    const { store } = await memoryPreferences({ kFreshInstall: false });
    let restores = 0;
    const s = splash(
      {
        checkAuth: async () => {
          restores += 1;
          return AppUser.fromJson(FATHER_JSON);
        },
      },
      store,
      new FakeTracking("notDetermined"),
    );

    // The call resolves although nothing has been decided; waiting for the user is a state of the
    // controller, not a pending promise.
    await s.start.start();
    // Not determined together with the status "data" is the combination on which the splash page
    // shows its explanation.
    expect(s.controller.state.isDetermined).toBe(false);
    expect(s.controller.state.value.status).toBe("data");
    expect(restores).toBe(0);

    await s.start.continueAfterExplanation();

    // One request, answered "denied" by the fake, and the start still goes on to the restore and
    // the father's home.
    expect(s.tracking.requests).toBe(1);
    expect(s.controller.state.isDetermined).toBe(true);
    expect(restores).toBe(1);
    expect(s.router.calls).toEqual(["go homeBaby"]);
  });

  // With each of these four statuses the start moves on without asking and marks the question as
  // determined, whether or not tracking was allowed.
  it.each<TrackingStatus>(["authorized", "denied", "restricted", "unavailable"])(
    "answered as %s, it is not asked again",
    async (status) => {
      const { store } = await memoryPreferences({ kFreshInstall: false });
      const s = splash({ checkAuth: async () => undefined }, store, new FakeTracking(status));

      await s.start.start();

      expect(s.tracking.requests).toBe(0);
      expect(s.controller.state.isDetermined).toBe(true);
      expect(s.router.calls).toEqual(["go auth"]);
    },
  );
});

/*
 * Runs handleDeeplink against a recording router, splash and notifier and an in-memory preference
 * store, then checks where each link ended up: stored, handed to the splash, pushed or dropped.
 * The last case joins the real notifier and messaging helper, so a tapped notification reaches the
 * handler by way of the notifier's subscription.
 */
import { describe, expect, it, vi } from "vitest";
import { FirebaseMessagingHelper } from "../features/notification/application/firebase_messaging_helper";
import { NotificationData } from "../features/notification/domain/notification_data";
import { DynamicLinkNotifier } from "../services/links/dynamic_link_notifier";
import { NoDynamicLinkService } from "../services/links/dynamic_link_service";
import { memoryPreferences } from "../testing/memory_preferences";
import { type DeeplinkTargets, handleDeeplink } from "./handle_deeplink";
import { DEEPLINK_KEY } from "./routes/global_redirect";

/**
 * An omitted token leaves the key out of the store, while an empty one is stored as it is; both
 * must count as signed out.
 */
async function targets(location: string, token?: string) {
  const { store } = await memoryPreferences(token === undefined ? {} : { token });
  const pushed: string[] = [];
  const handed: string[] = [];
  let cleared = 0;
  const value: DeeplinkTargets = {
    router: { location, push: (l: string) => pushed.push(l) },
    preferences: store,
    splash: { setDeeplinkRoute: (l) => handed.push(l) },
    notifier: { clear: () => cleared++ },
  };
  // `cleared` is a function because a plain number would be copied at this return and stay 0; the
  // arrays are shared, so later pushes show up in them.
  return { value, pushed, handed, store, cleared: () => cleared };
}

describe("handleDeeplink", () => {
  it("signed out on the splash: keeps the link for after sign-in and hands it to the splash", async () => {
    const t = await targets("/");
    handleDeeplink(t.value, "/blog/detail/5");
    expect(t.store.getString("deeplinkUrl")).toBe("/blog/detail/5");
    expect(t.handed).toEqual(["/blog/detail/5"]);
    expect(t.pushed).toEqual([]);
    expect(t.cleared()).toBe(1);
  });

  it("signed out elsewhere: keeps the link and pushes it (the redirect then shows sign-in)", async () => {
    const t = await targets("/auth/onboarding", "");
    handleDeeplink(t.value, "/tanya-dokter/detail/q1");
    expect(t.store.getString("deeplinkUrl")).toBe("/tanya-dokter/detail/q1");
    expect(t.pushed).toEqual(["/tanya-dokter/detail/q1"]);
  });

  it("signed in: pushes the link above the current page without keeping it", async () => {
    const t = await targets("/main/baby", "token");
    handleDeeplink(t.value, "/blog/detail/5");
    expect(t.pushed).toEqual(["/blog/detail/5"]);
    expect(t.store.containsKey("deeplinkUrl")).toBe(false);
  });

  it("changes nothing for the link of the page already shown, and keeps it in the notifier", async () => {
    const t = await targets("/blog/detail/5", "token");
    handleDeeplink(t.value, "/blog/detail/5");
    expect(t.pushed).toEqual([]);
    // The handler returns on an equal path before it reaches its final clear.
    expect(t.cleared()).toBe(0);
  });

  it.each([
    "/profile/edit-parent",
    "/blog/detail/abc",
    "https://elsewhere.example/x",
    "/tanya-dokter/detail/../x",
  ])("drops %j, which is not an article or question link", async (link) => {
    // Signed in and away from the splash, an accepted link would be pushed, so an empty `pushed`
    // proves the refusal.
    const t = await targets("/main/baby", "token");
    handleDeeplink(t.value, link);
    expect(t.pushed).toEqual([]);
    expect(t.cleared()).toBe(1);
  });

  it("keeps a question tapped while signed out for after sign-in", async () => {
    const { store: preferences } = await memoryPreferences();
    const notifier = new DynamicLinkNotifier(new NoDynamicLinkService());
    // The location is not "/", so the link goes to the router and not to the splash.
    const router = { location: "/auth", push: vi.fn(async (_location: string) => undefined) };
    // Must be subscribed before the tap, since the handler runs only from here. It clears the same
    // notifier from inside this callback; should that call it again, the undefined state makes it
    // return at once.
    notifier.subscribe(() =>
      handleDeeplink(
        { router, preferences, splash: { setDeeplinkRoute: vi.fn() }, notifier },
        notifier.state,
      ),
    );
    const helper = new FirebaseMessagingHelper({
      router: { pushNamed: vi.fn(async () => undefined) },
      notifier,
    });

    await helper.onTapNotificationItem(
      NotificationData.fromJson({ id: "n1", module_type: "forum", parameter_id: "q42" }),
      { backgroundMode: true },
    );

    // The forum notification with parameter q42 became a question path, and it was stored because
    // the preferences hold no token.
    expect(preferences.getString(DEEPLINK_KEY)).toBe("/tanya-dokter/detail/q42");
    expect(notifier.state).toBeUndefined();
  });
});

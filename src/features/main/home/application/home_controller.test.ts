/*
 * Runs the home controller and its entry against hand-made session and repository fakes, with fake
 * timers standing in for the start delay. A test chooses the tracker replies, starts a load
 * through `load`, and then reads the controller's state, the repository's call log or the ids the
 * session was asked to fetch. The cases cover the order of the requests, failures, disposal,
 * overlapping loads and the replacement of the controller when the account changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import type { AppUser } from "../../../auth/domain/app_user";
import type { AppUserChild } from "../../../auth/domain/app_user_child";
import type { BabyTracker } from "../domain/baby_tracker";
import type { PregnancyTracker } from "../domain/pregnancy_tracker";
import { babyTracker, child, parent, pregnancyTracker } from "../home_test_fixtures";
import { HOME_LOAD_START_DELAY_MS, HomeController, HomeControllerEntry } from "./home_controller";

type Reply<T> = () => Promise<T>;

/**
 * An argument of `undefined` takes the default, so a session without a parent or child is made by
 * clearing the store after this call, as the tests below do.
 */
function fakeSession(user: AppUser | undefined = parent(), current: AppUserChild | undefined = child()) {
  const session = {
    currentUser: new InMemoryStore<AppUser | undefined>(user),
    currentUserChild: new InMemoryStore<AppUserChild | undefined>(current),
    fetched: [] as string[],
    // Fills the child store as well as logging the id, so the session holds a child once the call
    // ends.
    fetchChild: async (id: string) => {
      session.fetched.push(id);
      session.currentUserChild.value = child({ id });
    },
  };
  return session;
}

/**
 * The pregnancy call logs its start and its end, which shows whether the baby request waited: run
 * side by side, "baby u2 start" would come before "pregnancy end".
 */
function fakeRepository(pregnancy: Reply<PregnancyTracker | null>, baby: Reply<BabyTracker | null>) {
  const calls: string[] = [];
  return {
    calls,
    fetchPregnancyTracker: async (id: string) => {
      calls.push(`pregnancy ${id} start`);
      const value = await pregnancy();
      calls.push("pregnancy end");
      return value;
    },
    fetchBabyTracker: async (id: string) => {
      calls.push(`baby ${id} start`);
      return baby();
    },
  };
}

const ok =
  <T>(value: T): Reply<T> =>
  async () =>
    value;

/**
 * The timer must be advanced between the start and the await. Awaiting `initState` first would
 * hang, because under fake timers its delay ends only when the test moves the clock.
 */
async function load(controller: HomeController): Promise<void> {
  const done = controller.initState();
  await vi.advanceTimersByTimeAsync(HOME_LOAD_START_DELAY_MS);
  await done;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("HomeController.initState", () => {
  it("asks the pregnancy tracker, then the baby tracker, and opens on the current week", async () => {
    const repository = fakeRepository(ok(pregnancyTracker({ current: 20 })), ok(babyTracker(2)));
    const controller = new HomeController(fakeSession(), repository);

    await load(controller);

    expect(repository.calls).toEqual(["pregnancy u2 start", "pregnancy end", "baby u2 start"]);
    expect(controller.state.value.status).toBe("data");
    // The selection is a zero-based index into the weeks: current week 20 sits at index 19.
    expect(controller.state.selectedBabySize).toBe(19);
    expect(controller.state.babyTracker?.memory).toHaveLength(2);
  });

  it("changes nothing in the build that started it and shows loading from the first millisecond", async () => {
    const controller = new HomeController(
      fakeSession(),
      fakeRepository(ok(null), () => new Promise(() => {})),
    );
    // Not awaited, because the baby reply never settles and the load therefore never ends. That
    // holds the controller in its loading state for the last check.
    void controller.initState();
    expect(controller.state.value.status).toBe("data");
    await vi.advanceTimersByTimeAsync(HOME_LOAD_START_DELAY_MS);
    expect(controller.state.value.status).toBe("loading");
  });

  it("loads the child named by the baby tracker when the session holds none", async () => {
    const session = fakeSession();
    session.currentUserChild.value = undefined;
    const controller = new HomeController(session, fakeRepository(ok(null), ok(babyTracker(0))));
    await load(controller);
    // "c2" comes from the tracker's own child info, the only source of an id once the session's
    // child is cleared.
    expect(session.fetched).toEqual(["c2"]);
    expect(controller.state.value.status).toBe("data");
  });

  // Each row gives the user and the pregnancy reply for the second load. In the last one the
  // request succeeds, and the failure comes from looking up week 30 among 20 weeks.
  it.each([
    ["no parent is signed in", undefined, ok(null)],
    ["the tracker request fails", parent(), () => Promise.reject(new Error("offline"))],
    ["the current week is not among the weeks", parent(), ok(pregnancyTracker({ current: 30, weeks: 20 }))],
  ])("ends in the error state when %s, keeping the trackers of the load before", async (_, user, second) => {
    const held = pregnancyTracker({ current: 12 });
    let replies = 0;
    // The counter hands the held tracker to the first load and the row's reply to the later one.
    const repository = fakeRepository(() => (replies++ === 0 ? ok(held)() : second()), ok(null));
    const session = fakeSession(parent());
    const controller = new HomeController(session, repository);
    await load(controller);
    // Set only after the first load, which needs a signed-in parent to store the tracker that must
    // survive.
    session.currentUser.value = user;

    await load(controller);

    expect(controller.state.value.status).toBe("error");
    // The trackers are stored in one step after everything that can fail, so a failed load changes
    // only the status and leaves the earlier tracker in place.
    expect(controller.state.pregnancyTracker?.equals(held)).toBe(true);
  });

  it("stores nothing when disposed before the load starts", async () => {
    const repository = fakeRepository(ok(null), ok(null));
    const controller = new HomeController(fakeSession(), repository);
    const done = controller.initState();
    // Disposal falls inside the start delay, so the load finds itself unmounted when it wakes and
    // returns before any request.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(HOME_LOAD_START_DELAY_MS);
    await done;
    expect(repository.calls).toEqual([]);
  });

  it("drops the result of an older load that ends after a newer one", async () => {
    let release: (value: PregnancyTracker | null) => void = () => {};
    const slow = new Promise<PregnancyTracker | null>((resolve) => {
      release = resolve;
    });
    // The first load takes the pending reply and the second takes week 8. When week 30 finally
    // arrives, its load number 1 no longer matches the counter at 2, so index 7 stays and 29 is
    // never stored.
    const replies = [() => slow, ok(pregnancyTracker({ current: 8 }))];
    const controller = new HomeController(
      fakeSession(),
      fakeRepository(() => (replies.shift() ?? ok(null))(), ok(null)),
    );
    const first = controller.initState();
    await vi.advanceTimersByTimeAsync(HOME_LOAD_START_DELAY_MS);
    await load(controller);
    release(pregnancyTracker({ current: 30 }));
    await first;
    expect(controller.state.selectedBabySize).toBe(7);
  });
});

describe("HomeControllerEntry", () => {
  it("starts afresh when another parent signs in or the parent signs out, never before", async () => {
    const session = fakeSession(parent());
    const entry = new HomeControllerEntry(
      () => new HomeController(session, fakeRepository(ok(pregnancyTracker()), ok(null))),
      session,
    );
    const first = entry.current;
    await load(first);
    const seen: HomeController[] = [];
    entry.subscribe(() => seen.push(entry.current));

    // Only the id decides: the same parent under a new name keeps the controller and its loaded
    // trackers.
    session.currentUser.value = parent({ name: "Budi S." });
    expect(entry.current).toBe(first);
    session.currentUser.value = undefined;
    session.currentUser.value = parent({ id: "u3" });

    // One replacement for the sign-out and one for "u3". The rename before them told the listener
    // nothing.
    expect(seen).toHaveLength(2);
    expect(first.mounted).toBe(false);
    // The new controller starts from the initial state, and nobody has called its `initState` yet.
    expect(entry.current.state.pregnancyTracker).toBeNull();
  });
});

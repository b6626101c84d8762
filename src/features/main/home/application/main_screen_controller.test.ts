/*
 * Checks the sequence of loading, data and error states the main screen controller sends out, and
 * the opacity it keeps for a session. The factory below swaps the real wait for promises the tests
 * end by hand, so no clock is involved. It also logs the status at every notification, which lets
 * a test compare whole sequences and not just the final state.
 */
import { describe, expect, it } from "vitest";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import type { AppUser } from "../../../auth/domain/app_user";
import { parent } from "../home_test_fixtures";
import { MAIN_SCREEN_REFRESH_MS, MainScreenController } from "./main_screen_controller";

function controller() {
  const waits: { ms: number; end: () => void }[] = [];
  const session = { currentUser: new InMemoryStore<AppUser | undefined>(parent()) };
  const main = new MainScreenController(
    (ms) =>
      new Promise((resolve) => {
        waits.push({ ms, end: resolve });
      }),
    session,
  );
  const states: string[] = [];
  main.subscribe(() => states.push(main.state.status));
  return { main, waits, states, session };
}

describe("MainScreenController", () => {
  it("stores the opacity at once and is back to data within the same turn", async () => {
    const { main, states } = controller();
    main.setOpacity(0.6);
    expect(main.opacity).toBe(0.6);
    // The data state was queued as a microtask before this await, so one turn is enough for it to
    // arrive.
    await Promise.resolve();
    expect(main.state.status).toBe("data");
    expect(states).toEqual(["loading", "data"]);
  });

  it("sets the data state once more 250 ms after a refresh", async () => {
    const { main, waits, states } = controller();
    // A tab tap: the opacity first, then the refresh; the opacity's data state ends the refresh's loading.
    main.setOpacity(0);
    const done = main.refreshScreen();
    await Promise.resolve();
    // Two loadings, from the opacity and the refresh, then the opacity's data. The refresh is
    // still waiting and adds its own data as the fourth state.
    expect(states).toEqual(["loading", "loading", "data"]);
    expect(waits.map((w) => w.ms)).toEqual([MAIN_SCREEN_REFRESH_MS]);
    waits[0]?.end();
    await done;
    expect(states.at(-1)).toBe("data");
    expect(states).toHaveLength(4);
  });

  it("shows the asked tab through the registered callback, nothing without one, an error when it fails", async () => {
    const { main } = controller();
    // No callback is registered yet, so the request does nothing and still ends in data.
    main.runResetPageMenu(3);
    await Promise.resolve();
    expect(main.state.status).toBe("data");

    const shown: number[] = [];
    main.onResetPage = (index) => shown.push(index);
    main.runResetPageMenu(1);
    expect(shown).toEqual([1]);

    // The throw is caught and becomes the error state; it does not reach the caller of
    // `runResetPageMenu`.
    main.onResetPage = () => {
      throw new Error("no page");
    };
    main.runResetPageMenu(0);
    await Promise.resolve();
    expect(main.state.status).toBe("error");
  });

  it("starts the next parent's session with a transparent header", () => {
    const { main, session } = controller();
    main.setOpacity(1);
    session.currentUser.value = parent({ name: "Budi" });
    expect(main.opacity).toBe(1);
    session.currentUser.value = parent({ id: "u7" });
    expect(main.opacity).toBe(0);
  });
});

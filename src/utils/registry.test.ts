/*
 * Exercises the life of registry values: lazy creation, overrides, holding by pages, cycles,
 * families and invalidation. Each test makes its own registries, so no value carries over from one
 * to the next. Counters and lists in closures record how often a value was built or disposed, and
 * toBe compares identity where sharing one instance is the point.
 */
import { describe, expect, it } from "vitest";
import { createRegistry, family, holdController, override, overrideWith, provider } from "./registry";

/** An entry whose values are numbered as they are created, with the numbers of those disposed. */
function numberedEntry(name: string) {
  // The list and the counter live outside the entry, so numbering runs on when a value is created
  // anew, and the ids tell which instance was disposed.
  const disposed: number[] = [];
  let next = 0;
  const entry = provider(
    name,
    () => ({ id: ++next }),
    (value) => disposed.push(value.id),
  );
  return { entry, disposed };
}

describe("Registry", () => {
  it("creates an entry on its first read and keeps it; overrides stand in for the creation", () => {
    let created = 0;
    const counter = provider("counter", () => ({ n: ++created }));
    const registry = createRegistry();
    expect(registry.exists(counter)).toBe(false);
    expect(registry.read(counter)).toBe(registry.read(counter));
    expect(created).toBe(1);

    const injected = { n: 99 };
    // An override with a value fills the registry up front, so the entry's creator doesn't run and
    // the count stays at 1.
    expect(createRegistry({ overrides: [override(counter, injected)] }).read(counter)).toBe(injected);
    expect(created).toBe(1);
  });

  it("creates an entry the app wires at its first read, and lets a later override win", () => {
    const base = provider("base", () => 2);
    let built = 0;
    const wired = provider<number>("wired", () => {
      throw new Error("wired by the app");
    });
    const wiring = overrideWith(wired, (registry) => {
      built++;
      return registry.read(base) * 10;
    });

    const registry = createRegistry({ overrides: [wiring] });
    expect(built).toBe(0);
    expect([registry.read(wired), registry.read(wired), built]).toEqual([20, 20, 1]);
    // The last override of an entry wins, whichever kind it is: a value removes an earlier
    // creator, and a creator removes an earlier value.
    expect(createRegistry({ overrides: [wiring, override(wired, 7)] }).read(wired)).toBe(7);
    expect(createRegistry({ overrides: [override(wired, 7), wiring] }).read(wired)).toBe(20);
  });

  it("drops a held entry when its page lets go, but never the value a newer page holds", () => {
    const { entry, disposed } = numberedEntry("held");
    const registry = createRegistry();

    const first = holdController(registry, entry);
    first.dispose();
    expect([registry.exists(entry), disposed]).toEqual([false, [1]]);

    const second = holdController(registry, entry);
    // Value 2 leaves the registry while its page still holds it, so the next hold creates value 3
    // beside it.
    registry.invalidate(entry);
    const third = holdController(registry, entry);
    second.dispose();
    // The page of the second value leaves; the third stays with its own page.
    expect(registry.read(entry)).toBe(third.controller);
    expect(disposed).not.toContain(3);
  });

  it("shares one value among the pages holding it and disposes it once, with the last of them", () => {
    const { entry, disposed } = numberedEntry("shared");
    const registry = createRegistry();
    const lower = holdController(registry, entry);
    const upper = holdController(registry, entry);
    expect(upper.controller).toBe(lower.controller);
    upper.dispose();
    // Letting go a second time must count for nothing; otherwise it would use up the share of the
    // lower page and dispose the value under it.
    upper.dispose();
    expect([registry.read(entry), disposed]).toEqual([lower.controller, []]);
    lower.dispose();
    expect([registry.exists(entry), disposed]).toEqual([false, [1]]);
    expect(holdController(registry, entry).controller.id).toBe(2);
  });

  it("builds entries from other entries and reports a cycle instead of looping", () => {
    const base = provider("base", () => 2);
    const doubled = provider("doubled", (r) => r.read(base) * 2);
    expect(createRegistry().read(doubled)).toBe(4);

    // The box lets the creator reach its own entry. It is filled before the first read, so the
    // creator reads itself while still marked as being created, and that raises the error.
    const a: { entry?: ReturnType<typeof provider<number>> } = {};
    const loop = provider<number>("loop", (r) => (a.entry ? r.read(a.entry) : 0));
    a.entry = loop;
    expect(() => createRegistry().read(loop)).toThrow("Cycle while creating loop");
  });

  it("gives one entry per key of a family, and disposes a value it lets go", () => {
    const byId = family("byId", (_r, id: string) => ({ id }));
    // The registry keys its values by entry identity, so a family that built a new entry on each
    // call would give one key several values.
    expect(byId("a")).toBe(byId("a"));
    const registry = createRegistry();
    expect(registry.read(byId("a"))).not.toBe(registry.read(byId("b")));

    const disposed: string[] = [];
    const resource = provider(
      "resource",
      () => "r",
      (value) => disposed.push(value),
    );
    registry.read(resource);
    registry.invalidate(resource);
    expect(disposed).toEqual(["r"]);
    expect(registry.exists(resource)).toBe(false);
  });
});

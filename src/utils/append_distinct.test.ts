/*
 * Checks that an appender adds a value once, judged by `equals` within a hash bucket. The first
 * group builds a new appender for each call, so no buckets carry over; the second keeps one across
 * pages and lists, to show when its buckets are reused and when they are rebuilt.
 */
import { describe, expect, it } from "vitest";
import { DistinctAppender } from "./append_distinct";

const appendDistinct = (list: Named[], more: Named[]) => new DistinctAppender<Named>().append(list, more);

/** A value equal by `name`; `hash` is given apart so that collisions can be staged. */
class Named {
  constructor(
    readonly name: string,
    private readonly hash: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Named && other.name === this.name;
  }

  hashCode(): number {
    return this.hash;
  }
}

const names = (list: readonly Named[]) => list.map((value) => value.name);

describe("DistinctAppender, called once", () => {
  it.each([
    ["adds what is new, in order", ["a", "b"], ["c", "a", "d"], ["a", "b", "c", "d"]],
    ["skips a value repeated within what comes", [], ["a", "b", "a"], ["a", "b"]],
    ["adds nothing when all is held", ["a", "b"], ["b", "a"], ["a", "b"]],
    ["keeps the list when nothing comes", ["a"], [], ["a"]],
  ])("%s", (_case, held, more, expected) => {
    // Equal names must get equal hashes, since only values within one bucket are compared.
    const hashOf = (name: string) => name.charCodeAt(0);
    const list = held.map((name) => new Named(name, hashOf(name)));
    appendDistinct(
      list,
      more.map((name) => new Named(name, hashOf(name))),
    );
    expect(names(list)).toEqual(expected);
  });

  it("tells values apart by equals when their hashes collide", () => {
    const list = [new Named("a", 7)];
    // All share bucket 7: "b" differs from "a" and is added, the second "a" matches the held one,
    // and "c" differs from both.
    appendDistinct(list, [new Named("b", 7), new Named("a", 7), new Named("c", 7)]);
    expect(names(list)).toEqual(["a", "b", "c"]);
  });

  it("keeps the objects already held rather than their equal newcomers", () => {
    const held = new Named("a", 1);
    const list = [held];
    appendDistinct(list, [new Named("a", 1)]);
    expect(list[0]).toBe(held);
  });
});

describe("DistinctAppender, called page by page", () => {
  it("keeps telling a paged list's values apart across pages, and hashes a list changed since anew", () => {
    const appender = new DistinctAppender<Named>();
    const list = [new Named("a", 1)];
    appender.append(list, [new Named("b", 2)]);
    // The list still has the remembered length of 2, so the buckets are reused: "a" and "b" are
    // found, and only "c" is added.
    appender.append(list, [new Named("a", 1), new Named("c", 3), new Named("b", 2)]);
    expect(names(list)).toEqual(["a", "b", "c"]);

    // Trimmed elsewhere, then paged on: the trimmed value is new again.
    list.pop();
    // The length is now 2 against the remembered 3, which forces a rehash; the old buckets would
    // still hold "c" and refuse it.
    appender.append(list, [new Named("c", 3)]);
    expect(names(list)).toEqual(["a", "b", "c"]);

    // Another list of the same length starts from its own values.
    const other = [new Named("x", 9), new Named("y", 8), new Named("z", 7)];
    // The lengths match at 3, so only the list's identity tells them apart. With the old buckets
    // "a" would be skipped and "x" added twice.
    appender.append(other, [new Named("a", 1), new Named("x", 9)]);
    expect(names(other)).toEqual(["x", "y", "z", "a"]);
  });
});

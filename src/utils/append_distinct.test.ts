import { describe, expect, it } from "vitest";
import { appendDistinct } from "./append_distinct";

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

describe("appendDistinct", () => {
  it.each([
    ["adds what is new, in order", ["a", "b"], ["c", "a", "d"], ["a", "b", "c", "d"]],
    ["skips a value repeated within what comes", [], ["a", "b", "a"], ["a", "b"]],
    ["adds nothing when all is held", ["a", "b"], ["b", "a"], ["a", "b"]],
    ["keeps the list when nothing comes", ["a"], [], ["a"]],
  ])("%s", (_case, held, more, expected) => {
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

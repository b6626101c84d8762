import { describe, expect, it } from "vitest";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import type { AppUser } from "../../../auth/domain/app_user";
import { parent } from "../../home/home_fixtures";
import type { Memory } from "../domain/memory";
import { MemoryRepository } from "./memory_repository";

describe("MemoryRepository", () => {
  it("empties its stores when another parent's session starts, not when the same parent reloads", () => {
    const session = { currentUser: new InMemoryStore<AppUser | undefined>(parent()) };
    const memories = new MemoryRepository(() => ({}) as never, session);
    const held = {} as Memory;
    memories.setDetailMemory(held);
    memories.listMemory.value = [held];

    session.currentUser.value = parent({ name: "Budi" });
    expect(memories.currentDetailMemory()).toBe(held);

    session.currentUser.value = undefined;
    expect(memories.currentDetailMemory()).toBeNull();
    expect(memories.listMemory.value).toEqual([]);
  });

  it("asks the pregnancy or the baby memory by its flag", async () => {
    const asked: string[] = [];
    const memories = new MemoryRepository(() => ({
      getNewMemoryBaby: async (id: string) => {
        asked.push(`baby ${id}`);
        return {} as Memory;
      },
      getNewMemoryPregnancy: async (id: string) => {
        asked.push(`pregnancy ${id}`);
        return {} as Memory;
      },
    }));
    await memories.fetchMemory("m1", { isPregnancy: true });
    await memories.fetchMemory("m2");
    expect(asked).toEqual(["pregnancy m1", "baby m2"]);
  });
});

import type { ApiClient } from "../../../../services/network/api_client";
import { apiClientFactoryProvider } from "../../../../services/network/api_client";
import { repositoryCall } from "../../../../services/network/repository_failure";
import type { Storage } from "../../../../services/storage/storage";
import { storageProvider } from "../../../../services/storage/storage_provider";
import { errorText } from "../../../../utils/errors";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import { JsonReader } from "../../../../utils/json_reader";
import { debugLog, stackOf } from "../../../../utils/logger";
import { provider } from "../../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../../auth/data/auth_repository";
import { Memory } from "../domain/memory";

/** One page of memories and the total the backend holds for that family. */
export type MemoryPage = readonly [memories: Memory[], totalData: number];

/**
 * The memory itself was deleted, but its milestone or vaccine could not be unticked: the caller tells the parent,
 * and must still treat the memory as gone.
 */
export class MemoryLinkDeleteError extends Error {
  constructor(
    readonly memory: Memory,
    readonly reason: unknown,
  ) {
    super(`The memory was deleted but its link was not: ${errorText(reason)}`);
    this.name = "MemoryLinkDeleteError";
  }
}

function readMemoryPage(text: string): MemoryPage {
  const reply = JSON.parse(text) as unknown;
  const r: JsonReader = new JsonReader(reply, "MemoryList");
  const rows = r.raw("data");
  if (rows !== null && rows !== undefined && !Array.isArray(rows)) r.fail("data", "a list or null");
  const memories = Array.isArray(rows) ? rows.map((row) => Memory.fromMap(row)) : [];
  const pagination = r.map("pagination");
  const total = pagination.totalData;
  return [memories, typeof total === "number" ? total : 0];
}

function noStorage(): Storage {
  throw new Error("MemoryRepository: no photo storage");
}

function requireId(memory: Memory): string {
  if (memory.id === null || memory.id === "") throw new Error("Memory.id: a saved memory needs its id");
  return memory.id;
}

/**
 * The only access to the memory endpoints of both families, and the two values the album screens share: the list
 * the album shows and the memory its detail screen shows.
 */
export class MemoryRepository {
  readonly listMemory = new InMemoryStore<Memory[]>([]);
  readonly detailMemory = new InMemoryStore<Memory | null>(null);

  constructor(
    private readonly newClient: () => ApiClient,
    session?: Pick<AuthRepository, "currentUser">,
    private readonly storage: () => Storage = noStorage,
  ) {
    // Another parent's session starts with empty stores: no memory of the previous account stays on screen.
    let userId = session?.currentUser.value?.id;
    session?.currentUser.listen((user) => {
      if (user?.id === userId) return;
      userId = user?.id;
      this.listMemory.value = [];
      this.detailMemory.value = null;
    });
  }

  fetchListMemory(isPregnancy: boolean, page: string, pageSize: string, userId: string): Promise<MemoryPage> {
    return repositoryCall(async () => {
      const api = this.newClient();
      const text = isPregnancy
        ? await api.getListMemoryPregnancy(userId, Number(page), Number(pageSize))
        : await api.getListMemoryBaby(userId, Number(page), Number(pageSize));
      return readMemoryPage(text);
    });
  }

  fetchMemory(id: string, { isPregnancy = false }: { isPregnancy?: boolean } = {}): Promise<Memory> {
    return repositoryCall(() => {
      const api = this.newClient();
      return isPregnancy ? api.getNewMemoryPregnancy(id) : api.getNewMemoryBaby(id);
    });
  }

  /** POST when new (whatever the memory's id), PUT with its id otherwise. */
  createUpdateMemory(isNew: boolean, isPregnancy: boolean, memory: Memory): Promise<Memory | null> {
    return repositoryCall(() => {
      const api = this.newClient();
      if (isPregnancy) {
        const body = memory.toMapPregnancy();
        return isNew ? api.postNewMemoryPregnancy(body) : api.putNewMemoryPregnancy(requireId(memory), body);
      }
      const body = memory.toMap();
      return isNew ? api.postNewMemoryBaby(body) : api.putNewMemoryBaby(requireId(memory), body);
    });
  }

  /**
   * Deletes the memory, then (a baby memory) the tick of its milestone or vaccine, then its photo. Once the memory
   * is gone its photo goes too, whatever the tick did; a tick that stays is reported as `MemoryLinkDeleteError`.
   */
  async deleteMemory(
    memory: Memory,
    { isPregnancy = false }: { isPregnancy?: boolean } = {},
  ): Promise<Memory | null> {
    const deleted = await repositoryCall(() => {
      const api = this.newClient();
      const id = requireId(memory);
      return isPregnancy ? api.deleteNewMemoryPregnancy(id) : api.deleteNewMemoryBaby(id);
    });
    if (deleted === null) return null;
    let linkFailure: unknown;
    if (!isPregnancy) {
      try {
        if (memory.milestoneId !== null) await this.deleteUserMilestonByUserIdMemoryId(memory);
        else if (memory.immunizationId !== null) await this.deleteUserImmunizationByUserIdMemoryId(memory);
      } catch (error) {
        linkFailure = error;
      }
    }
    await this.deletePictureFromBucket(memory.picture);
    if (linkFailure !== undefined) throw new MemoryLinkDeleteError(deleted, linkFailure);
    return deleted;
  }

  async deleteUserImmunizationByUserIdMemoryId(memory: Memory): Promise<void> {
    const immunizationId = memory.immunizationId ?? "";
    await repositoryCall(() =>
      this.newClient().deleteUserImmunizationByUserIdMemoryId(memory.userId, immunizationId),
    );
  }

  async deleteUserMilestonByUserIdMemoryId(memory: Memory): Promise<void> {
    const milestoneId = memory.milestoneId ?? "";
    await repositoryCall(() =>
      this.newClient().deleteUserMilestonByUserIdMemoryId(memory.userId, milestoneId),
    );
  }

  /** Only photos of the app's own storage are deleted; this never fails. */
  async deletePictureFromBucket(picture: string): Promise<void> {
    try {
      await this.storage().deleteByUrl(picture);
    } catch (error) {
      debugLog(`Error ${errorText(error)} Stacktrace: ${stackOf(error)}`);
    }
  }

  setListMemory(list: Memory[]): void {
    this.listMemory.value = list;
  }

  currentListMemory(): Memory[] {
    return this.listMemory.value;
  }

  setDetailMemory(memory: Memory | null | undefined): void {
    this.detailMemory.value = memory ?? null;
  }

  currentDetailMemory(): Memory | null {
    return this.detailMemory.value;
  }
}

export const memoryRepositoryProvider = provider<MemoryRepository>(
  "memoryRepositoryProvider",
  (registry) =>
    new MemoryRepository(registry.read(apiClientFactoryProvider), registry.read(authRepositoryProvider), () =>
      registry.read(storageProvider),
    ),
);

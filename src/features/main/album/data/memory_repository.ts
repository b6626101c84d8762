import { type ApiClient, apiClientFactoryProvider } from "../../../../services/network/api_client";
import { HttpError } from "../../../../services/network/http_error";
import { errorText } from "../../../../utils/errors";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import { debugLog, stackOf } from "../../../../utils/logger";
import { provider } from "../../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../../auth/data/auth_repository";
import type { Memory } from "../domain/memory";

/**
 * The memories of the album and of its detail screen: the list the album shows and the one memory the detail
 * screen shows, each in a store that lives as long as the app.
 */
export class MemoryRepository {
  readonly listMemory = new InMemoryStore<Memory[]>([]);
  readonly detailMemory = new InMemoryStore<Memory | null>(null);

  constructor(
    private readonly newClient: () => Pick<ApiClient, "getNewMemoryBaby" | "getNewMemoryPregnancy">,
    session?: Pick<AuthRepository, "currentUser">,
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

  async fetchMemory(id: string, options: { readonly isPregnancy?: boolean } = {}): Promise<Memory> {
    try {
      const api = this.newClient();
      return options.isPregnancy ? await api.getNewMemoryPregnancy(id) : await api.getNewMemoryBaby(id);
    } catch (error) {
      if (!(error instanceof HttpError))
        debugLog(`Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`);
      throw error;
    }
  }

  setDetailMemory(memory: Memory | null): void {
    this.detailMemory.value = memory;
  }

  currentDetailMemory(): Memory | null {
    return this.detailMemory.value;
  }
}

export const memoryRepositoryProvider = provider<MemoryRepository>(
  "memoryRepositoryProvider",
  (registry) =>
    new MemoryRepository(registry.read(apiClientFactoryProvider), registry.read(authRepositoryProvider)),
);

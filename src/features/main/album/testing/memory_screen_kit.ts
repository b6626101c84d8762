/*
 * Fixtures and helpers for tests of the memory screens. A real MemoryRepository is built over a
 * partial api object, so its own request and parsing code runs, while sign-in is replaced by two
 * in-memory stores. The overrides go to the rendered app; the repository is returned as well, so a
 * test can act on the same instance the screens use.
 */
import { toastControllerProvider } from "../../../../common_widgets/alert/toast_controller";
import type { ApiClient } from "../../../../services/network/api_client";
import type { Storage } from "../../../../services/storage/storage";
import { untilBrowser } from "../../../../testing/until_browser";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import { type Override, override, type Registry } from "../../../../utils/registry";
import { type AuthRepository, authRepositoryProvider } from "../../../auth/data/auth_repository";
import { AppUser } from "../../../auth/domain/app_user";
import { AppUserChild } from "../../../auth/domain/app_user_child";
import { MemoryRepository, memoryRepositoryProvider } from "../data/memory_repository";
import { Memory, type MemoryFields } from "../domain/memory";

export const PARENT = new AppUser({
  id: "u-1",
  name: "Budi",
  phoneNumber: "81298765432",
  gender: "MALE",
  dateOfBirth: "1990-01-01",
});
/**
 * Its userId is the id of PARENT; keep the two in step.
 */
export const CHILD = new AppUserChild({
  id: "c-1",
  userId: "u-1",
  name: "Alya",
  gender: "FEMALE",
  dateOfBirth: "2025-10-01",
  estimatedDateOfBirth: "2025-10-01",
});

/**
 * The id is required because the default picture path is made from it: "m-1" gives
 * "/photos/m-1.png". Given fields are spread last and win over the defaults.
 */
export function memoryOf(fields: Partial<MemoryFields> & { readonly id: string }): Memory {
  return new Memory({ userId: "u-1", picture: `/photos/${fields.id}.png`, ...fields });
}

/** The registry overrides of a signed-in parent whose memory requests go to `api`. */
export function memoryScreenOverrides(
  api: Partial<Record<keyof ApiClient, unknown>>,
  options: { readonly storage?: Partial<Storage>; readonly child?: AppUserChild | undefined } = {},
): { overrides: Override[]; repository: MemoryRepository } {
  // Without a storage option, deleting a file by its url succeeds.
  const repository = new MemoryRepository(
    () => api as unknown as ApiClient,
    undefined,
    () => (options.storage ?? { deleteByUrl: async () => true }) as Storage,
  );
  // The `in` check tells a left-out child, which gives CHILD, from an explicit `child: undefined`,
  // which gives a parent with no child.
  const auth = {
    currentUser: new InMemoryStore<AppUser | undefined>(PARENT),
    currentUserChild: new InMemoryStore<AppUserChild | undefined>("child" in options ? options.child : CHILD),
  } as unknown as AuthRepository;
  return {
    repository,
    overrides: [override(memoryRepositoryProvider, repository), override(authRepositoryProvider, auth)],
  };
}

/** A list reply of the memory endpoints. */
export function listReply(memories: readonly Record<string, unknown>[], total = memories.length): string {
  // The reply is always page 1 of 1. Pass a larger `total` to claim more memories than are sent;
  // two memories without it give totals of 2.
  return JSON.stringify({
    data: memories,
    pagination: { page: 1, totalItems: total, totalPages: 1, totalData: total },
  });
}

/** The message of the toast now shown, if any. */
export function shownToast(registry: Registry): string | undefined {
  return registry.read(toastControllerProvider).state.current?.message;
}

/** Waits until `condition` holds while the app and the browser work on their own. */
export function untilTrue(condition: () => boolean, timeout?: number): Promise<void> {
  // Throwing marks the condition as not met yet, so `condition` must be cheap and free of side
  // effects, as it can run many times.
  return untilBrowser(() => {
    if (!condition()) throw new Error("not yet");
  }, timeout);
}

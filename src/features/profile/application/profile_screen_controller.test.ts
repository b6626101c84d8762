/*
 * Drives the profile controller against a fake account and a fake picker. The fake upload, save
 * and storage-delete functions write to one shared `calls` array, so a single list shows the order
 * in which they ran. `setup` builds a fresh account, picker and controller for each use, so
 * neither state nor calls leak between tests. The tests await the controller's answer and then
 * check the call list, the controller state or both. The refresh test instead moves a fake clock
 * by hand while the promise is still pending.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LocalFile } from "../../../services/camera/local_file";
import { InMemoryStore } from "../../../utils/in_memory_store";
import { AppUser } from "../../auth/domain/app_user";
import { AppUserChild } from "../../auth/domain/app_user_child";
import { type ProfileAccount, ProfileScreenController, REFRESH_SCREEN_MS } from "./profile_screen_controller";

/**
 * A bare object is enough, because the controller only hands the picked file on to `uploadPicture`
 * and the fake upload ignores it.
 */
const FILE = { name: "a.png" } as unknown as LocalFile;
/**
 * The spread leaves `profile_picture` out altogether for undefined but still writes it for an
 * empty string, so the two forms of "no photo" reach `fromJson` as different input.
 */
const parent = (profilePicture?: string) =>
  AppUser.fromJson({
    id: "u1",
    name: "Budi",
    phone_number: "81277770001",
    gender: "MALE",
    date_of_birth: "1990-01-01",
    ...(profilePicture === undefined ? {} : { profile_picture: profilePicture }),
  });
const child = AppUserChild.fromJson({
  id: "c1",
  user_id: "u1",
  date_of_birth: "2026-01-01",
  estimated_date_of_birth: "2026-01-01",
  profile_picture: "https://bucket/old-child.png",
});

function setup(options: { pick?: () => Promise<LocalFile | undefined>; failSave?: boolean } = {}) {
  const calls: string[] = [];
  const account: ProfileAccount = {
    currentUser: new InMemoryStore<AppUser | undefined>(parent()),
    currentUserChild: new InMemoryStore<AppUserChild | undefined>(undefined),
    updateParent: vi.fn(async (user: AppUser, due?: string) => {
      // Missing parts are dropped before joining: a parent without a photo and with due date
      // 2027-03-01 is logged as "parent 2027-03-01", with no gap for the picture.
      calls.push(["parent", user.profilePicture, due].filter(Boolean).join(" "));
      // The throw comes after the push, so a failed save still appears in the call order.
      if (options.failSave) throw new Error("500");
    }),
    updateChild: vi.fn(async (c: AppUserChild) => {
      calls.push(`child ${c.profilePicture ?? ""}`);
      if (options.failSave) throw new Error("500");
    }),
    uploadPicture: vi.fn(async (_file, type) => {
      calls.push(`upload ${type}`);
      return `https://bucket/new-${type}.png`;
    }),
    deletePictureFromStorage: vi.fn(async (url: string) => {
      calls.push(`delete ${url}`);
    }),
    deleteAccount: vi.fn(async () => true),
  };
  const pick = vi.fn(options.pick ?? (async () => FILE));
  const controller = new ProfileScreenController(account, () => ({ openImagePickerFile: pick }));
  return { controller, account, calls };
}

describe("ProfileScreenController photo change", () => {
  it("uploads, saves with the new URL, then deletes the old photo", async () => {
    const { controller, calls } = setup();
    await expect(controller.updateProfileChild(child, "gallery")).resolves.toBe(true);
    // The old photo has to go last: until the save succeeds, the stored record still points at it.
    expect(calls).toEqual([
      "upload child",
      "child https://bucket/new-child.png",
      "delete https://bucket/old-child.png",
    ]);
    expect(controller.state.status).toBe("data");
  });

  // Undefined and the empty string both end `changePhoto` with true before the delete step, so
  // neither is sent to storage as a URL.
  it.each([undefined, ""])("deletes nothing when there was no old photo (%j)", async (old) => {
    const { controller, calls } = setup();
    await expect(controller.updateProfileParent(parent(old), "camera")).resolves.toBe(true);
    expect(calls).toEqual(["upload parent", "parent https://bucket/new-parent.png"]);
  });

  it("answers none and sends nothing for a cancelled pick", async () => {
    const { controller, calls } = setup({ pick: async () => undefined });
    // Undefined keeps a cancelled pick apart from false, which stands for a failure.
    await expect(controller.updateProfileParent(parent(), "camera")).resolves.toBeUndefined();
    expect(calls).toEqual([]);
    // `changePhoto` sets loading before it opens the picker, so the cancel path has to set data
    // again or the spinner would stay.
    expect(controller.state.status).toBe("data");
  });

  it("ends the spinner and answers false when the picker is refused", async () => {
    const { controller } = setup({
      pick: async () => {
        throw new Error("permission denied");
      },
    });
    // The picker throws before there is a URL, so the catch logs the error and answers false
    // without any upload or save.
    await expect(controller.updateProfileParent(parent(), "camera")).resolves.toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it("takes the new upload away again and keeps the old photo when the save fails", async () => {
    const { controller, calls } = setup({ failSave: true });
    await expect(controller.updateProfileChild(child, "camera")).resolves.toBe(false);
    // The second delete target is the new URL, not old-child.png: the record was not changed, so
    // only the fresh upload is left without an owner.
    expect(calls).toEqual([
      "upload child",
      "child https://bucket/new-child.png",
      "delete https://bucket/new-child.png",
    ]);
    // The error state comes from `run`; removing the upload afterwards does not touch the state,
    // so the failure stays visible.
    expect(controller.state.status).toBe("error");
  });
});

describe("ProfileScreenController saves and deletion", () => {
  it("passes the due date with the parent and reports a failed save in the state", async () => {
    const ok = setup();
    await expect(ok.controller.updateUserParent(parent(), "2027-03-01")).resolves.toBe(true);
    expect(ok.calls).toEqual(["parent 2027-03-01"]);
    // `failSave` is fixed when the account is built, so the failing case needs its own setup.
    const failing = setup({ failSave: true });
    await expect(failing.controller.updateUserChild(child)).resolves.toBe(false);
    expect(failing.controller.state.status).toBe("error");
  });

  it("answers the repository's deletion result and ends done", async () => {
    const { controller, account } = setup();
    // Replaces the default answer of true for one call, which shows that the repository's own
    // result is passed through.
    vi.mocked(account.deleteAccount).mockResolvedValueOnce(false);
    await expect(controller.deleteUser()).resolves.toBe(false);
    // The `finally` block sets data whatever the result, so a refused deletion can be told only
    // from the returned false, not from the state.
    expect(controller.state.status).toBe("data");
  });

  it("reads the held child synchronously", () => {
    const { controller, account } = setup();
    expect(controller.fetchUserChild()).toBeUndefined();
    account.currentUserChild.value = child;
    // `toBe` asks for the same instance: the controller reads the store at each call and keeps no
    // copy.
    expect(controller.fetchUserChild()).toBe(child);
  });
});

describe("ProfileScreenController.refreshScreen", () => {
  // Restores the real clock even when the test fails midway; otherwise later timers would never
  // fire by themselves.
  afterEach(() => vi.useRealTimers());

  it("stays loading for exactly one second", async () => {
    vi.useFakeTimers();
    const { controller } = setup();
    // Not awaited here, because the promise resolves only once the fake clock moves and awaiting
    // it now would hang.
    const done = controller.refreshScreen();
    expect(controller.isLoading).toBe(true);
    // Stops at 999 ms, where loading must still hold; the single millisecond further down reaches
    // 1000 and fires the timer.
    await vi.advanceTimersByTimeAsync(REFRESH_SCREEN_MS - 1);
    expect(controller.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(controller.isLoading).toBe(false);
  });
});

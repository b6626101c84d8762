/*
 * Drives the profile page and the two edit screens in a browser, against an in-memory account.
 * Each test builds a fake with account(), opens a location on it with open(), waits for the page,
 * then checks what it shows or clicks its save button. The fake writes saves to a list that the
 * edit tests read to see what reached it and how often. A parent save finishes by itself, while a
 * child save stays pending until the test releases it.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { getByTestId } from "../../../common_widgets/popover_test_gestures";
import { Extras } from "../../../routing/extras";
import { act } from "../../../testing/act";
import { openRoute } from "../../../testing/route_app";
import { toastsOf } from "../../../testing/toasts_of";
import { untilBrowser as until } from "../../../testing/until_browser";
import { InMemoryStore } from "../../../utils/in_memory_store";
import { override } from "../../../utils/registry";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import { AppUser } from "../../auth/domain/app_user";
import { AppUserChild } from "../../auth/domain/app_user_child";
import {
  type ProfileAccount,
  ProfileScreenController,
  profileScreenControllerProvider,
} from "../application/profile_screen_controller";

const father = AppUser.fromJson({
  id: "u1",
  name: "Budi",
  phone_number: "81277770001",
  gender: "MALE",
  date_of_birth: "1990-01-01",
  email: "",
});
/**
 * Carries no weight or length, which is why the profile page is expected to print "- kg" and "-
 * cm" for this child.
 */
const newborn = AppUserChild.fromJson({
  id: "c1",
  user_id: "u1",
  name: "Adi",
  gender: "MALE",
  date_of_birth: "2026-01-01",
  estimated_date_of_birth: "2026-01-01",
});

function account(child: AppUserChild | undefined, user: AppUser = father) {
  const saves: { user?: AppUser; due?: string; child?: AppUserChild }[] = [];
  let release: (() => void) | undefined;
  const fake = {
    currentUser: new InMemoryStore<AppUser | undefined>(user),
    currentUserChild: new InMemoryStore<AppUserChild | undefined>(child),
    updateParent: vi.fn(async (saved: AppUser, due?: string) => {
      // A due date gets a key only when one was passed, so a save without it is recorded as { user
      // } alone.
      saves.push({ user: saved, ...(due === undefined ? {} : { due }) });
    }),
    updateChild: vi.fn(
      (saved: AppUserChild) =>
        new Promise<void>((resolve) => {
          // Recorded before the promise settles, so a test can count saves that are still running.
          saves.push({ child: saved });
          release = resolve;
        }),
    ),
    uploadPicture: vi.fn(async () => undefined),
    deletePictureFromStorage: vi.fn(async () => {}),
    deleteAccount: vi.fn(async () => false),
    signOut: vi.fn(async () => true),
  };
  // The wrapper looks release up when it is called. Returning the variable itself would hand out
  // undefined, since updateChild sets it only later; calling it before any child save does
  // nothing.
  return { fake, saves, release: () => release?.() };
}

async function open(location: string, fake: ProfileAccount, extra?: unknown) {
  // The controller and the repository override below share one fake, so both see the same user and
  // child stores. The picker stub always returns no file.
  const controller = new ProfileScreenController(fake, () => ({
    openImagePickerFile: async () => undefined,
  }));
  const app = await openRoute(location, {
    extra,
    overrides: [
      override(profileScreenControllerProvider, controller),
      override(authRepositoryProvider, fake as never),
    ],
  });
  return { app, toasts: toastsOf(app.registry) };
}

const saveButton = (page: HTMLElement, key: string) =>
  getByTestId(page, key).querySelector("button") as HTMLButtonElement;

describe("the profile screen", () => {
  it("shows the father without an e-mail and a child without birth values as dashes", async () => {
    const { fake } = account(newborn);
    const { app } = await open("/profile", fake);
    const page = await app.untilTop("/profile", "profile_child_info");
    expect(page.querySelector('[data-testid="profile_parent_email"]')).toBeNull();
    expect(getByTestId(page, "profile_child_info_data").textContent).toContain("- kg");
    expect(getByTestId(page, "profile_child_info_data").textContent).toContain("- cm");
    expect(page.querySelector('[data-testid="card_baby_is_born"]')).toBeNull();
  });

  it("a pregnant parent sees the switch to the baby tracker, never the child card", async () => {
    // The child is still held here, so the missing child card comes from isPregnant and not from
    // an empty store.
    const { fake } = account(newborn, father.copyWith({ isPregnant: true }));
    const { app } = await open("/profile", fake);
    const page = await app.untilTop("/profile", "card_baby_is_born");
    expect(page.querySelector('[data-testid="profile_child_info"]')).toBeNull();
  });
});

describe("the edit screens", () => {
  it("saves the parent without a due date when no child is held", async () => {
    const { fake, saves } = account(undefined);
    const onUpdate = vi.fn();
    const { app, toasts } = await open(
      "/profile/edit-parent",
      fake,
      new Extras({ parent: father, onUpdate }),
    );
    const page = await app.untilTop("/profile/edit-parent", "edit_parent_screen");
    await userEvent.click(saveButton(page, "edit_parent_screen_save_button"));
    await until(() => expect(onUpdate).toHaveBeenCalledWith(true));
    // Compares the whole list: a second save or a due date would fail it.
    expect(saves).toEqual([{ user: father }]);
    expect(toasts()).toEqual(["Sukses update"]);
  });

  it("refuses a child without gender, and a slow save runs once behind one loading dialog", async () => {
    const { fake, saves, release } = account(newborn.copyWith({ gender: undefined }));
    const onUpdate = vi.fn();
    const { app, toasts } = await open(
      "/profile/edit-child",
      fake,
      new Extras({ child: newborn.copyWith({ gender: undefined }), onUpdate }),
    );
    const page = await app.untilTop("/profile/edit-child", "edit_child_screen");
    await userEvent.click(saveButton(page, "edit_child_screen_save_button"));
    await until(() => expect(toasts()).toEqual(["Silakan pilih jenis kelamin anak Anda."]));
    // The refusal must come before updateChild is called, because that call records at once.
    expect(saves).toEqual([]);

    await userEvent.click(getByTestId(page, "input_dropdown").querySelector("button") as HTMLElement);
    // Searched in the whole document, not just the page, and takes the first option, which the
    // later check expects to be "MALE".
    await userEvent.click(document.querySelector('[role="option"]') as HTMLElement);
    await userEvent.click(saveButton(page, "edit_child_screen_save_button"));
    await until(() =>
      expect(document.querySelectorAll('[data-testid="alert_loading_overlay"]').length).toBe(1),
    );
    // The loading dialog is up by now; force skips the wait for the button to be clickable, so the
    // second click is attempted during the pending save.
    await userEvent.click(saveButton(page, "edit_child_screen_save_button"), { force: true });
    expect(saves).toHaveLength(1);
    expect(saves[0]?.child?.gender).toBe("MALE");
    // Ends the pending save, without which the awaited updateChild would never resolve.
    await act(async () => release());
    await until(() => expect(onUpdate).toHaveBeenCalledWith(true));
  });
});

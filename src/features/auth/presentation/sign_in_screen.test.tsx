/*
 * Drives the sign-in page in a real browser: types into its fields, taps its buttons and reads
 * back messages, disabled states and routes. Each test opens a fresh page and, where a request
 * matters, spies on the repository's `signIn` to count, hold, refuse or answer it. The later tests
 * follow the ways out of the page: the home after a sign-in, the help mail and the password reset.
 */
import { describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { getByTestId } from "../../../common_widgets/popover_test_gestures";
import { act } from "../../../testing/act";
import { AppException } from "../../../utils/errors";
import { AppUser } from "../domain/app_user";
import { openSignIn } from "./auth_screen_test_support";
import { until } from "./registration_form_test_support";
import { restartSignIn } from "./sign_in_restart";

/**
 * `is_pregnant: false` is what leads this user to the baby home.
 */
const FATHER = AppUser.fromJson({
  id: "u2",
  name: "Budi",
  phone_number: "81298765432",
  gender: "MALE",
  date_of_birth: "1990-03-04",
  is_pregnant: false,
});

/**
 * The test id sits on an element around the input, so the input is looked up inside it.
 */
function input(page: HTMLElement, testId: string): HTMLInputElement {
  const element = getByTestId(page, testId).querySelector("input");
  if (!element) throw new Error(`no input in ${testId}`);
  return element;
}

/**
 * Gives undefined when the field shows no alert, so a missing message differs from an empty one.
 */
function fieldMessage(page: HTMLElement, testId: string): string | undefined {
  return getByTestId(page, testId).querySelector('[role="alert"]')?.textContent ?? undefined;
}

/**
 * Matches the button's whole text, so a longer label that merely contains `name` is not taken.
 */
function buttonNamed(page: HTMLElement, name: string): HTMLButtonElement {
  const button = [...page.querySelectorAll("button")].find((element) => element.textContent === name);
  if (!button) throw new Error(`no button ${name}`);
  return button;
}

function masuk(page: HTMLElement): HTMLButtonElement {
  return getByTestId<HTMLButtonElement>(page, "btnSignInSignInSreenKey");
}

describe("the sign-in page", () => {
  it("asks for both fields on Masuk and sends nothing", async () => {
    const { auth, page } = await openSignIn();
    // The spy has no answer of its own and would call through to the repository, so the last check
    // is what proves that validation stopped the request.
    const signIn = vi.spyOn(auth, "signIn");
    await userEvent.click(masuk(page));
    expect(fieldMessage(page, "inputPhoneSignInSreenKey")).toBe("Nomor HP harus diisi");
    expect(fieldMessage(page, "inputPassSignInSreenKey")).toBe("Kata sandi harus diisi");
    expect(signIn).not.toHaveBeenCalled();
  });

  it("keeps only the digits of the number, and refuses one that is not an Indonesian mobile", async () => {
    const { auth, page } = await openSignIn();
    const signIn = vi.spyOn(auth, "signIn");
    await userEvent.fill(input(page, "inputPhoneSignInSreenKey"), "+62 812-3456-7890");
    expect(input(page, "inputPhoneSignInSreenKey").value).toBe("6281234567890");
    // This number is all digits and passes the input filter, so only the validator on Masuk can
    // refuse it. The password is filled in to leave the number as the sole obstacle.
    await userEvent.fill(input(page, "inputPhoneSignInSreenKey"), "0211234");
    await userEvent.fill(input(page, "inputPassSignInSreenKey"), "rahasia123");
    await userEvent.click(masuk(page));
    expect(fieldMessage(page, "inputPhoneSignInSreenKey")).toBe(
      "Nomor HP tidak valid. Gunakan nomor ponsel Indonesia, misalnya 081234567890.",
    );
    expect(signIn).not.toHaveBeenCalled();
  });

  it("disables and spins while it signs in, then shows the refusal and keeps what was typed", async () => {
    const { auth, page } = await openSignIn();
    // The placeholder is replaced once the page calls `signIn`; from then on the request stays
    // open until the test calls `refuse`.
    let refuse: (error: unknown) => void = () => {};
    const signIn = vi
      .spyOn(auth, "signIn")
      .mockImplementation(() => new Promise((_, reject) => (refuse = reject)));
    await userEvent.fill(input(page, "inputPhoneSignInSreenKey"), "081234567890");
    await userEvent.fill(input(page, "inputPassSignInSreenKey"), "salah123");
    await userEvent.click(masuk(page));

    // The leading zero is gone: "081234567890" was typed and "81234567890" is sent, while the
    // field keeps the typed form.
    expect(signIn).toHaveBeenCalledWith("81234567890", "salah123");
    expect(masuk(page).disabled).toBe(true);
    expect(masuk(page).getAttribute("aria-busy")).toBe("true");
    expect(input(page, "inputPhoneSignInSreenKey").disabled).toBe(true);
    expect(input(page, "inputPassSignInSreenKey").disabled).toBe(true);

    // Settled inside act() so the page has taken in the refusal before it is read. The text of an
    // `AppException` is shown to the user as it is.
    await act(async () => refuse(new AppException("Kata sandi yang Anda masukkan salah.")));
    expect(getByTestId(page, "errMsgSignInSreenKey").textContent).toBe(
      "Kata sandi yang Anda masukkan salah.",
    );
    expect(masuk(page).disabled).toBe(false);
    expect(input(page, "inputPhoneSignInSreenKey").value).toBe("081234567890");
    expect(input(page, "inputPassSignInSreenKey").value).toBe("salah123");

    // The eye shows the password and leaves the error where it is.
    expect(input(page, "inputPassSignInSreenKey").type).toBe("password");
    await userEvent.click(getByTestId(getByTestId(page, "inputPassSignInSreenKey"), "suffixButtonInputKey"));
    expect(input(page, "inputPassSignInSreenKey").type).toBe("text");
    expect(getByTestId(page, "errMsgSignInSreenKey").textContent).toBe(
      "Kata sandi yang Anda masukkan salah.",
    );
  });

  it("never shows a technical failure text", async () => {
    const { auth, page } = await openSignIn();
    // A `TypeError` carries a text for developers, so the page must show the general message in
    // its place, unlike the `AppException` above.
    vi.spyOn(auth, "signIn").mockRejectedValue(new TypeError("AppUser.id: expected a string, got 7"));
    await userEvent.fill(input(page, "inputPhoneSignInSreenKey"), "81234567890");
    await userEvent.fill(input(page, "inputPassSignInSreenKey"), "rahasia123");
    await userEvent.click(masuk(page));
    await until(() => {
      expect(getByTestId(page, "errMsgSignInSreenKey").textContent).toBe(
        "Terjadi kesalahan. Silakan coba lagi.",
      );
    });
  });

  it("takes a signed-in father to the baby home, with nothing left below it", async () => {
    const { app, auth, page } = await openSignIn();
    vi.spyOn(auth, "signIn").mockResolvedValue(FATHER);
    await userEvent.fill(input(page, "inputPhoneSignInSreenKey"), "81298765432");
    await userEvent.fill(input(page, "inputPassSignInSreenKey"), "rahasia123");
    await userEvent.click(masuk(page));
    await until(() => expect(app.router.location).toBe("/main/baby"));
    // A single page on the stack means the sign-in page was replaced, so going back cannot return
    // to it.
    expect(app.router.stack).toHaveLength(1);
  });

  it("opens the help mail to the help mailbox", async () => {
    const { opened, page } = await openSignIn();
    await userEvent.click(buttonNamed(page, "Butuh Bantuan?"));
    await until(() => expect(opened).toHaveLength(1));
    // Parsing the link undoes its percent-encoding, so subject and body are compared as plain
    // text. The recipient is expected in the `to` parameter, not in the path.
    const url = new URL(opened[0] ?? "");
    expect(url.protocol).toBe("mailto:");
    expect(url.searchParams.get("to")).toBe("bantuan@brimlow.test");
    expect(url.searchParams.get("subject")).toBe("Butuh Bantuan The Brimlow");
    expect(url.searchParams.get("body")?.split("\n")).toHaveLength(6);
  });

  it("keeps what was typed under the reset pages, and starts empty after a finished reset", async () => {
    const { app, page } = await openSignIn();
    await userEvent.fill(input(page, "inputPhoneSignInSreenKey"), "81234567890");
    await userEvent.click(buttonNamed(page, "Lupa kata sandi"));
    await until(() => expect(app.router.location).toBe("/auth/forgot-password"));
    // Going back uncovers the sign-in page that stayed below the reset page, with its number still
    // typed in.
    await act(async () => app.router.pop());
    expect(input(app.top(), "inputPhoneSignInSreenKey").value).toBe("81234567890");

    await act(async () => {
      // Raising the restart count is what empties the page; `goNamed` alone would bring back the
      // kept one. The fields are then read from `app.top()`, the page now shown, not from the
      // element held since the start.
      restartSignIn(app.registry);
      app.router.goNamed("auth");
    });
    expect(input(app.top(), "inputPhoneSignInSreenKey").value).toBe("");
  });
});

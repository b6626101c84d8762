/*
 * Drives the phone entry in a browser through its real route, from the query parameters to the
 * request that the fake phone service records. The tests type into the field, press the bottom
 * button, and look at the resulting location, toast or field error. Sending is asynchronous, so
 * its outcome is polled with until before the remaining checks run.
 */
import { describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { getByTestId } from "../../../common_widgets/popover_test_gestures";
import { PhoneAuthError } from "../../../services/phone_auth/phone_auth_port";
import { act } from "../../../testing/act";
import { openAuthRoute } from "./auth_screen_test_support";
import { until } from "./registration_form_test_support";

/**
 * isMother is passed as raw query text, so that a test can also try values other than "true" and
 * "false".
 */
async function openPhoneEntry(isMother = "true") {
  const opened = await openAuthRoute(
    `/auth/input-phone?fullName=Siti_Aminah&isMother=${isMother}&onSuccessRoute=authNewPassword`,
  );
  const page = await opened.untilTop("/auth/input-phone", "VerifInputPhoneScreen");
  // The field is looked up again at each call, so a test never holds on to an element from an
  // earlier render.
  const phoneField = () => {
    const input = page.querySelector<HTMLInputElement>('input[aria-label="Nomor Hp"]');
    if (!input) throw new Error("no phone field");
    return input;
  };
  const send = async () => {
    const button = getByTestId(page, "VerifInputPhoneScreenContentButton").querySelector("button");
    if (!button) throw new Error("no bottom button");
    await userEvent.click(button);
  };
  return { ...opened, page, phoneField, send };
}

describe("the phone entry", () => {
  // "yes" is not "true", so it is read as false and gives the father's greeting.
  it.each([
    ["true", "Hai, Bunda Siti Aminah!"],
    ["yes", "Hai, Ayah Siti Aminah!"],
  ])("greets the parent of isMother=%s on three lines", async (isMother, first) => {
    const { page } = await openPhoneEntry(isMother);
    expect(page.querySelector("h1")?.textContent.split("\n")).toEqual([
      first,
      "Selamat datang kembali di",
      "The Brimlow",
    ]);
  });

  it("takes at most 13 digits and nothing else", async () => {
    const { phoneField } = await openPhoneEntry();
    // The text holds 15 digits; the plus, blanks and hyphens are dropped and the last two digits
    // cut, which leaves 13.
    await userEvent.fill(phoneField(), "+62 8123-4567-89012");
    expect(phoneField().value).toBe("6281234567890");
  });

  it("asks for a number before it sends anything", async () => {
    const { page, phone, send } = await openPhoneEntry();
    await send();
    expect(page.querySelector('[role="alert"]')?.textContent).toBe("Nomor Hp harus diisi");
    expect(phone.requests).toEqual([]);
  });

  it("sends the code, opens the code entry with the +62 number, and is empty on the way back", async () => {
    const { app, phone, phoneField, send } = await openPhoneEntry();
    await userEvent.fill(phoneField(), "081234567890");
    await send();
    // The plus of the number must appear as %2B, because a bare "+" in a query string can be read
    // as a blank.
    await until(() =>
      expect(app.router.location).toBe(
        "/auth/input-pin?isRegister=false&phoneNumber=%2B6281234567890&onSuccessRoute=authNewPassword",
      ),
    );
    expect(phone.requests.map((r) => r.phoneNumber)).toEqual(["+6281234567890"]);
    // Popping returns to the entry page, whose field was cleared when the code was sent.
    await act(async () => app.router.pop());
    expect(phoneField().value).toBe("");
  });

  it("says why the code was refused and lets the user try again", async () => {
    const { phone, phoneField, send, toasts, page } = await openPhoneEntry();
    phone.failWith = new PhoneAuthError("quota-exceeded", "Kuota SMS habis.");
    await userEvent.fill(phoneField(), "081234567890");
    await send();
    await until(() => expect(toasts()).toEqual(["Kuota SMS habis."]));
    const button = getByTestId(page, "VerifInputPhoneScreenContentButton").querySelector("button");
    expect(button?.disabled).toBe(false);
    // The typed number survives a refusal, since only the sent callback clears the field. The user
    // can press the button again without retyping.
    expect(phoneField().value).toBe("081234567890");
  });
});

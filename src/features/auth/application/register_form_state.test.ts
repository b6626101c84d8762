/*
 * Checks the shared registration form holder through the registry, as the app obtains it. One test
 * follows the setters and their notifications, the other the sharing between reads and the reset.
 */
import { describe, expect, it } from "vitest";
import { createRegistry } from "../../../utils/registry";
import { RegisterForm } from "../domain/register_form";
import { RegisterFormUser } from "../domain/register_form_user";
import { RegisterFormUserChild } from "../domain/register_form_user_child";
import { registerFormStateProvider } from "./register_form_state";

const user = RegisterFormUser.initial.copyWith({
  name: "Siti",
  phoneNumber: "81234567890",
  gender: "FEMALE",
});
const child = RegisterFormUserChild.initial.copyWith({
  dateOfBirth: "2025-09-01",
  estimatedDateOfBirth: "2025-09-01",
});

describe("RegisterFormState", () => {
  it("starts initial and replaces one part per setter, leaving the others and the earlier form as they were", () => {
    const state = createRegistry().read(registerFormStateProvider);
    const seen: RegisterForm[] = [];
    // Subscribing does not report the current form, so the three setter calls below give exactly
    // three entries.
    state.subscribe(() => seen.push(state.state));

    state.setUser(user);
    // Keeps the form as it was after the first setter. Setters publish a copy, so the child set
    // next must not show up in this one.
    const afterUser = state.state;
    state.setUserChild(child);
    state.setDeviceToken("push-1");

    expect(seen).toHaveLength(3);
    expect(afterUser.userChild.equals(RegisterFormUserChild.initial)).toBe(true);
    expect(
      state.state.equals(
        new RegisterForm({ firebaseToken: "", user, userChild: child, deviceToken: "push-1" }),
      ),
    ).toBe(true);
  });

  it("is one holder for the whole app, and reset gives the initial form back", () => {
    const registry = createRegistry();
    registry.read(registerFormStateProvider).setUser(user);

    // A second read of the same registry must return the same holder, or the name stored through
    // the first read would be lost.
    const held = registry.read(registerFormStateProvider);
    expect(held.state.user.name).toBe("Siti");
    expect(held.reset().equals(RegisterForm.initial)).toBe(true);
    expect(held.state.equals(RegisterForm.initial)).toBe(true);
  });
});

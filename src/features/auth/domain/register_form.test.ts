/*
 * Checks the registration body as a whole: the JSON that the form builds from its parent and child
 * records, its equality and hash, and its text form. The cases share `father` and `child`, which
 * have all their optional fields filled, and derive variants through `copyWith`. Since that
 * returns a new record, no case can disturb the next.
 */
import { describe, expect, it } from "vitest";
import { RegisterForm } from "./register_form";
import { RegisterFormUser } from "./register_form_user";
import { RegisterFormUserChild } from "./register_form_user_child";

const father = new RegisterFormUser({
  name: "Budi",
  email: "budi@contoh.id",
  phoneNumber: "81234567890",
  gender: "MALE",
  dateOfBirth: "1990-02-03",
  profilePicture: "https://storage.test/profile/parent_1.png",
  password: "rahasia12",
});

const child = new RegisterFormUserChild({
  name: "Adi",
  gender: "MALE",
  dateOfBirth: "2024-01-10",
  estimatedDateOfBirth: "2024-01-10",
  headDiameter: 34,
  height: 49.5,
  weight: 3.25,
  profilePicture: "https://storage.test/profile/child_2.png",
});

describe("RegisterForm JSON", () => {
  it("writes every key in order, the child's picture last", () => {
    const form = new RegisterForm({
      firebaseToken: "id-token",
      user: father,
      userChild: child,
      deviceToken: "push",
    });

    // Comparing the serialized strings pins the key order, which `toEqual` on objects would
    // ignore.
    expect(JSON.stringify(form.toJson())).toBe(
      JSON.stringify({
        firebase_token: "id-token",
        user: {
          name: "Budi",
          email: "budi@contoh.id",
          phone_number: "81234567890",
          gender: "MALE",
          date_of_birth: "1990-02-03",
          profile_picture: "https://storage.test/profile/parent_1.png",
          password: "rahasia12",
        },
        user_child: {
          name: "Adi",
          gender: "MALE",
          date_of_birth: "2024-01-10",
          estimated_date_of_birth: "2024-01-10",
          head_diameter: 34,
          height: 49.5,
          weight: 3.25,
          profile_picture: "https://storage.test/profile/child_2.png",
        },
        device_token: "push",
      }),
    );
  });

  it("leaves out what is absent: e-mail, pictures, measures, the device token; an expected baby is its dates", () => {
    // The explicit undefined clears the e-mail and the picture; leaving the keys out of the patch
    // would keep the father's values.
    const mother = father.copyWith({ gender: "FEMALE", email: undefined, profilePicture: undefined });
    const baby = RegisterFormUserChild.initial.copyWith({
      dateOfBirth: "2025-09-01",
      estimatedDateOfBirth: "2025-09-01",
    });
    // The initial form has an empty `firebaseToken` and no device token. The empty string is still
    // written, while the undefined token loses its key.
    const form = RegisterForm.initial.copyWith({ user: mother, userChild: baby });

    expect(JSON.stringify(form.toJson())).toBe(
      JSON.stringify({
        firebase_token: "",
        user: {
          name: "Budi",
          phone_number: "81234567890",
          gender: "FEMALE",
          date_of_birth: "1990-02-03",
          password: "rahasia12",
        },
        user_child: { date_of_birth: "2025-09-01", estimated_date_of_birth: "2025-09-01" },
      }),
    );
  });

  it("starts empty", () => {
    // `toEqual` ignores key order and undefined values, so this pins the starting values alone.
    expect(RegisterForm.initial.toJson()).toEqual({
      firebase_token: "",
      user: { name: "", phone_number: "", gender: "", date_of_birth: "", password: "" },
      user_child: { date_of_birth: "", estimated_date_of_birth: "" },
    });
  });
});

describe("RegisterForm values", () => {
  it("compares by value and tells any changed field apart", () => {
    const form = new RegisterForm({ firebaseToken: "", user: father, userChild: child });
    // `copyWith({})` builds new instances with the same values, so the nested `equals` calls must
    // compare fields instead of returning early on identity.
    const same = new RegisterForm({
      firebaseToken: "",
      user: father.copyWith({}),
      userChild: child.copyWith({}),
    });

    expect(form.equals(same)).toBe(true);
    expect(form.hashCode()).toBe(same.hashCode());
    expect(form.equals(form.copyWith({ user: father.copyWith({ password: "lain" }) }))).toBe(false);
    // Clearing 3.25 to undefined must count as a difference, which works because the record lists
    // its absent fields as well.
    expect(form.equals(form.copyWith({ userChild: child.copyWith({ weight: undefined }) }))).toBe(false);
    expect(form.equals(form.copyWith({ deviceToken: "push" }))).toBe(false);
  });

  it("keeps the password and the tokens out of its text form", () => {
    const text = new RegisterForm({
      firebaseToken: "secret-id-token",
      user: father,
      userChild: child,
      deviceToken: "secret-push",
    }).toString();

    // Finding the name shows that the parent's text is really included, so the missing secrets
    // below are not just the result of an empty text.
    expect(text).toContain("Budi");
    expect(text).not.toMatch(/rahasia12|secret-id-token|secret-push/);
  });
});

/*
 * Takes new parents through registration in the browser and then asks the backend what it stored.
 * The helpers follow the order of the flow: startRegistration reaches the parent form, fillParent
 * completes it, enterCode confirms the phone number and returns to sign-in, and signIn ends on the
 * home. A random phone number from newPhone ties the steps of a test together and keeps its
 * account apart from the others. Two tests cut the network once and retry, and the last one
 * registers a mother through the API to turn her pregnancy into a born child.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { signInBeforeLoad, topPageKey } from "./support";

// A 1 x 1 red PNG.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Shared by the forms, the API registration and both ways of signing in, so account() can log in
 * to whichever account a test here has created.
 */
const PASSWORD = "rahasia123";

/** A number no other test registers: "0812" and eight digits. */
function newPhone(): { typed: string; national: string; international: string } {
  // Padding keeps the length fixed for small draws: 4217 becomes "00004217", which gives typed
  // 081200004217, national 81200004217 and international +6281200004217. The forms get the typed
  // one, the backend's records are compared with the national one, and codes are looked up by the
  // international one.
  const digits = String(Math.floor(Math.random() * 1e8)).padStart(8, "0");
  const national = `812${digits}`;
  return { typed: `0${national}`, national, international: `+62${national}` };
}

function pageKey(path: string): RegExp {
  // Slashes and colons are escaped and both ends anchored. "/auth" therefore matches "/auth" and
  // "/auth-p3", but not "/auth/choose-role".
  return new RegExp(`^${path.replace(/[/:]/g, "\\$&")}(-p\\d+)?$`);
}

async function expectTop(page: Page, path: string): Promise<void> {
  await expect(topPageKey(page)).toHaveAttribute("data-page-key", pageKey(path));
}

function location(page: Page): Promise<string> {
  // Reads the location once, without waiting. Callers first wait for the page key or wrap this in
  // a poll.
  return page.evaluate(() =>
    (window as unknown as { brimlowDev: { location(): string } }).brimlowDev.location(),
  );
}

/** Pushes a location, with the named extras, the way a developer does from the console of a development build. */
async function push(page: Page, target: string, extras?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ target, extras }) => {
      const dev = (
        window as unknown as {
          brimlowDev: { push(location: string, extras?: Record<string, unknown>): Promise<unknown> };
        }
      ).brimlowDev;
      // The promise is deliberately not returned, so evaluate does not wait for the push to
      // settle. The caller waits for the new page with expectTop.
      void dev.push(target, extras);
    },
    { target, extras },
  );
}

/** The text field under the label (or the hint) `name` on the top page. */
function field(page: Page, name: string): Locator {
  // The search stays within the top page, as pages below it can remain in the document. Without
  // the exact match, "Kata sandi" would also find "Ulangi kata sandi".
  return topPageKey(page).getByLabel(name, { exact: true });
}

/** "yyyy-MM-dd" of a day of the month `monthOffset` months from now, in `year` (this year by default). */
async function dayKey(page: Page, day: number, options: { monthOffset?: number; year?: number } = {}) {
  // Computed in the browser, so the month comes from the same clock and time zone as the page's
  // own dates.
  return page.evaluate(
    ({ day, monthOffset, year }) => {
      const now = new Date();
      // Starting from day 1 avoids overflow: 31 January plus one month would otherwise roll into
      // March. A month index of 12 becomes January of the next year.
      const month = new Date(now.getFullYear(), now.getMonth() + monthOffset, 1);
      // A given year replaces the year alone and the month stays the current one. In May, day 10
      // with year 1994 gives "1994-05-10".
      const y = year ?? month.getFullYear();
      const m = String(month.getMonth() + 1).padStart(2, "0");
      return `${y}-${m}-${String(day).padStart(2, "0")}`;
    },
    { day, monthOffset: options.monthOffset ?? 0, year: options.year },
  );
}

/** Picks a day in the date sheet opened from the field; gives the day as the field then shows it. */
async function pickDate(
  page: Page,
  name: string,
  options: { day: number; year?: number; nextMonth?: boolean },
): Promise<string> {
  await field(page, name).click();
  const sheet = page.getByTestId("PopoverDatePicker");
  await expect(sheet).toBeVisible();
  // The year is chosen first and no month is touched, so the sheet is expected to keep the current
  // month, which is the one dayKey puts into the key.
  if (options.year !== undefined) {
    await page.getByTestId("PopoverDatePicker-title").click();
    await page.getByTestId(`ChooseDateYear-year-${options.year}`).click();
  }
  if (options.nextMonth) await page.getByTestId("PopoverDatePicker-next").click();
  // The offset has to mirror the click on the next-month arrow above, or the test id would name a
  // day the sheet does not show.
  const key = await dayKey(page, options.day, { monthOffset: options.nextMonth ? 1 : 0, year: options.year });
  await page.getByTestId(`PopoverDatePicker-day-${key}`).click();
  await page.getByRole("button", { name: "Simpan Tanggal" }).click();
  await expect(sheet).toBeHidden();
  // The field shows the day first: the key "1994-05-10" must appear as "10-05-1994". The key
  // itself is returned because the backend's dates are compared in that form.
  const [y, m, d] = key.split("-");
  await expect(field(page, name)).toHaveValue(`${d}-${m}-${y}`);
  return key;
}

/** From the sign-in page to the chosen parent form. */
async function startRegistration(page: Page, role: "pregnant" | "born" | "father"): Promise<void> {
  // Not the first start: the splash goes to sign-in, not to the onboarding.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.kFreshInstall", "false"));
  await page.goto("/");
  await expectTop(page, "/auth");
  await page.getByTestId("btnSignUpSignInSreenKey").click();
  await expectTop(page, "/auth/choose-role");
  // The father goes straight to the parent form, while a mother must first say whether she is
  // pregnant or has given birth.
  if (role === "father") {
    await page.getByTestId("choose_role_dad").getByTestId("image_option").click();
  } else {
    await page.getByTestId("choose_role_mom").getByTestId("image_option").click();
    await expectTop(page, "/auth/choose-state");
    await topPageKey(page)
      .getByRole("button", { name: role === "pregnant" ? "Sedang hamil" : "Sudah melahirkan" })
      .click();
  }
  await expectTop(page, "/auth/create-account-parent");
}

async function fillParent(page: Page, phone: string, options: { pregnant: boolean }) {
  await field(page, "Nama*").fill("Sari Dewi");
  await field(page, "Email").fill("sari@contoh.com");
  await field(page, "Nomor Hp aktif*").fill(phone);
  const birthDate = await pickDate(page, "Tanggal Lahir*", { day: 10, year: 1994 });
  // The 15th of next month lies in the future on whatever day the test runs. Without a pregnancy
  // the field is not on the form, so no date is picked and dueDate stays undefined.
  const dueDate = options.pregnant
    ? await pickDate(page, "Hari Perkiraan Lahir / HPL*", { day: 15, nextMonth: true })
    : undefined;
  await field(page, "Kata sandi").fill(PASSWORD);
  await field(page, "Ulangi kata sandi").fill(PASSWORD);
  return { birthDate, dueDate };
}

async function pickPhoto(page: Page): Promise<void> {
  await topPageKey(page).getByTestId("profile_avatar_edit").click();
  // Listening begins before the click that opens the chooser, because the event would be missed
  // afterwards. The promise is awaited only once the click is done.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("PopoverTakePicture-gallery").click();
  // The picture is handed over from memory, so no file has to exist on disk.
  await (await chooser).setFiles({ name: "foto.png", mimeType: "image/png", buffer: PNG });
}

function lanjut(page: Page): Locator {
  // A locator is resolved anew at each use, so it finds the button again after the form has been
  // disabled and enabled.
  return topPageKey(page).getByTestId("BtnConfirmCreateAccountParentScreen").getByRole("button");
}

/** Types the code the stand-in sent to the number and creates the account; ends on the sign-in page. */
async function enterCode(page: Page, international: string): Promise<void> {
  await expectTop(page, "/auth/input-pin");
  // The number starts with "+", which a query string would read as a space. Encoding turns
  // "+62812" into "%2B62812".
  const reply = await page.request.get(
    `/dev/phone/latest-code?phone_number=${encodeURIComponent(international)}`,
  );
  expect(reply.ok()).toBe(true);
  const { code } = (await reply.json()) as { code: string };
  await topPageKey(page).getByTestId("input_pin_field_input").fill(code);
  await topPageKey(page).getByRole("button", { name: "Verifikasi & Buat Akun" }).click();
  // The toast is awaited before the page change, which shows that the account was created and that
  // the flow did not just fall back to sign-in.
  await expect(
    page.getByTestId("toast_message").filter({ hasText: "Pembuatan akun baru berhasil" }),
  ).toBeVisible();
  await expectTop(page, "/auth");
}

async function signIn(page: Page, phone: string): Promise<void> {
  const signInPage = topPageKey(page);
  await signInPage
    .getByTestId("inputPhoneSignInSreenKey")
    .getByRole("textbox", { name: "No HP" })
    .fill(phone);
  await signInPage
    .getByTestId("inputPassSignInSreenKey")
    .getByRole("textbox", { name: "Password" })
    .fill(PASSWORD);
  await signInPage.getByTestId("btnSignInSignInSreenKey").click();
  // Waiting for the home here lets callers read the location once straight afterwards.
  await expectTop(page, "/main/:menu_state");
}

/** The account of a number as the backend holds it, through a sign-in of the test's own. */
async function account(page: Page, national: string) {
  // Logs in by a request of its own and does not depend on the token the app stored. The number
  // goes in without its leading zero, unlike the one typed on the sign-in page.
  const reply = await page.request.post("/api/v1/auth/login", {
    data: { phone_number: national, password: PASSWORD },
  });
  expect(reply.ok()).toBe(true);
  const { token } = (await reply.json()) as { token: string };
  const headers = { Authorization: `Bearer ${token}` };
  // The middle part of the token is base64url-encoded JSON that names both the user and the child.
  // These ids give the two addresses fetched below.
  const claims = JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString()) as {
    user: { id: string };
    user_child: { id: string };
  };
  const user = await (await page.request.get(`/api/v1/user/${claims.user.id}`, { headers })).json();
  const child = await (
    await page.request.get(`/api/v1/user-child/${claims.user_child.id}`, { headers })
  ).json();
  return { user: user as Record<string, unknown>, child: child as Record<string, unknown> };
}

test.describe("registration", () => {
  test("a pregnant mother registers with her due date and a photo, enters the code and signs in", async ({
    page,
  }) => {
    const phone = newPhone();
    await startRegistration(page, "pregnant");
    await pickPhoto(page);
    // The preview is a blob URL, so the picture shows from the browser's memory while the form is
    // still open.
    await expect(topPageKey(page).getByTestId("ParentProfileAvatarImage")).toHaveAttribute("src", /^blob:/);
    const { birthDate, dueDate } = await fillParent(page, phone.typed, { pregnant: true });
    await lanjut(page).click();

    await enterCode(page, phone.international);
    await signIn(page, phone.typed);
    expect(await location(page)).toBe("/main/pregnancy");

    const { user, child } = await account(page, phone.national);
    expect(user).toMatchObject({
      name: "Sari Dewi",
      email: "sari@contoh.com",
      phone_number: phone.national,
      gender: "FEMALE",
      date_of_birth: birthDate,
      is_pregnant: true,
    });
    expect(typeof user.profile_picture).toBe("string");
    // Before the birth both dates of the child hold the due date, and the child has no name.
    expect(child).toMatchObject({ date_of_birth: dueDate, estimated_date_of_birth: dueDate });
    expect(child.name).toBeUndefined();
  });

  test("a father registers with a born child and its measures", async ({ page }) => {
    const phone = newPhone();
    await startRegistration(page, "father");
    // The form is already on top at this point, so a count of zero means the field is absent and
    // not merely late.
    await expect(topPageKey(page).getByText("Hari Perkiraan Lahir / HPL*")).toHaveCount(0);
    await fillParent(page, phone.typed, { pregnant: false });
    await lanjut(page).click();
    await expectTop(page, "/auth/create-account-child");

    // Playwright refuses to click a locator that matches several elements, so first() keeps the
    // click valid if the choice holds more than one button.
    await topPageKey(page)
      .getByTestId("KidChoiceItemBoyCreateAccountChildScreen")
      .getByRole("button")
      .first()
      .click();
    await field(page, "Nama anak*").fill("Budi");
    // The first of the current month is never in the future, so it can serve as a birth date on
    // any day.
    const birthDate = await pickDate(page, "Tanggal lahir anak*", { day: 1 });
    // One measure is typed with a decimal comma and the other with a point. Both must arrive as
    // numbers, 3.25 and 49.5.
    await field(page, "Berat badan saat lahir (kg)").fill("3,25");
    await field(page, "Tinggi badan saat lahir (cm)").fill("49.5");
    await topPageKey(page).getByTestId("BtnConfirmCreateAccountChildScreen").getByRole("button").click();

    await enterCode(page, phone.international);
    await signIn(page, phone.typed);
    expect(await location(page)).toBe("/main/baby");
    const { user, child } = await account(page, phone.national);
    expect(user).toMatchObject({ gender: "MALE", is_pregnant: false });
    expect(child).toMatchObject({
      name: "Budi",
      gender: "MALE",
      date_of_birth: birthDate,
      estimated_date_of_birth: birthDate,
      weight: 3.25,
      height: 49.5,
    });
  });

  test("a connection lost in the middle loses nothing typed, and the retry goes through", async ({
    page,
  }) => {
    const phone = newPhone();
    let aborted = 0;
    // The first check of the phone number is cut off as if offline. Later ones go on to the
    // network through fallback, so the same click can succeed the second time.
    await page.route("**/api/v1/user/check-phone-exist/**", async (route) => {
      if (aborted === 0) {
        aborted++;
        await route.abort("internetdisconnected");
        return;
      }
      await route.fallback();
    });
    await startRegistration(page, "pregnant");
    await fillParent(page, phone.typed, { pregnant: true });
    await lanjut(page).click();

    await expect(
      page
        .getByTestId("toast_message")
        .filter({ hasText: "Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi." }),
    ).toBeVisible();
    await expectTop(page, "/auth/create-account-parent");
    // The name, the phone number and the password stand for the whole form: a rebuilt page would
    // show them empty.
    await expect(field(page, "Nama*")).toHaveValue("Sari Dewi");
    await expect(field(page, "Nomor Hp aktif*")).toHaveValue(phone.typed);
    await expect(field(page, "Kata sandi")).toHaveValue(PASSWORD);
    await expect(lanjut(page)).toBeEnabled();

    await lanjut(page).click();
    // The counter rises only while it is zero, so 1 confirms that the simulated failure took place
    // and the retry was let through.
    expect(aborted).toBe(1);
    await enterCode(page, phone.international);
  });

  test("a network failure of the registration request keeps the form for a retry that succeeds", async ({
    page,
  }) => {
    const phone = newPhone();
    let aborted = 0;
    // Here the phone check and the code succeed, and the connection breaks only at the final
    // request that creates the account.
    await page.route("**/api/v1/auth/register", async (route) => {
      if (aborted === 0) {
        aborted++;
        await route.abort("internetdisconnected");
        return;
      }
      await route.fallback();
    });
    await startRegistration(page, "pregnant");
    await fillParent(page, phone.typed, { pregnant: true });
    await lanjut(page).click();
    await expectTop(page, "/auth/input-pin");
    // The code is fetched here and not through enterCode, which expects success from its first
    // submit.
    const reply = await page.request.get(
      `/dev/phone/latest-code?phone_number=${encodeURIComponent(phone.international)}`,
    );
    const { code } = (await reply.json()) as { code: string };
    const pin = topPageKey(page).getByTestId("input_pin_field_input");
    await pin.fill(code);
    const submit = topPageKey(page).getByRole("button", { name: "Verifikasi & Buat Akun" });
    await submit.click();
    // The click returns before the request has necessarily gone out, so the counter is polled.
    // Only after that does it mean something that the page and the code are unchanged.
    await expect.poll(() => aborted).toBe(1);
    await expectTop(page, "/auth/input-pin");
    await expect(pin).toHaveValue(code);

    // The retry submits the same code again without typing it.
    await submit.click();
    await expect(
      page.getByTestId("toast_message").filter({ hasText: "Pembuatan akun baru berhasil" }),
    ).toBeVisible();
    await expectTop(page, "/auth");
    const { user } = await account(page, phone.national);
    expect(user).toMatchObject({ name: "Sari Dewi", is_pregnant: true });
  });
});

/** A new pregnant mother, registered through the stand-in's API with a verified number. */
async function registerPregnantMother(
  page: Page,
): Promise<{ phone: string; password: string; national: string }> {
  const phone = newPhone();
  // The calls form a chain: sending gives a verification id, the lookup gives the code, the two
  // together are exchanged for an id token, and registration takes that token as firebase_token.
  const sent = await page.request.post("/dev/phone/send-code", {
    data: { phone_number: phone.international },
  });
  const { verification_id } = (await sent.json()) as { verification_id: string };
  const latest = await page.request.get(
    `/dev/phone/latest-code?phone_number=${encodeURIComponent(phone.international)}`,
  );
  const { code } = (await latest.json()) as { code: string };
  const verified = await page.request.post("/dev/phone/verify", { data: { verification_id, code } });
  const { id_token } = (await verified.json()) as { id_token: string };
  const registered = await page.request.post("/api/v1/auth/register", {
    data: {
      firebase_token: id_token,
      user: {
        name: "Rina",
        phone_number: phone.national,
        gender: "FEMALE",
        date_of_birth: "1995-02-03",
        password: PASSWORD,
      },
      user_child: { date_of_birth: "2027-01-20", estimated_date_of_birth: "2027-01-20" },
    },
  });
  expect(registered.ok()).toBe(true);
  // The number is returned twice: phone and password serve as the credentials for
  // signInBeforeLoad, and national is what account() takes.
  return { phone: phone.national, password: PASSWORD, national: phone.national };
}

test.describe("switch to the baby tracker", () => {
  // Until the pregnancy home or the profile stands, the form is pushed from the console, which must hand the
  // extras on: `brimlowDev.push(location, extras)` does not do that yet.
  test("a pregnant mother enters her born child with a photo and lands on the baby home", async ({
    page,
  }) => {
    const mother = await registerPregnantMother(page);
    await signInBeforeLoad(page, mother);
    await page.goto("/");
    await expectTop(page, "/main/:menu_state");
    expect(await location(page)).toBe("/main/pregnancy");
    // The pregnancy home and the profile push this form with these extras once they stand.
    await push(page, "/auth/create-account-child", { isEditing: true });
    await expectTop(page, "/auth/create-account-child");
    const submit = topPageKey(page).getByTestId("BtnConfirmCreateAccountChildScreen").getByRole("button");
    await expect(submit).toHaveText("Mulai Baby Tracker");

    // Submitting the empty form must report the missing gender first. The toast is awaited before
    // checking that no error about the name has appeared beside it.
    await submit.click();
    await expect(
      page.getByTestId("toast_message").filter({ hasText: "Silakan pilih jenis kelamin anak Anda." }),
    ).toBeVisible();
    await expect(topPageKey(page).getByText("Nama harus diisi")).toHaveCount(0);

    await topPageKey(page)
      .getByTestId("KidChoiceItemGirlCreateAccountChildScreen")
      .getByRole("button")
      .first()
      .click();
    await topPageKey(page).getByTestId("profile_avatar_edit").click();
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("PopoverTakePicture-gallery").click();
    await (await chooser).setFiles({ name: "anak.png", mimeType: "image/png", buffer: PNG });
    await field(page, "Nama anak*").fill("Ayu");
    // As for the father's child, day 1 of this month is never in the future.
    const birthDate = await pickDate(page, "Tanggal lahir anak*", { day: 1 });
    await field(page, "Berat badan saat lahir (kg)").fill("3,1");
    await submit.click();

    await expect(page.getByTestId("toast_message").filter({ hasText: "Proses berhasil" })).toBeVisible();
    // The toast can appear before the router has moved on, so the location is polled here instead
    // of being read once.
    await expect.poll(() => location(page)).toBe("/main/baby");
    const { user, child } = await account(page, mother.national);
    // The registration made her pregnant with a due date. The same account must now hold a born
    // child whose two dates are both the birth date.
    expect(user.is_pregnant).toBe(false);
    expect(child).toMatchObject({
      name: "Ayu",
      gender: "FEMALE",
      date_of_birth: birthDate,
      estimated_date_of_birth: birthDate,
      weight: 3.1,
    });
    expect(String(child.profile_picture)).toContain("/dev/storage/o/");
  });
});

import { expect, type Locator, type Page, test } from "@playwright/test";
import { test as ownStandInTest } from "./own_stand_in";
import {
  armFault,
  DEMO_FATHER,
  DEMO_GROWTH_FATHER,
  DEMO_MOTHER,
  fieldDate,
  go,
  signInBeforeLoad,
  topPageKey,
} from "./support";

type Account = { phone: string; password: string };

/**
 * Builds the date from local parts. Going through toISOString would give the UTC day, which can be
 * the day before or after. Month and day get two digits, so March 5 ends in "-03-05".
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/**
 * Local midnight n days back. The Date constructor rolls over month ends: on March 3, n = 5 asks
 * for day -2, which is February 26 outside a leap year. A negative n looks ahead, so -1 is
 * tomorrow.
 */
function daysAgo(n: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n);
}

/** Signs in, lets the start decide, then opens the growth screen directly. */
async function openGrowth(page: Page, account: Account): Promise<void> {
  // The sign-in has to be in place before the first load, because the app decides at its start
  // which page to show.
  await signInBeforeLoad(page, account);
  await page.goto("/");
  // Waits until the start has left "/". Moving on sooner would let the start's own navigation
  // compete with the one to the growth screen.
  await expect(topPageKey(page)).not.toHaveAttribute("data-page-key", "/");
  await go(page, "/growth");
  await expect(page.getByTestId("growth_screen")).toBeVisible();
}

/** Signs in and opens Growth as a parent does: from the baby home's menu card, with a tap. */
async function openGrowthFromHome(page: Page, account: Account): Promise<void> {
  await signInBeforeLoad(page, account);
  await page.goto("/");
  // The key is the route's pattern, with ":menu_state" standing in it literally, so this is an
  // exact comparison and no placeholder.
  await expect(topPageKey(page)).toHaveAttribute("data-page-key", "/main/:menu_state");
  const card = page.getByTestId("homeBabyMainScreenKey").getByTestId("baby_tracker_content_menu_growth");
  await card.scrollIntoViewIfNeeded();
  await card.tap();
  await expect(topPageKey(page)).toHaveAttribute("data-page-key", /^\/growth-p/);
  await expect(page.getByTestId("growth_screen")).toBeVisible();
}

/**
 * Bound to the chart's own range switch, since the history screen has a label with the same test
 * id.
 */
const rangeLabel = (page: Page) =>
  page.getByTestId("ButtonAge_growth_graph_line").getByTestId("age_range_label");
const chart = (page: Page) => page.getByTestId("Chart_growth_graph_line");
/**
 * The two allowed names are the Indonesian words for previous and next, as they appear in the
 * accessible names of the arrows.
 */
const chartRangeArrow = (page: Page, name: "sebelumnya" | "berikutnya") =>
  page.getByTestId("ButtonAge_growth_graph_line").getByRole("button", { name: `Rentang usia ${name}` });
/**
 * The test id belongs to the wrapper around a field; the input that takes text sits inside it
 * under an id shared by the fields.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).getByTestId("textFormFieldInputKey");
/**
 * Finds a toast whatever it says, so each case has to check the text itself.
 */
const toast = (page: Page) => page.getByTestId("toast_message");

/** The month labels under the chart, as shown. */
async function monthLabels(page: Page): Promise<string[]> {
  // Reads the labels at once, without waiting. After a range change callers poll this, because the
  // label above the chart can turn before the chart does.
  return chart(page).getByTestId("chart_months").locator("text").allTextContents();
}

/** A finger pulling the area down from its top, through the browser's touch input. */
async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  // There is no box when the area is not shown, and a clear error here beats a gesture at
  // undefined coordinates.
  if (box === null) throw new Error("nothing to pull");
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  // Playwright's touchscreen offers taps but no drag, so the gesture goes through the browser's
  // debugging protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  // Ten steps of 20 pixels add up to a pull of 200. Moving in steps lets the page follow the
  // finger as it would with a real drag.
  for (let i = 1; i <= 10; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y + i * 20 }] });
  }
  // The list is empty because no finger remains on the screen once the touch ends.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Picks a day in the date sheet, turning back from the month it opened on. */
async function pickDay(page: Page, date: Date): Promise<void> {
  await field(page, "Date_growth_update_screen").click();
  const sheet = page.getByTestId("PopoverDatePicker");
  await expect(sheet).toBeVisible();
  const target = day(date);
  const button = page.getByTestId(`PopoverDatePicker-day-${target}`);
  // Turns back three months at most. Visibility is read without waiting, so the sheet must be open
  // before the loop. A day that is not found in that reach makes the click below time out.
  for (let i = 0; i < 3 && !(await button.isVisible()); i++) {
    await page.getByTestId("PopoverDatePicker-previous").click();
  }
  await button.click();
  // Choosing a day does not yet change the field; this button hands the day to the form.
  await page.getByRole("button", { name: "Simpan Tanggal" }).click();
}

async function openUpdate(page: Page): Promise<void> {
  // The chart is awaited so that the button is pressed on a loaded screen, not while the child's
  // data is still on its way.
  await expect(chart(page)).toBeVisible();
  await page.getByRole("button", { name: "Update growth" }).click();
  await expect(page.getByTestId("growth_update_screen")).toBeVisible();
}

/**
 * What a direct request needs: the token for its header, and the ids of parent and child for a new
 * record.
 */
interface Session {
  readonly token: string;
  readonly userId: string;
  readonly childId: string;
}

/**
 * Logs in apart from the page, so its token serves the case's own requests and leaves the app's
 * sign-in alone. The ids come from the claims in the token's middle part.
 */
async function apiSession(page: Page, account: Account): Promise<Session> {
  const reply = await page.request.post("/api/v1/auth/login", {
    data: { phone_number: account.phone, password: account.password },
  });
  const { token } = (await reply.json()) as { token: string };
  const payload = JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString()) as {
    user: { id: string };
    user_child: { id: string };
  };
  return { token, userId: payload.user.id, childId: payload.user_child.id };
}

async function historyOn(page: Page, session: Session, date: Date) {
  // Start and end are the same day, so the reply holds the records of that one day, and an empty
  // list means none was stored.
  const reply = await page.request.get(`/api/v1/growth/history?startDate=${day(date)}&endDate=${day(date)}`, {
    headers: { Authorization: `Bearer ${session.token}` },
  });
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
}

test.describe("growth chart", () => {
  test("the father sees weight on the range of the last measurement, with cards, curves, line and result", async ({
    page,
  }) => {
    await openGrowthFromHome(page, DEMO_GROWTH_FATHER);

    await expect(page.getByRole("tab", { name: "Berat" })).toHaveAttribute("aria-selected", "true");
    // The chart opens on the year of the last measurement and not on the child's first year.
    await expect(rangeLabel(page)).toHaveText("4 - 5 Tahun");
    await expect(page.getByTestId("growth_value_previous")).toContainText("Kg");
    await expect(page.getByTestId("growth_value_current")).toContainText(/\d+\.\d Kg/);
    // The difference may be negative, hence the optional minus sign; one decimal is required in
    // either case.
    await expect(page.getByTestId("growth_value_diff")).toHaveText(/^-?\d+\.\d Kg$/);
    await expect(chart(page).getByTestId("chart_curve")).toHaveCount(7);
    await expect(chart(page).getByTestId("chart_last_point")).toHaveCount(1);
    // The fifth year runs from month 4 × 12 = 48 to month 60. Both ends are labelled, which makes
    // 13 labels.
    expect(await monthLabels(page)).toEqual(Array.from({ length: 13 }, (_, i) => String(48 + i)));
    await expect(page.getByTestId("growth_summary")).toContainText("Saat ini berat badan Raka Prasetyo");

    await chartRangeArrow(page, "sebelumnya").click();
    await expect(rangeLabel(page)).toHaveText("3 - 4 Tahun");
    // One range back starts at 3 × 12 = 36 and ends at 48, the month where the other range began.
    await expect.poll(() => monthLabels(page)).toEqual(Array.from({ length: 13 }, (_, i) => String(36 + i)));

    await page.getByRole("tab", { name: "Lingkar Kepala" }).click();
    // Each measure opens on its own last measurement: weight was moved to 3 - 4 years, yet head
    // circumference shows 1 - 2 years, months 12 to 24.
    await expect(rangeLabel(page)).toHaveText("1 - 2 Tahun");
    await expect(chart(page).getByTestId("chart_curve")).toHaveCount(7);
    await expect.poll(() => monthLabels(page)).toEqual(Array.from({ length: 13 }, (_, i) => String(12 + i)));
    // Although weight reaches further, this measure has no later range to offer, so its arrow to
    // the next one is switched off.
    await expect(chartRangeArrow(page, "berikutnya")).toHaveAttribute("aria-disabled", "true");
  });

  test("fast taps across measures and ranges end on the last choice, late replies dropped", async ({
    page,
  }) => {
    await openGrowth(page, DEMO_GROWTH_FATHER);
    await expect(rangeLabel(page)).toHaveText("4 - 5 Tahun");
    // Height answers late, so its replies arrive after the weight ones asked for later.
    await armFault(page, {
      method: "GET",
      path: "/api/v1/growth/tracker/height/*",
      delay_ms: 1500,
      times: null,
    });
    // Height asks two addresses, one for the chart and one for the values with the summary. Both
    // are slowed, so neither can arrive early and spare the app the test.
    await armFault(page, {
      method: "GET",
      path: "/api/v1/growth/tracker/previous-current-summary/height/*",
      delay_ms: 1500,
      times: null,
    });

    // The taps follow each other without waiting for data, so requests for several measures are
    // under way at once and the last choice has to win.
    await page.getByRole("tab", { name: "Tinggi" }).click();
    await page.getByRole("tab", { name: "Lingkar Kepala" }).click();
    await page.getByRole("tab", { name: "Berat" }).click();
    await chartRangeArrow(page, "sebelumnya").click();

    await expect(rangeLabel(page)).toHaveText("3 - 4 Tahun");
    await expect.poll(() => monthLabels(page)).toEqual(Array.from({ length: 13 }, (_, i) => String(36 + i)));
    // Wait past the late height replies: the chart stays on weight.
    await page.waitForResponse((r) => r.url().includes("/growth/tracker/height/"));
    await expect(page.getByTestId("growth_graph_line")).toContainText("Berat vs Usia");
    expect(await monthLabels(page)).toEqual(Array.from({ length: 13 }, (_, i) => String(36 + i)));
    const values = await chart(page).getByTestId("chart_grid").locator("text").allTextContents();
    // A number below 60 fits weight in kilograms at this age. Heights in centimetres would lie
    // near 100, so a late height reply taken into the chart would show here.
    expect(Number(values.at(-1))).toBeLessThan(60);
  });

  test("a failed chart request shows the error view and a pull retries", async ({ page }) => {
    await signInBeforeLoad(page, DEMO_GROWTH_FATHER);
    // Armed before the page loads so that the first chart request fails. It applies once, so the
    // request sent by the pull succeeds.
    await armFault(page, { method: "GET", path: "/api/v1/growth/tracker/weight/*", status: 500, times: 1 });
    await page.goto("/");
    await expect(topPageKey(page)).not.toHaveAttribute("data-page-key", "/");
    await go(page, "/growth");

    await expect(page.getByTestId("Chart_growth_graph_line_error")).toContainText("Terjadi kesalahan");
    // The error takes the chart's place; the two must not be shown together.
    await expect(chart(page)).toHaveCount(0);

    await pullDown(page, page.getByTestId("TrackerContent_growth_tracker_screen"));
    await expect(chart(page).getByTestId("chart_curve")).toHaveCount(7);
    await expect(page.getByTestId("Chart_growth_graph_line_error")).toHaveCount(0);
  });

  test("a pregnant mother is told once that growth starts at birth, and cannot record", async ({ page }) => {
    await openGrowth(page, DEMO_MOTHER);
    const notice = page.getByText("Saat ini fitur Growth Tracker belum bisa Anda gunakan.", { exact: false });
    await expect(notice).toBeVisible();
    await page.getByRole("button", { name: "Konfirmasi" }).click();
    await expect(notice).toHaveCount(0);

    // The button stays visible but disabled, and no summary appears, since there is no born child
    // to measure yet.
    await expect(page.getByRole("button", { name: "Update growth" })).toBeDisabled();
    await expect(page.getByTestId("growth_summary")).toHaveCount(0);
    // Leaving the tracker tab and returning would be a chance for the notice to open again; once
    // confirmed it has to stay away.
    await page.getByRole("tab", { name: "History" }).click();
    await page.getByRole("tab", { name: "Tracker" }).click();
    await expect(notice).toHaveCount(0);
  });
});

test.describe("growth update", () => {
  // Other flows save measurements for the same father, which would take the days this one picks.
  ownStandInTest(
    "the date sheet offers nothing after today or before birth, a taken day keeps the date",
    async ({ page }) => {
      // This session is for the history request further down, which needs a token outside the
      // page.
      const session = await apiSession(page, DEMO_FATHER);
      await openGrowth(page, DEMO_FATHER);
      await openUpdate(page);

      await field(page, "Date_growth_update_screen").click();
      const today = daysAgo(0);
      // A day that can be picked carries no aria-disabled attribute at all, while a blocked one
      // has it set to "true".
      await expect(page.getByTestId(`PopoverDatePicker-day-${day(today)}`)).not.toHaveAttribute(
        "aria-disabled",
      );
      const tomorrow = daysAgo(-1);
      // The sheet shows one month at a time, so on the last day of a month tomorrow is not on it
      // and this check is skipped.
      if (tomorrow.getMonth() === today.getMonth()) {
        await expect(page.getByTestId(`PopoverDatePicker-day-${day(tomorrow)}`)).toHaveAttribute(
          "aria-disabled",
          "true",
        );
      }
      // The daughter was born 14 months ago, on the day she is a month older each month.
      for (let i = 0; i < 14; i++) await page.getByTestId("PopoverDatePicker-previous").click();
      // The month may fall below zero and the Date constructor then goes back a year: in March,
      // index 2, minus 14 gives -12, which is January of the year before.
      const birth = new Date(today.getFullYear(), today.getMonth() - 14, today.getDate());
      await expect(page.getByTestId(`PopoverDatePicker-day-${day(birth)}`)).not.toHaveAttribute(
        "aria-disabled",
      );
      const beforeBirth = new Date(birth.getFullYear(), birth.getMonth(), birth.getDate() - 1);
      // Skipped when the birth falls on the first of a month, because the day before it then
      // belongs to a month the sheet is not showing.
      if (beforeBirth.getMonth() === birth.getMonth()) {
        await expect(page.getByTestId(`PopoverDatePicker-day-${day(beforeBirth)}`)).toHaveAttribute(
          "aria-disabled",
          "true",
        );
      }
      // The day of birth can be chosen in the sheet, yet it is refused afterwards because a record
      // exists. Passing the sheet and being free are two separate checks.
      await page.getByTestId(`PopoverDatePicker-day-${day(birth)}`).click();
      await page.getByRole("button", { name: "Simpan Tanggal" }).click();
      // The birth record is on that day.
      await page.getByRole("button", { name: "Tutup" }).click();
      await pickDay(page, daysAgo(4));
      // The field shows the day once the app has checked it, not at the tap.
      const picked = fieldDate(daysAgo(4));
      await expect(field(page, "Date_growth_update_screen")).toHaveValue(picked);

      // A seeded measurement day is taken.
      const reply = await page.request.get(
        `/api/v1/growth/history?startDate=${day(daysAgo(80))}&endDate=${day(daysAgo(5))}`,
        { headers: { Authorization: `Bearer ${session.token}` } },
      );
      const records = ((await reply.json()) as { data: { date: string }[] }).data;
      // The window from 80 to 5 days ago leaves out the day just picked, 4 days ago. Eighty days
      // reach back three calendar months at most, which is as far as pickDay turns.
      const taken = records[records.length - 1]?.date ?? "";
      // The first ten characters are the date without its time. Months count from 0 in the Date
      // constructor, so "03" becomes 3 and is passed on as 2.
      const [y, m, d] = taken.slice(0, 10).split("-").map(Number);
      await pickDay(page, new Date(y ?? 0, (m ?? 1) - 1, d ?? 1));
      await expect(
        page.getByText("Ayah, batas update growth anak hanya bisa satu kali dalam sehari ya"),
      ).toBeVisible();
      await page.getByRole("button", { name: "Tutup" }).click();
      // The field still shows the day picked before, so a refused day neither replaces nor clears
      // it.
      await expect(field(page, "Date_growth_update_screen")).toHaveValue(picked);
    },
  );

  test("for a child past five the sheet ends on the fifth birthday", async ({ page }) => {
    const reply = await page.request.post("/api/v1/auth/login", {
      data: { phone_number: DEMO_GROWTH_FATHER.phone, password: DEMO_GROWTH_FATHER.password },
    });
    // The child's date of birth is read from the login's own claims, so the expected last day
    // follows the seeded child and is not written down here.
    const { token } = (await reply.json()) as { token: string };
    const claims = JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString()) as {
      user_child: { date_of_birth: string };
    };
    const [y, m, d] = claims.user_child.date_of_birth.slice(0, 10).split("-").map(Number);
    // The same day and month five years later; it is still allowed, and the day after it is the
    // first one blocked.
    const fifth = new Date((y ?? 0) + 5, (m ?? 1) - 1, d ?? 1);
    await openGrowth(page, DEMO_GROWTH_FATHER);
    await openUpdate(page);

    await field(page, "Date_growth_update_screen").click();
    // No month is turned beforehand, so this also shows that the sheet opens on the month of the
    // fifth birthday and not on the current one.
    await expect(page.getByTestId(`PopoverDatePicker-day-${day(fifth)}`)).not.toHaveAttribute(
      "aria-disabled",
    );
    const after = new Date(fifth.getFullYear(), fifth.getMonth(), fifth.getDate() + 1);
    if (after.getMonth() === fifth.getMonth()) {
      await expect(page.getByTestId(`PopoverDatePicker-day-${day(after)}`)).toHaveAttribute(
        "aria-disabled",
        "true",
      );
    }
  });

  test("a new measurement typed with a comma is stored with a point and drawn on the chart", async ({
    page,
  }) => {
    const session = await apiSession(page, DEMO_FATHER);
    await openGrowth(page, DEMO_FATHER);
    // The last point marks a drawn chart. Without this wait the count below, which does not retry,
    // could be taken too early.
    await expect(chart(page).getByTestId("chart_last_point")).toHaveCount(1);
    const pointsBefore = await chart(page).locator("circle").count();
    await openUpdate(page);

    // An empty form is stopped at the date first. Once a day is set, the same button complains
    // that no measurement was entered.
    await page.getByRole("button", { name: "Simpan Perubahan" }).click();
    await expect(page.getByText("Tanggal harus diisi")).toBeVisible();

    await pickDay(page, daysAgo(0));
    await page.getByRole("button", { name: "Simpan Perubahan" }).click();
    await expect(toast(page)).toHaveText("Penulisan data kurang tepat");

    const weight = field(page, "Weight_growth_update_screen");
    // Typed key by key, so the field can correct each character. The comma turns into a point, and
    // neither a second point nor a third decimal is kept: "9,55.1" ends as "9.55".
    await weight.pressSequentially("9,55.1");
    await expect(weight).toHaveValue("9.55");
    await weight.fill("");
    await weight.pressSequentially("1,5");
    await expect(weight).toHaveValue("1.5");
    await page.getByRole("button", { name: "Simpan Perubahan" }).click();

    await expect(toast(page)).toHaveText("Proses berhasil");
    await expect(page.getByTestId("growth_update_screen")).toHaveCount(0);
    await expect(page.getByTestId("growth_value_current")).toContainText("1.5");
    // Exactly one circle more than before the save, so the new measurement is drawn once and the
    // old ones are still there.
    await expect(chart(page).locator("circle")).toHaveCount(pointsBefore + 1);
    const stored = await historyOn(page, session, daysAgo(0));
    // One record for the day, with the weight stored as the number 1.5. A height that is missing
    // and one that is null are treated alike.
    expect(stored.map((row) => [row.weight, row.height ?? null])).toEqual([[1.5, null]]);
  });

  test("a refused save tells the server's reason and keeps the values; offline says so", async ({
    page,
    context,
  }) => {
    await openGrowth(page, DEMO_FATHER);
    await openUpdate(page);
    await pickDay(page, daysAgo(3));
    await field(page, "Height_growth_update_screen").fill("80.4");
    // The refusal is used up by the first save, so the later failure can only come from the lost
    // connection.
    await armFault(page, {
      method: "POST",
      path: "/api/v1/growth/tracker",
      status: 400,
      message: "Tinggi badan tidak wajar",
      times: 1,
    });

    await page.getByRole("button", { name: "Simpan Perubahan" }).click();
    await expect(toast(page)).toHaveText("Tinggi badan tidak wajar");
    await expect(page.getByTestId("growth_update_screen")).toBeVisible();
    await expect(field(page, "Height_growth_update_screen")).toHaveValue("80.4");

    // Cuts the connection of the whole browser context, so the app itself notices the loss as well
    // as the failing save.
    await context.setOffline(true);
    // The app tells of the lost connection first; the form stays under it.
    await page.getByRole("button", { name: "Mengerti" }).click();
    await page.getByRole("button", { name: "Simpan Perubahan" }).click();
    // Only the beginning of the message is compared; what follows it is left open.
    await expect(toast(page)).toHaveText(/^Tidak ada koneksi internet/);
    await expect(field(page, "Height_growth_update_screen")).toHaveValue("80.4");
    await context.setOffline(false);
  });

  test("a slow save shows one dialog and sends one request", async ({ page }) => {
    await openGrowth(page, DEMO_FATHER);
    await openUpdate(page);
    await pickDay(page, daysAgo(1));
    await field(page, "Weight_growth_update_screen").fill("10.1");
    await armFault(page, { method: "POST", path: "/api/v1/growth/tracker", delay_ms: 1500, times: 1 });
    const posts: string[] = [];
    page.on("request", (request) => {
      // Compares the end of the address, so requests to longer paths under the tracker are not
      // counted.
      if (request.method() === "POST" && request.url().endsWith("/growth/tracker")) posts.push(request.url());
    });

    const save = page.getByRole("button", { name: "Simpan Perubahan" });
    await save.click();
    // The forced click skips the checks for a covered or disabled button. It may still fail if the
    // button has gone, which is ignored, because the number of requests decides the case.
    await save.click({ force: true }).catch(() => undefined);
    await expect(page.getByTestId("alert_loading_overlay")).toHaveCount(1);
    await expect(page.getByTestId("alert_loading_overlay")).toContainText("Uploading");

    await expect(toast(page)).toHaveText("Proses berhasil");
    await expect(page.getByTestId("alert_loading_overlay")).toHaveCount(0);
    expect(posts).toHaveLength(1);
  });
});

test.describe("growth history", () => {
  test("months newest first; a record is edited and deleted; an empty year says so", async ({ page }) => {
    const session = await apiSession(page, DEMO_FATHER);
    // The record is made through the API two days back, so that editing and deleting leave the
    // seeded ones alone. Other cases here save for today and yesterday, and a day takes a single
    // measurement.
    const created = await page.request.post("/api/v1/growth/tracker", {
      headers: { Authorization: `Bearer ${session.token}` },
      data: { user_id: session.userId, user_child_id: session.childId, date: day(daysAgo(2)), weight: 9.9 },
    });
    expect(created.ok()).toBe(true);
    await openGrowthFromHome(page, DEMO_FATHER);
    await page.getByRole("tab", { name: "History" }).click();
    const history = page.getByTestId("growth_history_screen");

    // Second year: this year's records, newest month first.
    await history.getByRole("button", { name: "Rentang usia berikutnya" }).click();
    await expect(history.getByTestId("age_range_label")).toHaveText("1 - 2 Tahun");
    // The label turns before the year's records arrive: wait for them, then count the months.
    const row = history.getByTestId("history_record").filter({ hasText: "9.9" });
    await expect(row).toHaveCount(1);
    // A second month has to be there; otherwise finding 9.9 in the first one would say nothing
    // about the order.
    await expect(history.getByTestId("history_month").nth(1)).toBeVisible();
    await expect(history.getByTestId("history_month").first()).toContainText("9.9");

    await row.getByRole("button", { name: "Ubah data" }).click();
    await expect(page.getByTestId("growth_update_screen")).toContainText("Update Growth History");
    await field(page, "Weight_growth_update_screen").fill("10.2");
    // The exact name keeps this apart from other buttons that begin with the same word, such as
    // "Simpan Perubahan".
    await page.getByRole("button", { name: "Simpan", exact: true }).click();
    await expect(toast(page)).toHaveText("Proses berhasil");
    // A new locator is needed: the earlier one filters on 9.9 and no longer matches after the
    // change to 10.2.
    const edited = history.getByTestId("history_record").filter({ hasText: "10.2" });
    await expect(edited).toHaveCount(1);

    await edited.getByRole("button", { name: "Ubah data" }).click();
    await page.getByRole("button", { name: "Hapus" }).click();
    await expect(page.getByText("Anda yakin akan menghapus", { exact: false })).toBeVisible();
    await page.getByRole("button", { name: "Ya" }).click();
    await expect(toast(page)).toHaveText("Proses berhasil");
    await expect(history.getByTestId("history_record").filter({ hasText: "10.2" })).toHaveCount(0);
    // The row has left the screen, and this confirms that the backend holds nothing for that day
    // either.
    expect(await historyOn(page, session, daysAgo(2))).toEqual([]);

    // One range further, the child's third year, has no records, so the text for an empty year
    // must appear.
    await history.getByRole("button", { name: "Rentang usia berikutnya" }).click();
    await expect(history.getByTestId("age_range_label")).toHaveText("2 - 3 Tahun");
    await expect(history.getByText("Belum ada data saat ini.")).toBeVisible();
  });

  test("the birth record has no delete, and editing it changes the child", async ({ page }) => {
    await openGrowthFromHome(page, DEMO_GROWTH_FATHER);
    await page.getByRole("tab", { name: "History" }).click();
    const history = page.getByTestId("growth_history_screen");
    // Months and their records run from newest to oldest, so the birth is the last record of the
    // last month.
    const birth = history.getByTestId("history_month").last().getByTestId("history_record").last();
    await expect(birth).toContainText("3.4");

    await birth.getByRole("button", { name: "Ubah data" }).click();
    await expect(page.getByTestId("growth_update_screen")).toBeVisible();
    // The same form offers a delete for the record in the case above; for the birth it must be
    // missing.
    await expect(page.getByRole("button", { name: "Hapus" })).toHaveCount(0);
    await field(page, "Weight_growth_update_screen").fill("3.5");
    // Both waits are set up before the save is clicked, since a quick request could otherwise pass
    // unseen. The pattern allows one segment after user-child, the child's id, and nothing behind
    // it.
    const childReload = page.waitForRequest(
      (request) => request.method() === "GET" && /\/api\/v1\/user-child\/[^/]+$/.test(request.url()),
    );
    const childSave = page.waitForRequest(
      (request) => request.method() === "PUT" && /\/api\/v1\/user-child\/[^/]+$/.test(request.url()),
    );
    await page.getByRole("button", { name: "Simpan", exact: true }).click();

    // The birth values belong to the child, so the save goes out as a PUT for the child. Height
    // and head size travel along unchanged although only the weight was edited.
    expect((await childSave).postDataJSON()).toMatchObject({
      weight: 3.5,
      height: 50.2,
      head_diameter: 34.6,
    });
    // The app has to read the child again as well, so that the new birth weight does not remain
    // limited to the form.
    await childReload;
    await expect(toast(page)).toHaveText("Proses berhasil");
    await expect(
      history.getByTestId("history_month").last().getByTestId("history_record").last(),
    ).toContainText("3.5");
  });
});

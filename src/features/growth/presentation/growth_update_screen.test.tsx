/*
 * Runs the growth update screen in a browser page and checks what its fields show and what reaches
 * the repository. The setup helper renders the screen with an offline session and four mocked
 * repository methods, then hands back those mocks and a reader for the toasts. Tests that pick a
 * day work with the real current date, so the child's birth date decides whether that day is
 * pickable and whether the head field stays on. Picking a day takes a click on the field, a click
 * on the day and a confirmation, and the date text arrives only after the mocked existence check
 * has answered.
 */
import { describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { renderApp } from "../../../testing/render_app";
import { toastsOf } from "../../../testing/toasts_of";
import { override } from "../../../utils/registry";
import { authRepositoryProvider } from "../../auth/data/auth_repository";
import type { GrowthRepository } from "../data/growth_repository";
import { growthRepositoryProvider } from "../data/growth_repository";
import type { Growth } from "../domain/growth";
import { GrowthData } from "../domain/growth_data";
import { father, record, son } from "./growth_test_fixtures";
import { GrowthUpdateScreen } from "./growth_update_screen";
import { offlineSession } from "./growth_view_test_kit";

/**
 * Built from the local calendar parts because toISOString gives the UTC day, which near midnight
 * can be a different one. getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;

/**
 * The head test relies on the default birth date lying more than two years before the day of the
 * run.
 */
async function open(props: { growth?: Growth; lastData?: GrowthData }, birth = "2022-06-10") {
  const auth = offlineSession(father(), son({ dateOfBirth: birth }));
  // Each mock answers with the good case: no record on the day, and success for save, update and
  // delete. A test that needs another answer queues it on the returned mock.
  const growth = {
    getGrowthExist: vi.fn(async () => false),
    postGrowth: vi.fn(async (_growth: Growth) => true),
    putGrowth: vi.fn(async (_growth: Growth, _values: GrowthData) => true),
    deleteGrowth: vi.fn(async () => true),
  };
  const app = await renderApp(<GrowthUpdateScreen growth={props.growth} lastData={props.lastData} />, {
    overrides: [
      override(authRepositoryProvider, auth),
      override(growthRepositoryProvider, growth as unknown as GrowthRepository),
    ],
  });
  return { app, growth, toasts: toastsOf(app.registry) };
}

/**
 * The inner id is the same for all fields, so the lookup has to start from the outer id of the one
 * wanted.
 */
const field = (testId: string) => page.getByTestId(testId).getByTestId("textFormFieldInputKey");

describe("GrowthUpdateScreen", () => {
  it("in new mode shows the previous values, and dashes without them", async () => {
    // The head is left out on purpose: 9.62 is shown as "9.6", 76 as "76.0", and the missing value
    // as "-".
    await open({ lastData: new GrowthData({ weight: 9.62, height: 76 }) });
    await expect.element(page.getByRole("heading", { name: "Update Growth" })).toBeVisible();
    await expect.element(field("WeightPrev_growth_update_screen")).toHaveValue("9.6");
    await expect.element(field("HeightPrev_growth_update_screen")).toHaveValue("76.0");
    await expect.element(field("HeadPrev_growth_update_screen")).toHaveValue("-");
    await expect.element(field("WeightPrev_growth_update_screen")).toBeDisabled();
    await expect.element(page.getByRole("button", { name: "Simpan Perubahan" })).toBeVisible();
    expect(document.querySelector('[data-testid="Form_growth_update_screen"]')).not.toBeNull();
    expect(document.querySelector('[data-testid="BtnSubmit_growth_update_screen"]')).not.toBeNull();
  });

  it("refuses a second point and a third decimal as typed, and reads a comma as a point", async () => {
    await open({});
    const weight = field("Weight_growth_update_screen");
    // Typed one character at a time: the comma turns into the point, the later point is refused
    // and the 2 still goes in, so "1,5.2" ends as "1.52".
    await userEvent.type(weight, "1,5.2");
    await expect.element(weight).toHaveValue("1.52");
    await userEvent.type(weight, "7");
    await expect.element(weight).toHaveValue("1.52");
    await userEvent.clear(weight);
    // A point with nothing before it gets a leading zero.
    await userEvent.type(weight, ".");
    await expect.element(weight).toHaveValue("0.");
  });

  it("asks for a date, then for a readable value, before it sends anything", async () => {
    const { growth, toasts } = await open({});
    // With no date the form itself stops the submit and shows the message in the page, so no toast
    // is raised yet.
    await userEvent.click(page.getByRole("button", { name: "Simpan Perubahan" }));
    await expect.element(page.getByText("Tanggal harus diisi")).toBeVisible();

    await userEvent.click(field("Date_growth_update_screen"));
    await userEvent.click(page.getByTestId(`PopoverDatePicker-day-${dayKey(new Date())}`));
    await userEvent.click(page.getByRole("button", { name: "Simpan Tanggal" }));
    // The date appears only after the existence check, so the test waits for it; a submit before
    // that would stop at the empty date again.
    await expect.element(field("Date_growth_update_screen")).not.toHaveValue("");
    await userEvent.click(page.getByRole("button", { name: "Simpan Perubahan" }));

    // A list of exactly one toast also shows that the first refusal raised none.
    await vi.waitFor(() => expect(toasts()).toEqual(["Penulisan data kurang tepat"]));
    expect(growth.postGrowth).not.toHaveBeenCalled();
  });

  it("never sends a head value typed before a day past the second birthday turned the field off", async () => {
    const { growth } = await open({});
    // The head has to be typed before the day is picked, while its field is still on.
    await userEvent.type(field("Head_growth_update_screen"), "45");
    await userEvent.type(field("Weight_growth_update_screen"), "14.2");
    await userEvent.click(field("Date_growth_update_screen"));
    // Taken once, so that the day clicked and the date expected in the sent record are the same.
    const today = new Date();
    await userEvent.click(page.getByTestId(`PopoverDatePicker-day-${dayKey(today)}`));
    await userEvent.click(page.getByRole("button", { name: "Simpan Tanggal" }));
    await expect.element(field("Head_growth_update_screen")).toBeDisabled();

    await userEvent.click(page.getByRole("button", { name: "Simpan Perubahan" }));

    await vi.waitFor(() => expect(growth.postGrowth).toHaveBeenCalledTimes(1));
    const sent = growth.postGrowth.mock.calls[0]?.[0];
    expect(sent?.headCircumference).toBeNull();
    expect(sent?.weight).toBe(14.2);
    // The screen sends the picked day as local midnight, whatever the time of the test.
    expect(sent?.date).toBe(`${dayKey(today)} 00:00:00.000`);
  });

  it("keeps the former date when the day picked is taken", async () => {
    const { growth } = await open({});
    // The answers are used up in order: the first pick finds its day free, the second finds it
    // taken.
    growth.getGrowthExist.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const today = new Date();
    const pick = async (date: Date) => {
      await userEvent.click(field("Date_growth_update_screen"));
      await userEvent.click(page.getByTestId(`PopoverDatePicker-day-${dayKey(date)}`));
      await userEvent.click(page.getByRole("button", { name: "Simpan Tanggal" }));
    };
    // The first of the current month is never later than today.
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    await pick(first);
    const before = (field("Date_growth_update_screen").element() as HTMLInputElement).value;
    // On the first day of a month both picks are the same day. The queued answers still differ, so
    // the second pick is refused all the same.
    await pick(today.getDate() === 1 ? first : today);

    await expect
      .element(page.getByText("Ayah, batas update growth anak hanya bisa satu kali dalam sehari ya"))
      .toBeVisible();
    await userEvent.click(page.getByRole("button", { name: "Tutup" }));
    // The screen writes the date text only after a free answer, so the refused pick leaves the
    // first one standing.
    await expect.element(field("Date_growth_update_screen")).toHaveValue(before);
  });

  it("in edit mode holds the record's values, and the birth record has no delete", async () => {
    const { growth } = await open({
      growth: record("2021-06-10", { weight: 3.4, height: 50.2, isDob: true }),
    });
    await expect.element(page.getByRole("heading", { name: "Update Growth History" })).toBeVisible();
    await expect.element(field("Weight_growth_update_screen")).toHaveValue("3.4");
    // A missing value is an empty text in an editable field, not the dash used for the previous
    // values.
    await expect.element(field("Head_growth_update_screen")).toHaveValue("");
    expect(document.querySelector('[data-testid="Date_growth_update_screen"]')).toBeNull();
    await expect.element(page.getByRole("button", { name: "Hapus" })).not.toBeInTheDocument();
    await expect.element(page.getByRole("button", { name: "Simpan", exact: true })).toBeVisible();

    await userEvent.clear(field("Height_growth_update_screen"));
    await userEvent.click(page.getByRole("button", { name: "Simpan", exact: true }));
    await vi.waitFor(() => expect(growth.putGrowth).toHaveBeenCalledTimes(1));
    // The cleared height is sent as no value, not as the old 50.2.
    expect(growth.putGrowth.mock.calls[0]?.[1]).toEqual(new GrowthData({ weight: 3.4 }));
  });

  it("offers delete on an ordinary record and asks first", async () => {
    const { growth } = await open({ growth: record("2024-03-05", { weight: 9.9 }) });
    await userEvent.click(page.getByRole("button", { name: "Hapus" }));
    await expect.element(page.getByText("update growth history 05 - 03 - 2024")).toBeVisible();
    await userEvent.click(page.getByRole("button", { name: "Ya" }));
    // The delete goes by the record's id, which for this fixture is the date with "g-" in front.
    await vi.waitFor(() => expect(growth.deleteGrowth).toHaveBeenCalledWith("g-2024-03-05"));
  });
});

/*
 * Drives the question form in a browser through its route, with fakes for the repository, the
 * storage, the signed-in user and the list controller. The opening helper mounts the route and
 * hands back logs of what was sent, which photos were deleted and how often the list controller
 * was initialised. The other helpers find fields by test id and pick options from the popover, so
 * a test reads as a row of user actions. Loading, popovers and navigation settle asynchronously,
 * which is why outcomes are awaited before the checks that look only once. The tests cover a new
 * question, an edit that drops its photo, and a refused send.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { AgeGroup } from "../../../../domains/age_group";
import { PostCategory } from "../../../../domains/post_category";
import { PostTheme } from "../../../../domains/post_theme";
import { Extras } from "../../../../routing/extras";
import { HttpError } from "../../../../services/network/http_error";
import { storageProvider } from "../../../../services/storage/storage_provider";
import { act } from "../../../../testing/act";
import { unmountAll } from "../../../../testing/phone_frame";
import { openRoute } from "../../../../testing/route_app";
import { toastsOf } from "../../../../testing/toasts_of";
import { untilBrowser as until } from "../../../../testing/until_browser";
import { InMemoryStore } from "../../../../utils/in_memory_store";
import { override } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import { forum, parent } from "../../home/home_test_fixtures";
import { tanyaDokterControllerProvider } from "../application/tanya_dokter_controller";
import { tanyaDokterRepositoryProvider } from "../data/tanya_dokter_repository";
import type { ForumBodyPost } from "../domain/forum_body_post";

const FORM = "/tanya-dokter/form-pertanyaan";
/**
 * One age group makes the age field required and enabled once this category is chosen.
 */
const BAYI = new PostCategory({
  id: "cat-1",
  name: "Bayi",
  backgroundImage: "",
  ageGroups: [new AgeGroup({ key: "age_group_00_02", name: "0-2 Bulan" })],
});
/**
 * With no age groups the age field stays disabled, and the question goes out with age_group null.
 */
const GIZI = new PostCategory({ id: "cat-5", name: "Gizi Keluarga", backgroundImage: "", ageGroups: [] });
/**
 * The name is built from the id, so theme "g-1" is offered as "Tema g-1" and a test can pick it by
 * that label.
 */
const theme = (id: string, categoryId: string) =>
  new PostTheme({ id, categoryId, categoryName: "", name: `Tema ${id}`, icon: "", totalQuestion: 1 });
/**
 * Ends in forum_1 while the fake upload answers with forum_2, so a logged deletion tells which of
 * the two photos went.
 */
const OLD_PHOTO = "https://storage.example/forum/forum_1.png";

/**
 * Resolves once the form is the top page. Pass extra with the question to edit, or leave it out
 * for a new one; send replaces the answer of both postForum and editForum, which is otherwise
 * true.
 */
async function open(options: { extra?: unknown; send?: () => Promise<boolean> } = {}) {
  const sent: [string, Record<string, unknown>][] = [];
  const deleted: string[] = [];
  // A number is copied when returned, unlike the two arrays above, so the caller gets a function
  // that reads the current count.
  let tabReloads = 0;
  // Binding the kind first lets both repository methods share one log. The body is logged before
  // the answer is asked for, so a send that is then rejected is recorded as well.
  const record = (kind: string) => async (body: ForumBodyPost) => {
    sent.push([kind, body.toJson()]);
    return options.send ? options.send() : true;
  };
  const app = await openRoute(FORM, {
    extra: options.extra,
    overrides: [
      override(authRepositoryProvider, {
        currentUser: new InMemoryStore(parent({ id: "u2", name: "Budi Santoso" })),
      } as never),
      override(tanyaDokterRepositoryProvider, {
        fetchAllCategories: async () => [BAYI, GIZI],
        // Looks at the first id alone: "cat-1" gives two themes, and any other id gives "g-1".
        fetchThemeByCategoryIDs: async (ids: readonly string[]) =>
          ids[0] === "cat-1" ? [theme("t-1", "cat-1"), theme("t-2", "cat-1")] : [theme("g-1", "cat-5")],
        postForum: record("post"),
        editForum: record("edit"),
      } as never),
      override(storageProvider, {
        getFile: async () => undefined,
        uploadFile: async () => "https://storage.example/forum/forum_2.png",
        deleteByUrl: async (url: string) => {
          deleted.push(url);
          return true;
        },
      } as never),
      override(tanyaDokterControllerProvider, {
        // Counts the calls instead of loading the list, so a test can see that a sent question
        // refreshes it.
        init: async () => {
          tabReloads += 1;
        },
      } as never),
    ],
  });
  // Lookups start from this page element, which keeps them inside the form and away from other
  // pages that may be mounted.
  const page = await app.untilTop(FORM, "ajukan_pertanyaan_form");
  return { app, page, sent, deleted, toasts: toastsOf(app.registry), tabReloads: () => tabReloads };
}

/**
 * Throws instead of returning null, so a failing test names the id that was missing.
 */
const byTestId = (root: ParentNode, id: string) => {
  const found = root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (found === null) throw new Error(`${id} not shown`);
  return found;
};
/**
 * The test id sits on a wrapper, so the real control is searched inside it. The cast also covers a
 * textarea, as value and disabled exist on both.
 */
const fieldOf = (page: HTMLElement, id: string) =>
  byTestId(page, id).querySelector("input, textarea") as HTMLInputElement;
/**
 * Messages come in document order, so comparing the whole list also checks which fields complain
 * and in what sequence.
 */
const fieldTexts = (page: HTMLElement) =>
  [...page.querySelectorAll('[role="alert"]')].map((alert) => alert.textContent);

/**
 * Picking a radio item is not enough: the form takes the value in onConfirm, so "Konfirmasi" must
 * be pressed too. Throws if the option is not in the list.
 */
async function chooseIn(page: HTMLElement, fieldId: string, option: string) {
  await userEvent.click(fieldOf(page, fieldId));
  // Searched in the whole document, since the popover need not lie inside the form's page.
  await until(() => expect(document.querySelector('[data-testid="PopoverContainer"]')).not.toBeNull());
  const sheet = byTestId(document, "PopoverContainer");
  // The trimmed text must match exactly, so "Tema t-1" would not pick up a "Tema t-10".
  const item = [...sheet.querySelectorAll('[data-testid="input_radio_button"]')].find(
    (element) => element.textContent?.trim() === option,
  );
  if (item === undefined) throw new Error(`${option} not offered`);
  await userEvent.click(item);
  const confirm = [...sheet.querySelectorAll("button")].find((button) => button.textContent === "Konfirmasi");
  await userEvent.click(confirm as HTMLButtonElement);
  // Waiting until the popover has gone keeps the next click from landing on it.
  await until(() => expect(document.querySelector('[data-testid="PopoverContainer"]')).toBeNull());
}

/**
 * Found by its place in the footer, because its label differs between asking and editing.
 */
const sendButton = (page: HTMLElement) =>
  byTestId(page, "ajukan_pertanyaan_footer").querySelector("button") as HTMLButtonElement;

afterEach(() => unmountAll());

describe("the question form", () => {
  it("asks for what is missing, takes a category without age groups, and closes once the question is sent", async () => {
    const { app, page, sent, tabReloads } = await open();
    expect(page.textContent).toContain("Ajukan Pertanyaan");
    expect(page.textContent).toContain("Nama Anda hanya akan muncul sebagai inisial (contoh B********)");
    // The theme field stays disabled until a category is selected.
    expect(fieldOf(page, "ajukan_pertanyaan_fieldTheme").disabled).toBe(true);
    expect(byTestId(page, "ajukan_pertanyaan_btnImage").textContent).toContain("Unggah Foto");

    // Three blanks make the field non-empty, yet validateHeader trims before it compares, so the
    // title still counts as missing.
    await userEvent.type(fieldOf(page, "ajukan_pertanyaan_fieldTitle"), "   ");
    await userEvent.click(sendButton(page));
    // The age range is not in the list: without a category there are no age groups, and
    // validateAgeGroup then accepts an empty text.
    await until(() =>
      expect(fieldTexts(page)).toEqual([
        "Judul Pertanyaan harus diisi",
        "Kategori Pertanyaan harus diisi",
        "Tema Pertanyaan harus diisi",
      ]),
    );

    await chooseIn(page, "ajukan_pertanyaan_fieldCategory", "Gizi Keluarga");
    const age = byTestId(page, "ajukan_pertanyaan_fieldAge");
    expect(age.textContent).toContain("Rentang Usia");
    // The check above would also pass for the label with a star, so this one proves that the field
    // is not marked as required.
    expect(age.textContent).not.toContain("Rentang Usia*");
    expect(fieldOf(page, "ajukan_pertanyaan_fieldAge").disabled).toBe(true);
    await chooseIn(page, "ajukan_pertanyaan_fieldTheme", "Tema g-1");
    // The field still holds the three blanks from before and gets one more at the end. The
    // expected header is "Menu anak", so the title must be trimmed on both sides.
    await userEvent.type(fieldOf(page, "ajukan_pertanyaan_fieldTitle"), "Menu anak ");
    await userEvent.click(byTestId(byTestId(page, "ajukan_pertanyaan_toggleAnynomous"), "input_checkbox"));
    await userEvent.click(sendButton(page));

    // The page key stops matching once the form has been popped and another page is on top.
    await until(() => expect(app.top().dataset.pageKey).not.toMatch(/form-pertanyaan/));
    // Comparing the whole log proves that there was a single send and that it was a post, not an
    // edit. The empty question text goes out as "", while the missing photo and age group go out
    // as null.
    expect(sent).toEqual([
      [
        "post",
        {
          user_id: "u2",
          category_id: "cat-5",
          theme_id: "g-1",
          photo: null,
          age_group: null,
          header: "Menu anak",
          question: "",
          is_anonymous: true,
        },
      ],
    ]);
    expect(tabReloads()).toBe(1);
    // The loading overlay is a separate layer, so its absence is checked apart from the form's
    // closing.
    expect(document.querySelector('[data-testid="alert_loading_overlay"]')).toBeNull();
  });

  it('edits a question with a photo: "Hapus Foto" brings back the upload, and the photo leaves after the save', async () => {
    // Theme "t-2" is the second one the fake returns for "cat-1", so seeing it selected shows that
    // it was matched and not just taken as the first.
    const question = forum(7, { user_id: "u2", category_id: "cat-1", theme_id: "t-2", photo: OLD_PHOTO });
    const { app, page, sent, deleted } = await open({ extra: new Extras({ editingForum: question }) });
    expect(page.textContent).toContain("Ubah Pertanyaan");
    // The form fills itself asynchronously after mounting, so the theme is awaited before the
    // checks below, which look only once.
    await until(() => expect(fieldOf(page, "ajukan_pertanyaan_fieldTheme").value).toBe("Tema t-2"));
    expect(fieldOf(page, "ajukan_pertanyaan_fieldAge").value).toBe("0-2 Bulan");
    expect(
      byTestId(page, "ajukan_pertanyaan_image").querySelector(
        '[data-testid="card_image_editable_editButton"]',
      ),
    ).not.toBeNull();
    expect(sendButton(page).textContent).toContain("Simpan Perubahan");

    await userEvent.click(
      byTestId(page, "ajukan_pertanyaan_btnDeeteImage").querySelector("button") as HTMLElement,
    );
    // Photo and upload button exclude each other: with neither a stored URL nor a picked file
    // left, the form offers "Ambil Foto" again.
    expect(page.querySelector('[data-testid="ajukan_pertanyaan_image"]')).toBeNull();
    expect(byTestId(page, "ajukan_pertanyaan_btnImage").textContent).toContain("Ambil Foto");

    await userEvent.click(sendButton(page));
    await until(() => expect(app.top().dataset.pageKey).not.toMatch(/form-pertanyaan/));
    expect(sent[0]?.[0]).toBe("edit");
    // Only the listed keys are compared. The photo must be null in the body, and the theme and
    // title must come through unchanged.
    expect(sent[0]?.[1]).toMatchObject({ id: "f-7", photo: null, theme_id: "t-2", header: "Pertanyaan 7" });
    // Exactly one deletion is expected, that of the photo the question arrived with.
    expect(deleted).toEqual([OLD_PHOTO]);
  });

  it("keeps every entry after a refused send and shows the server's words", async () => {
    const question = forum(7, { user_id: "u2", category_id: "cat-1", theme_id: "t-2" });
    const { app, page, toasts } = await open({
      extra: new Extras({ editingForum: question }),
      // The rejection is created inside a function, so it exists only once the form sends and is
      // not left unhandled before that. Its message sits in the response data, which is where the
      // expected toast text comes from.
      send: () =>
        Promise.reject(
          new HttpError("badResponse", "409", {
            response: {
              status: 409,
              data: { message: "Pertanyaan yang sudah dijawab dokter tidak dapat diubah." },
              headers: {},
            },
          }),
        ),
    });
    await until(() => expect(fieldOf(page, "ajukan_pertanyaan_fieldTheme").value).toBe("Tema t-2"));
    await userEvent.clear(fieldOf(page, "ajukan_pertanyaan_fieldTitle"));
    await userEvent.type(fieldOf(page, "ajukan_pertanyaan_fieldTitle"), "Judul baru");
    await act(async () => sendButton(page).click());
    // The exact list proves that the refusal is reported by one toast and not repeated.
    await until(() => expect(toasts()).toEqual(["Pertanyaan yang sudah dijawab dokter tidak dapat diubah."]));
    // A failed send must not pop the form, or the entries checked below would be lost with it.
    expect(app.top().dataset.pageKey).toMatch(/form-pertanyaan/);
    expect(fieldOf(page, "ajukan_pertanyaan_fieldTitle").value).toBe("Judul baru");
    expect(fieldOf(page, "ajukan_pertanyaan_fieldCategory").value).toBe("Bayi");
    // The words stand in the page as well as in the toast, because photoButtons renders an error
    // in stateForm as a paragraph.
    expect(page.textContent).toContain("Pertanyaan yang sudah dijawab dokter tidak dapat diubah.");
    expect(document.querySelector('[data-testid="alert_loading_overlay"]')).toBeNull();
  });
});

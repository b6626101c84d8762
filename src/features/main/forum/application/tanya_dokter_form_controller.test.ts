/*
 * Drives the question form controller through asking and editing, with fakes for the repository,
 * the storage and the two reloads. Each side effect is logged as a kind and its payload, so the
 * tests can assert the order of upload, save, reload and photo delete as well as what was sent.
 * That order carries the main rule: a photo leaves storage only when no saved question needs it,
 * which means the old one after a successful edit and the new one after a refusal. Other tests
 * cover late theme replies, double sends, failed loads and a disposed screen.
 */
import { describe, expect, it } from "vitest";
import { AgeGroup } from "../../../../domains/age_group";
import { PostCategory } from "../../../../domains/post_category";
import { PostTheme } from "../../../../domains/post_theme";
import type { LocalFile } from "../../../../services/camera/local_file";
import { HttpError } from "../../../../services/network/http_error";
import { PHOTO_NOT_AN_IMAGE } from "../../../../services/storage/photo_check";
import { JPEG_BYTES, localFile } from "../../../../services/storage/storage_test_files";
import { NO_CONNECTION_MESSAGE } from "../../../../utils/errors";
import type { AppUser } from "../../../auth/domain/app_user";
import { forum, parent } from "../../home/home_test_fixtures";
import type { ForumBodyPost } from "../domain/forum_body_post";
import {
  TanyaDokterFormController,
  type TanyaDokterFormDeps,
  USER_INVALID,
} from "./tanya_dokter_form_controller";

/**
 * Has a subtitle and one age group, so it exercises the combined field text "Bayi (0-12 bulan)"
 * and the age group that gets sent.
 */
const BAYI = new PostCategory({
  id: "cat-1",
  name: "Bayi",
  subtitle: "0-12 bulan",
  backgroundImage: "",
  ageGroups: [new AgeGroup({ key: "age_group_00_02", name: "0-2 Bulan" })],
});
/**
 * The counterpart to BAYI: no subtitle, no age groups and, with the default fake, no themes.
 * Switching to it shows what has to be cleared.
 */
const GIZI = new PostCategory({ id: "cat-5", name: "Gizi Keluarga", backgroundImage: "", ageGroups: [] });
const theme = (id: string, categoryId = "cat-1") =>
  new PostTheme({ id, categoryId, categoryName: "", name: `Tema ${id}`, icon: "", totalQuestion: 1 });
const OLD_PHOTO = "https://storage.example/forum/forum_1.png";

/**
 * The text in `data.message` is what submit is expected to hand to the user; the error's own
 * message is only the status number.
 */
function refusal(status: number, message: string) {
  return new HttpError("badResponse", String(status), {
    response: { status, data: { message }, headers: {} },
  });
}

function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously, so `resolve` is assigned
  // before this function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Builds a controller whose fakes succeed by default: a signed-in parent, two categories, a valid
 * JPEG and accepted saves. An option replaces one of these answers while the logging stays in
 * place.
 */
function setUp(
  options: {
    user?: AppUser | undefined;
    themes?: (ids: readonly string[]) => Promise<PostTheme[]>;
    categories?: () => Promise<PostCategory[]>;
    send?: (body: ForumBodyPost) => Promise<boolean>;
    pick?: () => Promise<LocalFile | undefined>;
  } = {},
) {
  const log: unknown[][] = [];
  // Numbers the uploads so that each gets its own address, ending in 100, then 200. A test can
  // then tell which upload was saved or deleted.
  let uploads = 0;
  const deps: TanyaDokterFormDeps = {
    // Checking for the key keeps `user: undefined` as a signed-out form; a plain default would
    // quietly sign the parent in again.
    currentUser: () => ("user" in options ? options.user : parent({ id: "u2", name: "Ani" })),
    repository: {
      fetchAllCategories: options.categories ?? (async () => [BAYI, GIZI]),
      fetchThemeByCategoryIDs:
        options.themes ?? (async (ids) => (ids[0] === "cat-1" ? [theme("t-1"), theme("t-2")] : [])),
      postForum: async (body) => {
        // Logged before the answer is decided, so a refused save shows up too and its place
        // between upload and delete can be checked.
        log.push(["post", body.toJson()]);
        return options.send ? options.send(body) : true;
      },
      editForum: async (body) => {
        log.push(["edit", body.toJson()]);
        return options.send ? options.send(body) : true;
      },
    },
    storage: {
      getFile: options.pick ?? (async () => localFile(JPEG_BYTES)),
      uploadFile: async (category, _file, name) => {
        uploads += 1;
        const url = `https://storage.example/${category}/${name}_${uploads}00.png`;
        log.push(["upload", url]);
        return url;
      },
      deleteByUrl: async (url) => {
        log.push(["delete", url]);
        return true;
      },
    },
    reloadForumTab: () => log.push(["forum tab"]),
    reloadDetail: async (id) => {
      log.push(["detail", id]);
    },
  };
  const controller = new TanyaDokterFormController(deps);
  const actions = (kind: string) => log.filter((entry) => entry[0] === kind);
  return { controller, log, actions };
}

/**
 * Fills a complete new question in the order the form needs. The category is awaited because its
 * themes must have arrived before `themes[1]`, which is t-2, can be chosen. The spaces around the
 * two texts are deliberate: they show what is trimmed for sending and what stays in the field.
 */
async function fillNew(controller: TanyaDokterFormController) {
  await controller.init(undefined);
  await controller.setCategory(BAYI);
  controller.setAgeGroup(BAYI.ageGroups[0]);
  controller.setTheme(controller.state.themes[1]);
  controller.headerController.text = "  Bayi susah tidur  ";
  controller.questionController.text = " Sudah dua malam. ";
}

/**
 * Belongs to the default signed-in parent, u2, and uses a category and theme the default fakes
 * know, so init can find both. It is anonymous, unlike a new question, which makes a lost flag
 * visible.
 */
const editable = (photo?: string) =>
  forum(7, { user_id: "u2", category_id: "cat-1", theme_id: "t-2", photo, is_anonymous: true });

describe("TanyaDokterFormController", () => {
  it("asks a new question without a photo: trimmed texts, nothing uploaded, then the tab reloads and all resets", async () => {
    const { controller, log } = setUp();
    await fillNew(controller);
    expect(controller.categoryController.text).toBe("Bayi (0-12 bulan)");
    expect(await controller.submit()).toBeUndefined();
    expect(log[0]).toEqual([
      "post",
      {
        user_id: "u2",
        category_id: "cat-1",
        theme_id: "t-2",
        photo: null,
        age_group: "age_group_00_02",
        header: "Bayi susah tidur",
        question: "Sudah dua malam.",
        is_anonymous: false,
      },
    ]);
    // The log is read one microtask later, so a call made just as submit settles is counted as
    // well. No upload entry may appear, because no picture was taken.
    await Promise.resolve();
    expect(log.map((entry) => entry[0])).toEqual(["post", "forum tab"]);
    expect(controller.headerController.text).toBe("");
    expect(controller.themeController.text).toBe("");
    expect(controller.state).toMatchObject({ selectedCategory: undefined, themes: [], isAnonymous: false });
    // The reset spares the loaded categories, so the emptied form can be used again without asking
    // for them.
    expect(controller.state.categories).toHaveLength(2);
  });

  it("keeps the age group and theme when the same category is chosen again, and clears them for another", async () => {
    const { controller } = setUp();
    await fillNew(controller);
    // Choosing BAYI a second time must not act like a change: t-2 and "0-2 Bulan" have to survive
    // it.
    await controller.setCategory(BAYI);
    expect(controller.state.selectedTheme?.id).toBe("t-2");
    expect(controller.ageGroupController.text).toBe("0-2 Bulan");
    // A theme or age group belongs to its category, so both go, along with the theme's field text.
    // Otherwise a question could be sent with a theme from the category left behind.
    await controller.setCategory(GIZI);
    expect(controller.state).toMatchObject({
      ageGroups: [],
      selectedAgeGroup: undefined,
      selectedTheme: undefined,
    });
    expect(controller.themeController.text).toBe("");
    expect(controller.state.themes).toEqual([]);
  });

  it("drops the themes of a category left before they arrived", async () => {
    const late = deferred<PostTheme[]>();
    const { controller } = setUp({
      // The reply for cat-1 is held back while the one for cat-5 comes at once, so the answers
      // arrive in the opposite order to the choices.
      themes: (ids) => (ids[0] === "cat-1" ? late.promise : Promise.resolve([theme("g-1", "cat-5")])),
    });
    await controller.init(undefined);
    const first = controller.setCategory(BAYI);
    await controller.setCategory(GIZI);
    // BAYI's themes arrive when GIZI is already selected. Writing them would offer t-1 under the
    // wrong category; the list has to stay at g-1.
    late.resolve([theme("t-1")]);
    await first;
    expect(controller.state.themes.map((t) => t.id)).toEqual(["g-1"]);
    expect(controller.state.selectedCategory).toBe(GIZI);
  });

  it("sends a category without age groups with no age group", async () => {
    // The default fake gives GIZI no themes, so this one supplies g-1 to choose from.
    const { controller, log } = setUp({ themes: async () => [theme("g-1", "cat-5")] });
    await controller.init(undefined);
    await controller.setCategory(GIZI);
    controller.setTheme(controller.state.themes[0]);
    controller.headerController.text = "Menu anak";
    await controller.submit();
    // The missing age group is sent as an explicit null, not left out of the body.
    expect(log[0]?.[1]).toMatchObject({ category_id: "cat-5", age_group: null });
  });

  it("removes the just-uploaded photo when the question is refused, keeps every entry and tells the server's words", async () => {
    const { controller, log } = setUp({
      send: () => Promise.reject(refusal(422, "Judul pertanyaan terlalu panjang.")),
    });
    await fillNew(controller);
    await controller.takePicture("gallery");
    expect(await controller.submit()).toBe("Judul pertanyaan terlalu panjang.");
    const uploaded = log.find((entry) => entry[0] === "upload")?.[1];
    // The upload has to come first because the post carries its address. Once the post is refused
    // no question refers to that file, so the same address is deleted again.
    expect(log.map((entry) => entry[0])).toEqual(["upload", "post", "delete"]);
    expect(log[2]).toEqual(["delete", uploaded]);
    expect(controller.state.stateForm.status).toBe("error");
    // The picked file and the untrimmed texts stay, so the parent can correct the title and send
    // again without starting over.
    expect(controller.state.isFileValid).toBe(true);
    expect(controller.headerController.text).toBe("  Bayi susah tidur  ");
    expect(controller.state.selectedTheme?.id).toBe("t-2");
  });

  it("tells a send without a connection as such", async () => {
    // The error carries its kind and no response. The user gets the fixed no-connection text and
    // not the word "offline".
    const { controller } = setUp({ send: () => Promise.reject(new HttpError("connectionError", "offline")) });
    await fillNew(controller);
    expect(await controller.submit()).toBe(NO_CONNECTION_MESSAGE);
  });

  it("sends once while a sending runs", async () => {
    const slow = deferred<boolean>();
    const { controller, actions } = setUp({ send: () => slow.promise });
    await fillNew(controller);
    const first = controller.submit();
    // Called before the first send has settled. It resolves with undefined as a success does, so
    // that result alone does not prove a separate send; the single post entry does.
    const second = controller.submit();
    expect(controller.state.isLoading).toBe(true);
    slow.resolve(true);
    expect(await first).toBeUndefined();
    expect(await second).toBeUndefined();
    expect(actions("post")).toHaveLength(1);
  });

  it("refuses to send without a signed-in parent", async () => {
    const { controller, log } = setUp({ user: undefined });
    await fillNew(controller);
    expect(await controller.submit()).toBe(USER_INVALID);
    // An empty log means the check comes before any upload, save or reload. The form's state stays
    // at data, so the refusal is told only through the returned text.
    expect(log).toEqual([]);
    expect(controller.state.stateForm.status).toBe("data");
    // One letter and eight stars for a three-letter name: the mask does not give away the length.
    // The same text is expected here with no parent signed in.
    expect(controller.userName).toBe("A********");
  });

  it("shows the parent's name hidden", () => {
    expect(setUp().controller.userName).toBe("A********");
  });

  describe("editing", () => {
    it("prepares the fields from the question", async () => {
      const { controller } = setUp();
      await controller.init(editable(OLD_PHOTO));
      expect(controller.state).toMatchObject({ imageUrl: OLD_PHOTO, isAnonymous: true });
      expect(controller.state.editingForum?.id).toBe("f-7");
      // The question stores ids, while the fields show names: cat-1 becomes "Bayi (0-12 bulan)"
      // and t-2 becomes "Tema t-2", looked up in the loaded categories and themes.
      expect(
        [
          controller.headerController,
          controller.categoryController,
          controller.ageGroupController,
          controller.themeController,
        ].map((field) => field.text),
      ).toEqual(["Pertanyaan 7", "Bayi (0-12 bulan)", "0-2 Bulan", "Tema t-2"]);
    });

    it("uploads a new photo, saves its address, reloads the detail, then deletes the old photo", async () => {
      const { controller, log } = setUp();
      await controller.init(editable(OLD_PHOTO));
      await controller.takePicture("camera");
      // Taking a picture only moves the old address from imageUrl to deletingImageUrl. Nothing is
      // deleted yet, since the saved question still points to that photo until the edit succeeds.
      expect(controller.state).toMatchObject({ imageUrl: undefined, deletingImageUrl: OLD_PHOTO });
      expect(await controller.submit()).toBeUndefined();
      const uploaded = log[0]?.[1];
      // The old photo goes after the edit was accepted and the detail reloaded. Deleting it
      // earlier would leave a question with a dead photo if the edit failed.
      expect(log.map((entry) => entry[0])).toEqual(["upload", "edit", "detail", "delete", "forum tab"]);
      expect(log[1]?.[1]).toMatchObject({ id: "f-7", photo: uploaded, is_anonymous: true });
      expect(log[3]).toEqual(["delete", OLD_PHOTO]);
    });

    it.each([
      ["cancelled", async () => undefined],
      ["failing", () => Promise.reject(new Error("camera busy"))],
      ["refused as no picture", async () => localFile(new TextEncoder().encode("not a photo"), "image/png")],
    ])("keeps the question's photo when the picker is %s", async (_name, pick) => {
      const { controller, log } = setUp({ pick });
      await controller.init(editable(OLD_PHOTO));
      const told = await controller.takePicture("gallery");
      expect(controller.state).toMatchObject({ imageUrl: OLD_PHOTO, deletingImageUrl: undefined });
      // Even a picker that throws leaves the file state at empty data, not at an error, so the
      // form can still be sent.
      expect(controller.state.stateFile).toEqual({ status: "data", value: undefined });
      if (_name === "refused as no picture") expect(told).toBe(PHOTO_NOT_AN_IMAGE);
      await controller.submit();
      // The edit repeats the existing address. Sending null here would remove the photo from the
      // question although the parent never asked for that.
      expect(log.find((entry) => entry[0] === "edit")?.[1]).toMatchObject({ photo: OLD_PHOTO });
      expect(log.filter((entry) => entry[0] === "delete")).toEqual([]);
    });

    it('removes the photo with "Hapus Foto": sent as none, deleted after the save', async () => {
      const { controller, log } = setUp();
      await controller.init(editable(OLD_PHOTO));
      await controller.deletePicture();
      await controller.submit();
      expect(log.find((entry) => entry[0] === "edit")?.[1]).toMatchObject({ photo: null });
      expect(log.filter((entry) => entry[0] === "delete")).toEqual([["delete", OLD_PHOTO]]);
    });

    it("on a refused edit reloads the detail, removes the new upload and keeps the old photo", async () => {
      const { controller, log } = setUp({
        send: () => Promise.reject(refusal(409, "Pertanyaan yang sudah dijawab dokter tidak dapat diubah.")),
      });
      await controller.init(editable(OLD_PHOTO));
      await controller.takePicture("gallery");
      expect(await controller.submit()).toBe("Pertanyaan yang sudah dijawab dokter tidak dapat diubah.");
      const uploaded = log[0]?.[1];
      // The detail is reloaded after a refusal too: with a 409 the question has changed on the
      // server, so the page below may show an outdated one. The delete that follows concerns the
      // new upload, not the old photo.
      expect(log.map((entry) => entry[0])).toEqual(["upload", "edit", "detail", "delete"]);
      expect(log[3]).toEqual(["delete", uploaded]);
      expect(controller.state.isFileValid).toBe(true);
    });

    it("never saves a question as new when its preparation failed", async () => {
      const { controller, log } = setUp({
        categories: () => Promise.reject(new HttpError("connectionError", "x")),
      });
      await controller.init(editable(OLD_PHOTO));
      // With the categories failing, editingForum stays undefined although an edit is under way.
      // It must therefore not be taken as the sign of a new question: the submit below still goes
      // out as an edit of f-7 with its photo kept.
      expect(controller.state.editingForum).toBeUndefined();
      expect(controller.state.categories).toEqual([]);
      expect(controller.headerController.text).toBe("Pertanyaan 7");
      await controller.submit();
      expect(log.map((entry) => entry[0])).toEqual(["edit", "detail", "forum tab"]);
      expect(log[0]?.[1]).toMatchObject({ id: "f-7", photo: OLD_PHOTO });
    });
  });

  it("loads failed categories and themes again on request and tells what went wrong", async () => {
    // Both fakes read this flag at call time, so one controller can go through failure and
    // recovery.
    let fail = true;
    const offline = () => Promise.reject(new HttpError("connectionError", "offline"));
    const { controller } = setUp({
      categories: () => (fail ? offline() : Promise.resolve([BAYI, GIZI])),
      themes: (ids) => (fail ? offline() : Promise.resolve(ids[0] === "cat-1" ? [theme("t-1")] : [])),
    });
    await controller.init(undefined);
    expect(await controller.getCategories()).toBe(NO_CONNECTION_MESSAGE);
    fail = false;
    expect(await controller.getCategories()).toBeUndefined();
    fail = true;
    // A failed theme load does not reject the choice. The category stays selected with an empty
    // list, which is what lets reloadThemes fetch its themes afterwards.
    await controller.setCategory(BAYI);
    expect(controller.state.themes).toEqual([]);
    fail = false;
    expect(await controller.reloadThemes()).toBeUndefined();
    expect(controller.state.themes).toHaveLength(1);
    await controller.setCategory(GIZI);
    // This load succeeds but returns nothing. An empty list gets its own message, since undefined
    // would tell the parent that all is well while there is no theme to choose.
    expect(await controller.reloadThemes()).toBe("Kategori ini belum memiliki tema. Pilih kategori lain.");
  });

  it("writes nothing once its screen is gone", async () => {
    const slow = deferred<boolean>();
    const { controller } = setUp({ send: () => slow.promise });
    await fillNew(controller);
    const sending = controller.submit();
    // Taken while the send is running, so it is the loading state. The identity check at the end
    // fails on any later write, even one that sets equal values.
    const before = controller.state;
    controller.dispose();
    slow.resolve(true);
    expect(await sending).toBeUndefined();
    expect(controller.state).toBe(before);
  });
});

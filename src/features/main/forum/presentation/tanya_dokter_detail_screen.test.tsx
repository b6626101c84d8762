/*
 * Drives the question detail screen through taps and typing, with the real tab and detail
 * controllers over faked repositories, storage and launcher. setUp builds these parts, and open
 * renders the screen with them and waits for the question to appear. The tab controller is handed
 * to the detail controller as the owner of the list, so spies on it show what the detail reports
 * back. The cases follow reading, commenting, liking, editing, deleting, reporting and blocking,
 * including the refusals that must leave things as they were. The signed-in parent is "u1"
 * throughout, so a question with that user id is the asker's own.
 */
import { describe, expect, it, vi } from "vitest";
import { AgeGroup } from "../../../../domains/age_group";
import { PostCategory } from "../../../../domains/post_category";
import { launcherProvider } from "../../../../services/launcher/launcher";
import { HttpError } from "../../../../services/network/http_error";
import { act } from "../../../../testing/act";
import { renderApp } from "../../../../testing/render_app";
import { toastsOf } from "../../../../testing/toasts_of";
import { override } from "../../../../utils/registry";
import { authRepositoryProvider } from "../../../auth/data/auth_repository";
import { comment, forum, parent } from "../../home/home_test_fixtures";
import { commentPage, fakeForumRepository } from "../application/forum_test_fixtures";
import { TanyaDokterController, tanyaDokterControllerProvider } from "../application/tanya_dokter_controller";
import {
  type DetailRepositoryPort,
  TanyaDokterDetailController,
  tanyaDokterDetailControllerProvider,
} from "../application/tanya_dokter_detail_controller";
import type { Forum } from "../domain/forum";
import { TanyaDokterDetailScreen } from "./tanya_dokter_detail_screen";

/**
 * A refusal as the network layer reports it: the text meant for the user sits in the message of
 * the response body, apart from the error's own technical message.
 */
const refused = (status: number, message: string) =>
  new HttpError("badResponse", `The server replied with status ${status}`, {
    response: { status, data: { message }, headers: {} },
  });

/**
 * Builds the controllers and fakes without rendering. There are 7 comments unless told otherwise,
 * which is more than one page, so the button for further comments is there by default.
 */
function setUp(question: Forum, options: { comments?: number; mailFails?: boolean } = {}) {
  const total = options.comments ?? 7;
  // The satisfies check holds the fake to the port's shape while each member keeps its mock type,
  // so cases can still call mockRejectedValueOnce and read the recorded calls.
  const detailRepository = {
    fetchForumByID: vi.fn(async () => question),
    getComment: vi.fn(async (_id: string, page: number) => commentPage(page, total)),
    submitComment: vi.fn(async (text: string, _id: string, userId: string) =>
      comment("c-new", { comment: text, user_id: userId, user_name: "Budi" }),
    ),
    deleteComment: vi.fn(async () => true),
    deleteForum: vi.fn(async () => true),
    blockContentByID: vi.fn(),
    onShareForum: vi.fn(async () => {}),
  } satisfies DetailRepositoryPort;
  const storage = { deleteByUrl: vi.fn(async () => true) };
  const fake = fakeForumRepository();
  const tab = new TanyaDokterController(fake.repository, () => "u1");
  // These spies still run the real methods, so likes, counts and removals take effect in the tab.
  // Only init is replaced, which keeps the tab from loading its own lists.
  const owner = {
    like: vi.spyOn(tab, "submitForumLike"),
    comment: vi.spyOn(tab, "submitForumComment"),
    block: vi.spyOn(tab, "blockForumByID"),
    remove: vi.spyOn(tab, "removeForumByID"),
    init: vi.spyOn(tab, "init").mockResolvedValue(undefined),
  };
  // Takes the very tab that is spied on above; with another instance the owner checks would see no
  // calls.
  const detail = new TanyaDokterDetailController(detailRepository, storage, tab, () => "u1");
  const launcher = {
    launchMailto: vi.fn(async () => {
      // Stands for a device on which nothing can open the mail link.
      if (options.mailFails) throw new Error("no mail application");
    }),
    launchURL: vi.fn(async () => true),
  };
  return { detailRepository, storage, tab, owner, detail, launcher, fake };
}

/**
 * Renders the screen for the question and returns once its body is drawn, so the cases can query
 * at once. The same controllers are put in the registry and returned, which lets a case change a
 * fake after the first load.
 */
async function open(question: Forum, options: Parameters<typeof setUp>[1] = {}) {
  const parts = setUp(question, options);
  const app = await renderApp(<TanyaDokterDetailScreen id={question.id} from={undefined} />, {
    overrides: [
      override(tanyaDokterControllerProvider, parts.tab),
      override(tanyaDokterDetailControllerProvider(question.id), parts.detail),
      override(authRepositoryProvider, { currentUser: { value: parent({ id: "u1" }) } } as never),
      override(launcherProvider, parts.launcher as never),
    ],
  });
  const toasts = toastsOf(app.registry);
  // The question arrives through an asynchronous fetch, so the body is not there straight after
  // rendering.
  await vi.waitFor(() => expect(byId("tanya_dokter_detail_body")).not.toBeNull());
  return { ...parts, ...app, toasts };
}

/**
 * Searches the whole document and not the rendered container, so sheets and notices are found
 * wherever they are mounted.
 */
const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const all = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];

/**
 * Finds a button by its trimmed text or its aria-label, which covers icon buttons too. The first
 * match in document order wins, and a missing button throws with its label, so a failing case
 * names what it looked for.
 */
function button(label: string): HTMLButtonElement {
  const found = [...document.querySelectorAll<HTMLButtonElement>("button")].find(
    (candidate) => candidate.textContent?.trim() === label || candidate.getAttribute("aria-label") === label,
  );
  if (!found) throw new Error(`no button "${label}"`);
  return found;
}

/** The id of the screen's own page, under its sheets. */
const pageId = (router: { stack: readonly { kind: string; id: number }[] }) =>
  router.stack.find((entry) => entry.kind === "page")?.id;

/**
 * The async act lets React apply the updates a click causes before the next line looks at the
 * page.
 */
const tap = (element: HTMLElement) => act(async () => element.click());
/**
 * Turns the throw of button into a yes or no, for the cases that expect a button to be absent.
 */
const hasButton = (label: string) => {
  try {
    button(label);
    return true;
  } catch {
    return false;
  }
};

/**
 * Looked up afresh on each use, so a field that was drawn again in between is not read through a
 * stale element.
 */
function commentField(): HTMLTextAreaElement {
  const field = byId("detail_comment_input")?.querySelector<HTMLTextAreaElement>("textarea, input");
  if (!field) throw new Error("no comment field");
  return field;
}

function type(text: string) {
  const field = commentField();
  return act(async () => {
    field.focus();
    // React tracks the value set on the element itself and ignores an input event that seems to
    // change nothing. Calling the prototype's setter goes past that tracking, so the event below
    // counts as real typing.
    const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), "value")?.set;
    setter?.call(field, text);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

const fieldText = () => commentField().value;

describe("TanyaDokterDetailScreen", () => {
  it("shows an anonymous question with the hidden name, its text as text, and no answer yet", async () => {
    const question = forum(3, {
      user_id: "u9",
      user_name: "Ani Lestari",
      is_anonymous: true,
      profile_picture: "https://x.test/ani.png",
      header: "Bayi <b>susah</b> tidur",
      question: "<img src=x onerror=alert(1)> Kenapa?",
    });
    // No comments at all, which is why the section with the forum's answers is expected to be
    // missing at the end.
    await open(question, { comments: 0 });
    const body = byId("tanya_dokter_detail_body");
    expect(byId("detail_user_name")?.textContent).toBe("A********");
    expect(document.body.textContent).not.toContain("Lestari");
    expect(byId("detail_avatar")?.getAttribute("src")).toContain("round-anonym");
    // Header and question contain tags on purpose. No such element may exist in the body, while
    // the next check finds the tags as literal text.
    expect(body?.querySelector("b, img[src=x]")).toBeNull();
    expect(body?.textContent).toContain("Bayi <b>susah</b> tidur");
    expect(byId("detail_photo")).toBeNull();
    expect(byId("tanya_dokter_detail_jawaban_dokter")?.textContent).toContain(
      "Belum ada jawaban dari dokter",
    );
    expect(byId("tanya_dokter_detail_jawaban_forum")).toBeNull();
  });

  it("names the doctor team when the answer carries no doctor, and the age group by its label", async () => {
    const { tab } = await open(
      forum(4, {
        answer: "<p>Tidur cukup <script>x()</script></p>",
        answer_created_at: "2026-12-02T09:00:00Z",
      }),
    );
    expect(byId("detail_doctor_name")?.textContent).toBe("Tim Dokter Taveron");
    // The answer, unlike the question, is given as HTML, so what matters here is that its script
    // element does not survive.
    expect(byId("tanya_dokter_detail_jawaban_dokter")?.querySelector("script")).toBeNull();
    const age = new AgeGroup({ key: "age_group_00_02", name: "0-2 Bulan" });
    await act(async () => {
      // The cast reaches the controller's patch method to supply the categories after the first
      // drawing. The age group's label comes from them, so this also checks that the open screen
      // follows the tab's state.
      (tab as unknown as { patch(f: object): void }).patch({
        categories: [
          new PostCategory({ id: "c", name: "Bayi", subtitle: "", backgroundImage: "", ageGroups: [age] }),
        ],
      });
    });
    expect(byId("tanya_dokter_detail_body")?.textContent).toContain("Bayi | Tidur | 0-2 Bulan");
  });

  it("pages the comments and drops the button at the last page", async () => {
    const { detailRepository } = await open(forum(1), { comments: 7 });
    // Seven comments come in pages of five: the first page draws 5, and the tap adds the other 2.
    expect(all("card_comment")).toHaveLength(5);
    await tap(button("Tampilkan lebih banyak"));
    await vi.waitFor(() => expect(all("card_comment")).toHaveLength(7));
    expect(hasButton("Tampilkan lebih banyak")).toBe(false);
    // The second argument is the page number, so this shows that each page was asked for once and
    // in order.
    expect(detailRepository.getComment.mock.calls.map((call) => call[1])).toEqual([1, 2]);
  });

  it("sends nothing for a blank comment and keeps it in the field", async () => {
    const { detailRepository } = await open(forum(1));
    await type("   ");
    await tap(button("Kirim jawaban"));
    // Blank is judged on the trimmed text, yet the field keeps the three spaces as they were
    // typed.
    expect(detailRepository.submitComment).not.toHaveBeenCalled();
    expect(fieldText()).toBe("   ");
  });

  it("keeps a refused comment in the field and tells the server's reason", async () => {
    const { detailRepository, toasts } = await open(forum(1));
    // Refuses one call only; a further attempt would go through the normal fake again.
    detailRepository.submitComment.mockRejectedValueOnce(refused(422, "Komentar terlalu panjang."));
    await type("Semoga lekas sembuh");
    await tap(button("Kirim jawaban"));
    await vi.waitFor(() => expect(toasts()).toEqual(["Komentar terlalu panjang."]));
    // The text may be cleared only after the server accepted it, otherwise the parent would have
    // to write it again.
    expect(fieldText()).toBe("Semoga lekas sembuh");
    expect(all("card_comment")).toHaveLength(5);
  });

  it("puts a sent comment first, counts it, tells the list and empties the field", async () => {
    const { detailRepository, owner } = await open(forum(1), { comments: 7 });
    await type("  Semoga lekas sembuh ");
    await tap(button("Kirim jawaban"));
    // The five comments of the first page plus the sent one. The total below is 8 because it also
    // counts the two that are not loaded yet.
    await vi.waitFor(() => expect(all("card_comment")).toHaveLength(6));
    // The spaces around the typed text are gone by the time it is sent.
    expect(detailRepository.submitComment).toHaveBeenCalledWith("Semoga lekas sembuh", "f-1", "u1");
    expect(all("card_comment")[0]?.textContent).toContain("Semoga lekas sembuh");
    expect(byId("detail_comment_count")?.textContent).toBe("8");
    expect(owner.comment).toHaveBeenCalledWith(expect.objectContaining({ id: "f-1", totalComment: 8 }));
    expect(fieldText()).toBe("");
  });

  it("shows the like the owner of the list answered, asking once per tap in flight", async () => {
    const { owner, fake } = await open(forum(1));
    // Assigned inside the promise's executor, which runs at once, so the function is set before it
    // is called; the exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The fake's own like is kept and called after the wait, so the answer is still a properly
    // toggled question.
    const toggle = fake.repository.submitLike;
    fake.repository.submitLike = async (f, userId) => {
      await held;
      return toggle(f, userId);
    };
    await tap(byId("detail_like") as HTMLElement);
    // Falls while the first request is held back, so it must be ignored. Without the hold the
    // first like could already be done, and this tap would be a legitimate second one.
    await tap(byId("detail_like") as HTMLElement);
    release();
    await vi.waitFor(() => expect(byId("detail_like")?.getAttribute("aria-pressed")).toBe("true"));
    expect(owner.like).toHaveBeenCalledTimes(1);
  });

  // An answer date is what takes "Ubah" away: once a doctor has answered, the asker can still
  // delete the question but no longer edit it.
  it.each([
    ["an unanswered", {}, ["Ubah", "Hapus"]],
    ["an answered", { answer_created_at: "2026-12-02T09:00:00Z" }, ["Hapus"]],
  ])("offers the asker of %s question its menu", async (_, patch, labels) => {
    await open(forum(1, { user_id: "u1", ...patch }));
    await tap(button("Tampilkan menu"));
    const sheet = byId("PopoverList");
    expect([...(sheet?.querySelectorAll("button") ?? [])].map((b) => b.textContent?.trim())).toEqual(labels);
  });

  it("opens the form with the question to edit", async () => {
    const question = forum(1, { user_id: "u1" });
    const { router } = await open(question);
    // Replaced so that the form is not opened; only the route and its extras matter here.
    const push = vi.spyOn(router, "pushNamed").mockResolvedValue(undefined);
    await tap(button("Tampilkan menu"));
    await tap(button("Ubah"));
    expect(push).toHaveBeenCalledWith("tanyaDokterForm", expect.anything());
    const [, options] = push.mock.calls[0] ?? [];
    const extras = (options as { extra: { get(key: string): unknown } }).extra;
    // Compared by identity: the form gets the loaded question itself and not a copy of it.
    expect(extras.get("editingForum")).toBe(question);
    expect(byId("PopoverList")).toBeNull();
  });

  it("deletes the asker's question, its photo after it, drops it from its list and closes", async () => {
    const question = forum(1, {
      user_id: "u1",
      photo: "http://127.0.0.1/dev/storage/o/forum%2Fa.png?token=t",
    });
    const { router, owner, storage, detailRepository, toasts } = await open(question);
    // Read before any sheet opens and before the page is closed, because closing names the entry
    // by this id.
    const screen = pageId(router);
    const close = vi.spyOn(router, "removeEntry");
    await tap(button("Tampilkan menu"));
    await tap(button("Hapus"));
    // Confirms the dialog that "Hapus" opens.
    await tap(button("Ya"));
    await vi.waitFor(() => expect(toasts()).toEqual(["Pertanyaan Dihapus"]));
    expect(detailRepository.deleteForum).toHaveBeenCalledWith("f-1");
    expect(storage.deleteByUrl).toHaveBeenCalledWith(question.photo);
    expect(owner.remove).toHaveBeenCalledWith("f-1");
    // Deleting and blocking both take a question off the list, but they are separate paths, and a
    // delete must not leave the id blocked.
    expect(owner.block).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledWith(screen);
  });

  it("keeps the question when its delete is refused, and says so", async () => {
    const { detailRepository, storage, toasts } = await open(
      forum(1, { user_id: "u1", photo: "http://x/p.png" }),
    );
    // Set after opening, so the question loads normally and only the delete fails.
    detailRepository.deleteForum.mockRejectedValueOnce(refused(403, "Akses ditolak."));
    await tap(button("Tampilkan menu"));
    await tap(button("Hapus"));
    await tap(button("Ya"));
    await vi.waitFor(() => expect(toasts()).toEqual(["Pertanyaan Gagal Dihapus"]));
    // The photo may go only once the question is deleted; otherwise a question that is kept would
    // lose its picture.
    expect(storage.deleteByUrl).not.toHaveBeenCalled();
    // The toast has a fixed text, while the server's own reason appears in the error view.
    expect(byId("error_retry_view")?.textContent).toContain("Akses ditolak.");
  });

  it("reports another parent's question by mail, naming it, before the notice says so", async () => {
    const { launcher } = await open(forum(5, { header: "Bayi demam" }));
    await tap(button("Tampilkan menu"));
    await tap(button("Laporkan pertanyaan"));
    await tap(button("Ya"));
    await vi.waitFor(() => expect(document.body.textContent).toContain("Keluhan Anda sudah terkirim."));
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [mail] = launcher.launchMailto.mock.calls[0] as unknown as [{ subject: string; body: string }];
    expect(mail.subject).toContain("Bayi demam");
    // The id is in the body because a header alone need not identify one question.
    expect(mail.body).toContain("ID pertanyaan: f-5");
  });

  it("shows no notice when no mail application opens the report", async () => {
    const { toasts } = await open(forum(5), { mailFails: true });
    await tap(button("Tampilkan menu"));
    await tap(button("Laporkan pertanyaan"));
    await tap(button("Ya"));
    await vi.waitFor(() => expect(toasts()).toEqual(["Aplikasi email tidak dapat dibuka."]));
    // The notice claims that the complaint was sent, so it must not appear when the mail could not
    // even be opened.
    expect(document.body.textContent).not.toContain("Keluhan Anda sudah terkirim.");
  });

  it("blocks another parent's question through its list only on the notice's Tutup, then closes", async () => {
    const { owner, router } = await open(forum(5));
    const screen = pageId(router);
    const close = vi.spyOn(router, "removeEntry");
    await tap(button("Tampilkan menu"));
    await tap(button("Blokir pertanyaan"));
    await tap(button("Ya"));
    expect(document.body.textContent).toContain(
      "Pertanyaan ini tidak akan ditampilkan lagi di halaman Anda.",
    );
    // At this point the parent has confirmed and the notice is showing, but the block waits until
    // the notice is closed.
    expect(owner.block).not.toHaveBeenCalled();
    await tap(button("Tutup"));
    // The block goes through the tab and not straight to the repository, so the list that owns the
    // question can drop it. The second argument is only checked to be a function.
    expect(owner.block).toHaveBeenCalledWith("f-5", expect.any(Function));
    expect(close).toHaveBeenCalledWith(screen);
  });

  it("blocks another parent's comment and keeps the detail open", async () => {
    const { detailRepository, router } = await open(forum(1));
    const screen = pageId(router);
    const close = vi.spyOn(router, "removeEntry");
    // Held from before the block, so its text can still be compared after the card has left the
    // page.
    const first = all("card_comment")[0] as HTMLElement;
    // Searched inside the first card, since the other comments have buttons with the same label.
    await tap(first.querySelector('[aria-label="Lainnya"]') as HTMLElement);
    await tap(button("Blokir komentar"));
    await tap(button("Ya"));
    expect(document.body.textContent).toContain("Komentar ini tidak akan ditampilkan lagi di halaman Anda.");
    await tap(button("Tutup"));
    // The first card is the comment with id "c7", so the menu has acted on the card it was opened
    // from.
    expect(detailRepository.blockContentByID).toHaveBeenCalledWith("c7");
    expect(all("card_comment").map((card) => card.textContent)).not.toContain(first.textContent);
    // The sheets may be removed through the same method, so the check names the screen's id
    // instead of forbidding the call altogether.
    expect(close).not.toHaveBeenCalledWith(screen);
  });
});

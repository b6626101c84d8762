/*
 * Checks how the controller pages through the questions, against a fake repository that serves a
 * chosen number of rows and logs each question request. Every test starts with `init`, lets the
 * pending promises finish with `settle`, and then compares the log and the state.
 */
import { describe, expect, it, vi } from "vitest";
import { BlogRepositoryError } from "../../main/blog/data/blog_repository_error";
import { Faq } from "../domain/faq";
import { FaqCategory } from "../domain/faq_category";
import { NeedHelpController } from "./need_help_controller";

const faq = (id: number) =>
  Faq.fromJson({
    id,
    date: "2026-01-01T08:00:00",
    link: `https://site/faq/${id}`,
    title: { rendered: `Q${id}` },
  });
const CATEGORIES = [FaqCategory.fromJson({ id: 7, name: "Akun", slug: "akun" })];
/**
 * The reply to a page past the last one; the controller has to take it as the end of the list, not
 * as a failure.
 */
const END = new BlogRepositoryError(
  "The page number requested is larger than the number of pages available.",
  {
    status: 400,
    code: "rest_post_invalid_page_number",
  },
);

/**
 * `total` is the number of questions on offer; each page number in `failOnce` fails on its first
 * request and answers normally afterwards.
 */
function site(total: number, failOnce: number[] = []) {
  const asked: string[] = [];
  const repository = {
    getListFaqCategories: vi.fn(async () => CATEGORIES),
    getListFaqs: vi.fn(async (categoryId: number | undefined, page: number, search: string | undefined) => {
      // Logged as page, category and search: "2:-:" is page 2 without a category and with an empty
      // search, "absent" means that no search was passed.
      asked.push(`${page}:${categoryId ?? "-"}:${search ?? "absent"}`);
      const at = failOnce.indexOf(page);
      if (at >= 0) {
        failOnce.splice(at, 1);
        throw new BlogRepositoryError("Terjadi kesalahan", { status: 500 });
      }
      // With 20 rows page 2 gives 20 >= 20 and throws; with 45 rows page 3 gives 40 < 45 and
      // returns the last 5.
      if ((page - 1) * 20 >= total && page > 1) throw END;
      return Array.from({ length: total }, (_, i) => faq(i + 1)).slice((page - 1) * 20, page * 20);
    }),
  };
  return { controller: new NeedHelpController(repository), asked };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so the fake's replies have
 * reached the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NeedHelpController paging", () => {
  // 20 rows fill page 1 exactly, so the end shows only when page 2 is refused; 45 rows end with
  // the short page 3.
  it.each([
    [20, ["1:-:absent", "2:-:"], 20],
    [45, ["1:-:absent", "2:-:", "3:-:"], 45],
  ])("with %i questions asks %j and ends holding them all", async (total, pages, shown) => {
    const { controller, asked } = site(total);
    await controller.init();
    await settle();
    // More rounds than there are pages, so a request made after the end would show up in the log.
    for (let i = 0; i < 4; i++) {
      controller.loadMoreData();
      await settle();
    }
    expect(asked).toEqual(pages);
    expect(controller.state.listFaqs).toHaveLength(shown);
    expect(controller.state.hasReachedMax).toBe(true);
    expect(controller.state.faqs.status).toBe("data");
  });

  it("after a failed page scrolling asks nothing; the retry asks that page once", async () => {
    const { controller, asked } = site(45, [2]);
    await controller.init();
    await settle();
    controller.loadMoreData();
    await settle();
    controller.loadMoreData();
    controller.loadMoreData();
    expect(asked).toEqual(["1:-:absent", "2:-:"]);
    expect(controller.state.listFaqs).toHaveLength(20);
    controller.retry();
    await settle();
    expect(controller.state.listFaqs).toHaveLength(40);
  });

  it("keeps search and category on later pages, and drops a reply a newer search overtook", async () => {
    const { controller, asked } = site(45);
    await controller.init();
    await settle();
    controller.changeCategory(CATEGORIES[0]);
    // Follows without a `settle`, so the category's reply is still open and gets overtaken.
    controller.search("tidur");
    await settle();
    controller.loadMoreData();
    await settle();
    expect(asked.slice(1)).toEqual(["1:7:", "1:7:tidur", "2:7:tidur"]);
    expect(controller.state.selectedCategoryIndex).toBe(1);
    // The category is already selected, so the log must stay at four requests.
    controller.changeCategory(CATEGORIES[0]);
    expect(asked).toHaveLength(4);
  });
});

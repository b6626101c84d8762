/*
 * Exercises the two category endpoints end to end against one in-memory app holding the seeded
 * community. The categories are fetched once, before the tests, as the signed-in demo mother, and
 * every test reads that shared list or takes ids from it. The seeder gives categories random ids,
 * so tests go from a name to an id instead of hardcoding one. The expected names, lengths and
 * totals mirror the seed catalogue and must change with it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { DEMO_MOTHER } from "../db/seed";
import { memoryStandIn, type SignedIn, signIn } from "../testing/stand_in_fixture";
import { communityClient, rowsOf } from "./community_test_client";

describe("question categories and themes", () => {
  let client: ReturnType<typeof communityClient>;
  let mother: SignedIn;
  let categories: Array<Record<string, unknown>>;
  beforeAll(async () => {
    const standIn = memoryStandIn();
    client = communityClient(standIn.app);
    mother = await signIn(standIn.app, DEMO_MOTHER);
    categories = rowsOf(await client.get("/api/v1/category", mother));
  });
  // A misspelt name gives the text "undefined" rather than an error, so the request would match no
  // category and return no themes.
  const idOf = (name: string) => String(categories.find((c) => c.name === name)?.id);

  it("lists the categories in their order, with subtitle, banner address and age groups", () => {
    expect(categories.map((c) => c.name)).toEqual([
      "Kehamilan",
      "Bayi",
      "Balita",
      "Kesehatan Ibu",
      "Gizi Keluarga",
    ]);
    expect(categories[1]).toEqual({
      id: expect.any(String),
      name: "Bayi",
      subtitle: "0-12 bulan",
      background_image: "http://localhost/dev/assets/community/banner-bayi.svg",
      age_groups: [
        { key: "age_group_00_03", value: "0-3 bulan" },
        { key: "age_group_03_06", value: "3-6 bulan" },
        { key: "age_group_06_09", value: "6-9 bulan" },
        { key: "age_group_09_12", value: "9-12 bulan" },
      ],
    });
    // A category without age groups must still carry the field, as an empty list.
    expect(categories[0]).toMatchObject({ age_groups: [] });
  });

  it("lists the themes of the categories given, in their own order, with icon and number of questions", async () => {
    const rows = rowsOf(await client.get(`/api/v1/category/theme?categoryIds=${idOf("Kehamilan")}`, mother));
    expect(rows).toHaveLength(7);
    // "Trimester Pertama" comes first because it is the category's first theme in the catalogue
    // and no sort was asked for.
    expect(rows[0]).toEqual({
      id: expect.any(String),
      category_id: idOf("Kehamilan"),
      category_name: "Kehamilan",
      name: "Trimester Pertama",
      icon: "http://localhost/dev/assets/community/theme-trimester-pertama.svg",
      total_question: 2,
    });
    const several = rowsOf(
      await client.get(
        `/api/v1/category/theme?categoryIds=${idOf("Bayi")}&categoryIds=${idOf("Balita")}`,
        mother,
      ),
    );
    // Compared as sets, so this checks which categories are present, not the order of their
    // themes.
    expect(new Set(several.map((theme) => theme.category_name))).toEqual(new Set(["Bayi", "Balita"]));
    expect(several.reduce((sum, theme) => sum + Number(theme.total_question), 0)).toBe(33);
  });

  it.each([
    ["desc", (a: number, b: number) => b - a],
    ["asc", (a: number, b: number) => a - b],
  ])("orders the themes by their number of questions, %s", async (order, compare) => {
    const rows = rowsOf(
      await client.get(
        `/api/v1/category/theme?categoryIds=${idOf("Balita")}&sortByTotalQuestion=${order}`,
        mother,
      ),
    );
    const counts = rows.map((theme) => Number(theme.total_question));
    // The copy matters: sort works in place, and sorting `counts` itself would compare the array
    // with itself. Themes with equal counts may come in either order here.
    expect(counts).toEqual([...counts].sort(compare));
  });

  // The second query names a category id so that it passes the first check and reaches the one on
  // the sort.
  it.each([
    ["", "categoryIds wajib diisi."],
    ["?categoryIds=x&sortByTotalQuestion=up", "sortByTotalQuestion harus berupa asc atau desc."],
  ])("refuses the theme query %j", async (query, message) => {
    expect(await client.get(`/api/v1/category/theme${query}`, mother)).toEqual({
      status: 400,
      body: { message },
    });
  });
});

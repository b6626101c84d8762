/*
 * Gathers the picture addresses that the category, theme and question replies carry, then fetches
 * them from the same app and checks type, policy header and markup. A second set of cases asks for
 * names that must give the 404 message.
 */
import { describe, expect, it } from "vitest";
import { DEMO_MOTHER } from "../db/seed";
import { memoryStandIn, signIn } from "../testing/stand_in_fixture";
import { communityClient, rowsOf } from "./community_test_client";

describe("the community's pictures", () => {
  it("serves every picture the replies point to, as an SVG that may run nothing", async () => {
    const { app } = memoryStandIn();
    const mother = await signIn(app, DEMO_MOTHER);
    const client = communityClient(app);
    const categories = rowsOf(await client.get("/api/v1/category", mother));
    const themes = rowsOf(
      await client.get(
        `/api/v1/category/theme?${categories.map((c) => `categoryIds=${String(c.id)}`).join("&")}`,
        mother,
      ),
    );
    const questions = rowsOf(await client.get("/api/v1/forum?page=1&pageSize=100", mother));
    // The set fetches a shared picture once and folds the missing keys into a single undefined,
    // which one delete removes. A null would stay in and make new URL throw.
    const urls = new Set([
      ...categories.map((c) => c.background_image),
      ...themes.map((theme) => theme.icon),
      ...questions.flatMap((q) => [q.photo, q.profile_picture, q.backoffice_user_profile_picture]),
    ]);
    urls.delete(undefined);
    expect(urls.size).toBeGreaterThan(30);

    for (const url of urls) {
      // Without a base, new URL accepts absolute addresses only, so this line also fails if a
      // reply leaves the origin out.
      const reply = await app.request(new URL(String(url)).pathname);
      expect(reply.status, String(url)).toBe(200);
      expect(reply.headers.get("Content-Type")).toBe("image/svg+xml");
      expect(reply.headers.get("Content-Security-Policy")).toContain("default-src 'none'");
      const text = await reply.text();
      expect(text.startsWith("<svg")).toBe(true);
      expect(text).not.toMatch(/<script|on\w+=|href=/i);
    }
  });

  // The encoded slash keeps the second name within one path segment, so it reaches the picture
  // route instead of being resolved away.
  it.each(["missing.svg", "..%2Fseed.ts", "banner-bayi.png", ".hidden.svg"])(
    "answers 404 for %s",
    async (name) => {
      const { app } = memoryStandIn();
      const reply = await app.request(`/dev/assets/community/${name}`);
      expect(reply.status).toBe(404);
      expect(await reply.json()).toEqual({ message: "Gambar tidak ditemukan." });
    },
  );
});

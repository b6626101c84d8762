import { describe, expect, it } from "vitest";
import { openDatabase } from "../db/open_database";
import { createStandIn } from "../server";
import { signIn } from "../testing/stand_in_fixture";
import { BENCH_ALBUM_ACCOUNT, BENCH_ALBUM_SIZE } from "./bench_album_seed";

describe("the bench album", () => {
  it("gives the bench parent a thousand memories, and only when asked for", async () => {
    const app = createStandIn({ db: openDatabase(":memory:"), benchAlbum: true });
    const parent = await signIn(app, BENCH_ALBUM_ACCOUNT);
    const reply = await app.request(`/api/v1/memory?userId=${parent.userId}&page=1&pageSize=15`, parent.auth);
    const body = (await reply.json()) as { data: { picture: string }[]; pagination: { totalData: number } };
    expect(body.data).toHaveLength(15);
    expect(body.pagination.totalData).toBe(BENCH_ALBUM_SIZE);

    // Photos, served as the stand-in's pictures are.
    const pictures = new Set(body.data.map((memory) => memory.picture));
    // The seed cycles through three file names, so a page of 15 memories repeats them and the set
    // keeps three.
    expect(pictures.size).toBe(3);
    for (const picture of pictures) {
      const photo = await app.request(picture);
      expect(photo.status).toBe(200);
      expect(photo.headers.get("Content-Type")).toBe("image/jpeg");
      // JPEG data starts with FF D8 FF, so this checks the served bytes and not just the header.
      expect([...new Uint8Array(await photo.arrayBuffer()).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }

    const plain = createStandIn({ db: openDatabase(":memory:") });
    await expect(signIn(plain, BENCH_ALBUM_ACCOUNT)).rejects.toThrow(/failed/);
  });
});

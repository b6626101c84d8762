import { describe, expect, it } from "vitest";
import { siteSettings } from "../../../scripts/content_site_files.mjs";
import { memoryStandIn } from "../testing/stand_in_fixture";

describe("the content site's files for the app", () => {
  // One app serves all tests of this block; they only read from it, so their order does not
  // matter.
  const { app } = memoryStandIn();

  it("serves the Android association file for the development app", async () => {
    const reply = await app.request("/.well-known/assetlinks.json");
    expect(reply.status).toBe(200);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    const [statement] = (await reply.json()) as { target: Record<string, unknown> }[];
    // toMatchObject ignores further keys of the target, so the certificate fingerprints are not
    // compared here.
    expect(statement?.target).toMatchObject({ namespace: "android_app", package_name: "id.brimlow.app.dev" });
  });

  it("serves the iOS association file as JSON, naming the links the app opens", async () => {
    const reply = await app.request("/.well-known/apple-app-site-association");
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    const body = (await reply.json()) as {
      applinks: { details: { appIDs: string[]; components: unknown[] }[] };
    };
    const [details] = body.applinks.details;
    expect(details?.appIDs).toEqual(["DEVTEAM000.id.brimlow.app.dev"]);
    expect(details?.components).toContainEqual({ "/": "/tanya-dokter/detail/*" });
    // In Apple's patterns "?" stands for one character and "*" for any number, so "?*" asks for an
    // app_path that is not empty, on any path.
    expect(details?.components).toContainEqual({ "/": "*", "?": { app_path: "?*" } });
  });

  it("answers every question's address with the landing page that offers the stores", async () => {
    const reply = await app.request("/tanya-dokter/detail/q-17");
    expect(reply.status).toBe(200);
    const page = await reply.text();
    expect(page).toContain("https://play.google.com/store/apps/details?id=id.brimlow.app.dev");
    expect(page).toContain("https://apps.apple.com/app/id0000000000");
    // No placeholder of the form %NAME% may be left in the filled template.
    expect(page).not.toMatch(/%[A-Z_]+%/);
    expect((await app.request("/tanya-dokter/landing.js")).headers.get("Content-Type")).toMatch(/javascript/);
    // Not for ids the app would refuse, nor the template itself.
    expect((await app.request("/tanya-dokter/detail/a.b")).status).toBe(404);
    // The dot already keeps this path from counting as a question id; the route then excludes the
    // template's own path by name.
    expect((await app.request("/tanya-dokter/detail/index.html")).status).toBe(404);
  });

  it("needs the production settings for the real site, and refuses values that could break out of the files", () => {
    expect(() => siteSettings("prod", {})).toThrow(/BRIMLOW_ANDROID_CERT_SHA256/);
    // The quote and brace would end a JSON string and object early.
    expect(() => siteSettings("dev", { BRIMLOW_IOS_TEAM_ID_DEV: 'X"}' })).toThrow(/IOS_TEAM_ID/);
  });
});

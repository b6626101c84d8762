/*
 * Checks the assembled server: the built app's files, the replies to unknown paths, body limits,
 * the request log, a database kept in a file, the development helpers, the sign-in throttle and
 * the redirect at the root. Most tests call the app object directly; those with startStandIn open
 * a real port and must close it in a finally block. A temporary directory, made before the tests
 * and removed after them, holds a small built app, a file outside it and the database of the
 * restart test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openDatabase } from "./db/open_database";
import { DEMO_ACCOUNTS, DEMO_FATHER, DEMO_MOTHER } from "./db/seed";
import { createStandIn, isLoopbackHost, startStandIn } from "./server";
import { memoryStandIn, postJson, signIn } from "./testing/stand_in_fixture";

const INDEX_HTML = '<!doctype html><html lang="id"><title>The Brimlow</title></html>';
const APP_SCRIPT = "console.log('app');";

/**
 * The parent of "dist", not the served directory itself, so that there is a place next to the app
 * from which nothing may be served.
 */
let workDir: string;
beforeAll(() => {
  workDir = mkdtempSync(join(tmpdir(), "stand-in-"));
  const dist = join(workDir, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  writeFileSync(join(dist, "index.html"), INDEX_HTML);
  // Files under "assets" carry a hash in their name; the cache rules tested below depend on that.
  writeFileSync(join(dist, "assets", "index-4f9a1c.js"), APP_SCRIPT);
  writeFileSync(join(dist, "assets", "index-77b0de.css"), "body{}");
  writeFileSync(join(dist, "favicon.svg"), "<svg/>");
  // The bait for the path tests: it lies one level above "dist", where a path with ".." would
  // lead.
  writeFileSync(join(workDir, "secret.txt"), "outside the app");
});
// With force, a directory that is already gone is no error.
afterAll(() => rmSync(workDir, { recursive: true, force: true }));

describe("the built app", () => {
  // A function, because workDir is still unset while the tests are collected and gets its value in
  // beforeAll.
  const app = () => memoryStandIn({ staticDir: join(workDir, "dist") }).app;

  // A hashed name changes with its content, so such a file may be cached for 31536000 seconds,
  // which is 365 days. The page and the icon keep their names and must be checked again on each
  // use, or a browser would go on loading an old build.
  it.each([
    ["/", "text/html; charset=utf-8", "no-cache", INDEX_HTML],
    ["/index.html", "text/html; charset=utf-8", "no-cache", INDEX_HTML],
    [
      "/assets/index-4f9a1c.js",
      "text/javascript; charset=utf-8",
      "public, max-age=31536000, immutable",
      APP_SCRIPT,
    ],
    ["/assets/index-77b0de.css", "text/css; charset=utf-8", "public, max-age=31536000, immutable", "body{}"],
    ["/favicon.svg", "image/svg+xml", "no-cache", "<svg/>"],
  ])("serves %s as %s", async (path, contentType, cacheControl, body) => {
    const reply = await app().request(path);

    expect(reply.status).toBe(200);
    expect(reply.headers.get("Content-Type")).toBe(contentType);
    expect(reply.headers.get("Cache-Control")).toBe(cacheControl);
    expect(await reply.text()).toBe(body);
  });

  // The first two are addresses inside the app, which its own router resolves after the page has
  // loaded. The URL parser already folds "/%2E%2E/" away, leaving "/secret.txt"; the encoded slash
  // in the last path survives parsing and reaches the server as it is.
  it.each(["/blog/detail/12", "/profile/bookmark?from=push", "/%2E%2E/secret.txt", "/..%2Fsecret.txt"])(
    "answers the unknown path %s with index.html, never a file outside the app",
    async (path) => {
      const reply = await app().request(path);

      expect(reply.status).toBe(200);
      expect(reply.headers.get("Content-Type")).toBe("text/html; charset=utf-8");
      expect(reply.headers.get("Cache-Control")).toBe("no-cache");
      expect(await reply.text()).toBe(INDEX_HTML);
    },
  );

  // With the page as the answer, a browser would try to run HTML as a script; a 404 makes the
  // missing build file plain.
  it("answers a missing hashed asset with 404 instead of the page", async () => {
    const reply = await app().request("/assets/index-000000.js");

    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain("<html");
  });

  // The built app is switched on here, so its fallback page is available and must still leave the
  // backend's paths alone. The session keeps the reply about the path and not about a missing
  // sign-in.
  it("never answers a backend path with the page", async () => {
    const standIn = memoryStandIn({ staticDir: join(workDir, "dist") });
    const father = await signIn(standIn.app, DEMO_FATHER);

    const reply = await standIn.app.request("/api/v1/no-such-family", father.auth);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ message: "Alamat tidak ditemukan." });
  });
});

describe("service areas", () => {
  const { app } = memoryStandIn();

  // The site answers under two prefixes, with and without "index.php". Errors there have
  // WordPress's shape of code, message and data, while the backend sends a message alone.
  it.each([
    "/wp-json/wp/v2/no-such-route?page=1",
    "/index.php/wp-json/wp/v2/no-such-route/12",
    "/wp-json/wp/v2/",
  ])("answers the unknown WordPress route %s as WordPress does", async (path) => {
    const reply = await app.request(path);

    expect(reply.status).toBe(404);
    expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual({
      code: "rest_no_route",
      message: "Tidak ada rute yang cocok dengan URL dan metode permintaan.",
      data: { status: 404 },
    });
  });

  // The first path only resembles the helpers under "/dev/phone/", and the second has another
  // version number; neither may fall through to a reply that is not JSON.
  it.each(["/dev/phone-codes", "/api/v2/user/1"])(
    "answers the unknown service path %s with a JSON 404",
    async (path) => {
      const reply = await app.request(path);

      expect(reply.status).toBe(404);
      expect(reply.headers.get("Content-Type")).toMatch(/^application\/json/);
      expect(await reply.json()).toEqual({ message: "Alamat tidak ditemukan." });
    },
  );

  // The number is 2097152 characters long, twice the limit. The password is missing too, so a 400
  // here would mean that the login handler had run before the size check.
  it("answers a body over the size limit with a JSON 413", async () => {
    const reply = await postJson(app, "/api/v1/auth/login", { phone_number: "8".repeat(2 * 1024 * 1024) });

    expect(reply.status).toBe(413);
    expect(await reply.json()).toEqual({ message: "Isi permintaan terlalu besar." });
  });

  it("logs one short line per request, without query, token or password", async () => {
    const lines: string[] = [];
    const logged = memoryStandIn({ log: (line) => lines.push(line) });
    const father = await signIn(logged.app, DEMO_FATHER);
    // The token is put into the query as well as the header, to show that the log drops the query.
    await logged.app.request(`/api/v1/user/${father.userId}?token=${father.token}`, father.auth);

    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^POST \/api\/v1\/auth\/login 200 \d+ms$/);
    // The pattern ends right after the duration and has the status straight after the path, so a
    // logged query would break the match.
    expect(lines[1]).toMatch(new RegExp(`^GET /api/v1/user/${father.userId} 200 \\d+ms$`));
    const all = lines.join("\n");
    expect(all).not.toContain(DEMO_FATHER.password);
    // Looks for the token's third dot-separated part alone, so a line with just a piece of the
    // token would be caught too.
    expect(all).not.toContain(father.token.split(".")[2]);
  });
});

describe("a file database", () => {
  it("keeps the demo family seeded once and old tokens valid across restarts", async () => {
    const file = join(workDir, "restart.sqlite");
    const first = openDatabase(file);
    const mother = await signIn(createStandIn({ db: first }), DEMO_MOTHER);
    // Closed before the file is opened again, as a restart would do.
    first.close();

    const second = openDatabase(file);
    try {
      const app = createStandIn({ db: second });
      const reply = await app.request(`/api/v1/user/${mother.userId}`, mother.auth);
      expect(reply.status).toBe(200);
      expect(await reply.json()).toMatchObject({ id: mother.userId, name: DEMO_MOTHER.name });
      // Opening the file a second time must leave the number of users as one seeding made it.
      expect(second.prepare("SELECT COUNT(*) AS n FROM users").get()).toEqual({
        n: DEMO_ACCOUNTS.length + 1,
      });
      // Needs a real file: SQLite cannot use write-ahead logging for a database in memory. Foreign
      // keys are a setting of the connection and not of the file, so the second connection has to
      // switch them on again.
      expect(second.pragma("journal_mode", { simple: true })).toBe("wal");
      expect(second.pragma("foreign_keys", { simple: true })).toBe(1);
    } finally {
      // Runs after a failed check too, so that no open handle hinders the removal of the
      // directory.
      second.close();
    }
  });
});

describe("startStandIn", () => {
  it("listens on a free port and serves the backend, the WordPress site and the app on one origin", async () => {
    // Port 0 lets the system choose a free port; the real one is known only from server.url.
    const server = await startStandIn({ port: 0, dbFile: ":memory:", staticDir: join(workDir, "dist") });
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      const login = await fetch(new URL("api/v1/auth/login", server.url), {
        method: "POST",
        headers: { "Content-Type": "application/json; charset=utf-8" },
        body: JSON.stringify({ phone_number: "081234567890", password: DEMO_MOTHER.password }),
      });
      expect(login.status).toBe(200);
      expect(login.headers.get("Content-Type")).toMatch(/^application\/json/);

      // Relative paths without a leading slash work because server.url ends with one.
      expect((await fetch(new URL("index.php/wp-json/wp/v2/faqs", server.url))).status).toBe(200);
      expect(await (await fetch(server.url)).text()).toBe(INDEX_HTML);
    } finally {
      await server.close();
    }
  });
});

describe("the request body limit", () => {
  const { app } = memoryStandIn();
  // The padding alone is 2 MiB, twice the limit. The number is valid, so the size is the reason
  // for the refusal.
  const big = JSON.stringify({ phone_number: "+6281234567890", padding: "8".repeat(2 * 1024 * 1024) });

  // None of these requests has a session, so the 413 must come before any sign-in check, and the
  // limit has to cover the helpers and the WordPress site as well as the backend.
  it.each([
    ["a one-time code request without a session", "/dev/phone/send-code"],
    ["a push sent by hand", "/dev/push/send"],
    ["the fault switch", "/dev/faults"],
    ["the WordPress site", "/wp-json/wp/v2/comments"],
    ["the backend", "/api/v1/auth/login"],
  ])("refuses a body over 1 MiB to %s with a 413", async (_, path) => {
    const reply = await app.request(path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: big,
    });
    expect(reply.status).toBe(413);
  });

  // Without a length header the size is unknown at the start, so the server has to count while it
  // reads and give up midway.
  it("stops reading a body sent without a length once it passes the limit", async () => {
    let sent = 0;
    // 64 KiB of spaces; sixteen such chunks make up the 1 MiB limit.
    const chunk = new Uint8Array(64 * 1024).fill(0x20);
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // Far more than the limit, unless the server stops reading.
        if (sent >= 256 * 1024 * 1024) controller.close();
        else {
          sent += chunk.length;
          controller.enqueue(chunk);
        }
      },
    });
    // A streamed body needs duplex "half" in Node's fetch, and the cast lets the option through
    // the type check. A Request built by hand also needs a full URL.
    const request = new Request("http://stand-in/dev/phone/send-code", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
      duplex: "half",
    } as RequestInit);
    const reply = await app.request(request);
    expect(reply.status).toBe(413);
    // Leaves room for chunks read ahead of the refusal: 4 MiB is 64 chunks, while reading to the
    // end would take 4096.
    expect(sent).toBeLessThan(4 * 1024 * 1024);
  });

  it("leaves photo uploads to their own larger limit", async () => {
    const reply = await app.request("/dev/storage/upload", {
      method: "POST",
      headers: { "Content-Type": "application/octet-stream" },
      body: new Uint8Array(2 * 1024 * 1024),
    });
    // Past the general limit: the upload's own checks answer (here: no session).
    expect(reply.status).toBe(401);
  });
});

describe("the development helpers", () => {
  // The whole 127 block counts, as does the IPv6 address with or without the brackets used in
  // URLs. The two all-zero addresses listen on every interface, so other machines could reach the
  // helpers there.
  it.each([
    ["127.0.0.1", true],
    ["127.1.2.3", true],
    ["localhost", true],
    ["::1", true],
    ["[::1]", true],
    ["0.0.0.0", false],
    ["::", false],
    ["192.168.1.20", false],
    ["brimlow.local", false],
  ])("count %s as loopback: %s", (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  it.each([
    ["POST", "/dev/phone/send-code"],
    ["GET", "/dev/phone/latest-code?phone_number=%2B6281234567890"],
    ["POST", "/dev/push/send"],
    ["GET", "/dev/faults"],
    ["POST", "/dev/faults"],
  ])("are not served off loopback: %s %s", async (method, path) => {
    const { app } = memoryStandIn({ devHelpers: false });
    // A GET request may not have a body, so only the POST rows get one; it holds fields for
    // several helpers at once.
    const reply = await app.request(path, {
      method,
      headers: { "Content-Type": "application/json" },
      body:
        method === "POST"
          ? JSON.stringify({ phone_number: "+6281234567890", status: 500, path: "*" })
          : undefined,
    });
    expect(reply.status).toBe(404);
    // The backend itself still answers.
    expect(
      (await postJson(app, "/api/v1/auth/login", { phone_number: "081234567890", password: "brimlow123" }))
        .status,
    ).toBe(200);
  });

  it("are served on loopback, where the stand-in listens unless told otherwise", async () => {
    // No host is given, so this also checks that the default is a loopback address; devHelpers
    // follows from it.
    const server = await startStandIn({ port: 0, dbFile: ":memory:" });
    try {
      expect(server.devHelpers).toBe(true);
      expect((await fetch(new URL("dev/faults", server.url))).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe("wrong passwords", () => {
  const TOO_MANY = "Terlalu banyak percobaan. Coba lagi dalam 15 menit.";

  function clockedStandIn() {
    let time = new Date("2026-03-10T08:00:00Z").getTime();
    const { app } = memoryStandIn({ now: () => new Date(time) });
    const login = (password: string, phone = "081234567890") =>
      postJson(app, "/api/v1/auth/login", { phone_number: phone, password });
    return { login, advance: (ms: number) => (time += ms) };
  }

  it("answer 429 after five within 15 minutes, even for the right password, until the window has passed", async () => {
    const { login, advance } = clockedStandIn();
    // The failures fall at minutes 0, 1, 2, 3 and 4, and the clock then stands at minute 5, well
    // inside the window.
    for (let i = 0; i < 5; i++) {
      expect((await login("salah")).status).toBe(401);
      advance(60_000);
    }
    const locked = await login(DEMO_MOTHER.password);
    expect(locked.status).toBe(429);
    expect(await locked.json()).toEqual({ message: TOO_MANY });
    // Another number is not held up, whichever way it is written.
    expect((await login(DEMO_FATHER.password, "+6281298765432")).status).toBe(200);
    // Now it is minute 16: the first failure is more than 15 minutes old, the fifth only 12.
    // Sign-in works again, so the wait is not counted from the last failure.
    advance(11 * 60_000);
    expect((await login(DEMO_MOTHER.password)).status).toBe(200);
  });

  // Eight wrong passwords in all, at one moment of the clock, would lock the number if the success
  // in between did not reset the count. The spellings vary to show that they share one count.
  it("start counting afresh after a successful sign-in", async () => {
    const { login } = clockedStandIn();
    for (let i = 0; i < 4; i++) expect((await login("salah")).status).toBe(401);
    expect((await login(DEMO_MOTHER.password, "6281234567890")).status).toBe(200);
    for (let i = 0; i < 4; i++) expect((await login("salah", "81234567890")).status).toBe(401);
    expect((await login(DEMO_MOTHER.password)).status).toBe(200);
  });
});

describe("the stand-in's root beside the development server", () => {
  // The redirect depends on appUrl being set; with neither that nor a built app, the root has
  // nothing to serve and gives 404.
  it("sends a browser to the app's address, and without one answers as before", async () => {
    const reply = await memoryStandIn({ appUrl: "http://127.0.0.1:5173/" }).app.request("/");
    expect(reply.status).toBe(302);
    expect(reply.headers.get("Location")).toBe("http://127.0.0.1:5173/");
    expect((await memoryStandIn().app.request("/")).status).toBe(404);
  });
});

/*
 * Starts the development server from the command line. main checks the options, hands them to
 * startStandIn, prints the address and leaves the process running until a signal closes the
 * server. A failure on the way rejects main's promise and ends in the handler at the bottom, which
 * exits with 2 for a wrong command line and 1 for the rest.
 */
import { mkdirSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { parseArgs } from "node:util";
import { MEMORY_DATABASE } from "./db/memory_database";
import { startStandIn } from "./server";

const USAGE =
  "Pemakaian: tsx dev-backend/src/main.ts [--port 8787] [--host 127.0.0.1] " +
  "[--db dev-backend/data/dev.sqlite | :memory:] [--static dist] [--app-url http://127.0.0.1:5173/] " +
  "[--site-language en | id] [--bench-articles N] [--bench-album] [--bench-notifications] [--bench-forum]";

/**
 * Resolved from this source file, so the default stays the same whatever folder the command runs
 * in; a given --db path starts from the working directory.
 */
const DEFAULT_DB = resolve(import.meta.dirname, "../data/dev.sqlite");

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: "string", default: "8787" },
      host: { type: "string", default: "127.0.0.1" },
      db: { type: "string", default: DEFAULT_DB },
      static: { type: "string" },
      // The content site answers in Indonesian, its page-past-the-end reply included.
      "site-language": { type: "string", default: "en" },
      // Bench only: adds this many articles to the content site.
      "bench-articles": { type: "string" },
      "bench-album": { type: "boolean", default: false },
      "bench-notifications": { type: "boolean", default: false },
      "bench-forum": { type: "boolean", default: false },
      "app-url": { type: "string" },
    },
    strict: true,
  });
  const port = Number(values.port);
  // The text is tested too, since Number alone would take "1e3" as 1000 and an empty value as 0.
  if (!/^\d+$/.test(values.port) || port > 65535) throw new UsageError(`Port tidak valid: ${values.port}`);

  const dbFile = values.db === MEMORY_DATABASE ? MEMORY_DATABASE : resolve(values.db);
  // The database holds the signing secret and password hashes: only this user may read its folder.
  if (dbFile !== MEMORY_DATABASE) mkdirSync(dirname(dbFile), { recursive: true, mode: 0o700 });

  const siteLanguage = values["site-language"];
  if (siteLanguage !== "en" && siteLanguage !== "id")
    throw new UsageError(`Bahasa situs tidak valid: ${siteLanguage}`);
  const benchText = values["bench-articles"];
  if (benchText !== undefined && !/^\d{1,5}$/.test(benchText)) {
    throw new UsageError(`Jumlah artikel uji tidak valid: ${benchText}`);
  }
  const server = await startStandIn({
    port,
    host: values.host,
    dbFile,
    staticDir: values.static === undefined ? undefined : resolve(values.static),
    appUrl: values["app-url"],
    log: (line) => console.log(line),
    contentSite: {
      translatedMessages: siteLanguage === "id",
      ...(benchText === undefined ? {} : { benchArticles: Number(benchText) }),
    },
    benchAlbum: values["bench-album"],
    benchNotifications: values["bench-notifications"],
    benchForum: values["bench-forum"],
  });
  console.log(`Stand-in server: ${server.url}`);
  if (!server.devHelpers) {
    console.log(`Bukan alamat loopback (${values.host}): alat pengembangan di /dev/ tidak tersedia.`);
  }

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each signal is handled once, so a second Ctrl+C gets Node's default and ends a close that
  // hangs.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

/**
 * Must stand above the call of main, which can throw it before its first await.
 */
class UsageError extends Error {}

main().catch((error: unknown) => {
  // parseArgs reports an unknown option as a TypeError with a code.
  const usage = error instanceof UsageError || (error instanceof TypeError && "code" in error);
  console.error(usage ? `${error instanceof Error ? error.message : error}\n${USAGE}` : error);
  process.exit(usage ? 2 : 1);
});

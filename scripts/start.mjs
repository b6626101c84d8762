// `npm start`: the app (development flavor, hot reload) and the stand-in server together, one address to open.
import { spawn } from "node:child_process";
import { createServer } from "vite";

const STAND_IN_PORT = Number(process.env.BRIMLOW_STAND_IN_PORT ?? 8787);
process.env.BRIMLOW_STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

const app = await createServer({ mode: "development", logLevel: "warn", server: { host: "127.0.0.1" } });
await app.listen();
const url = app.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";

// Its own root sends a browser to the app, so whichever address is opened leads there.
const standIn = spawn(
  "npx",
  [
    "tsx",
    "dev-backend/src/main.ts",
    "--port",
    String(STAND_IN_PORT),
    "--db",
    "dev-backend/data/dev.sqlite",
    "--app-url",
    url,
  ],
  { stdio: ["ignore", "pipe", "inherit"], detached: true },
);
let started = false;
standIn.stdout.on("data", (chunk) => {
  for (const line of String(chunk).split("\n")) {
    if (!line.trim()) continue;
    if (!started && line.startsWith("Stand-in server:")) {
      started = true;
      console.log(`\nThe Brimlow (development) is running. Open ${url}\n`);
      continue;
    }
    console.log(`  stand-in | ${line}`);
  }
});
standIn.on("exit", (code) => {
  console.error(`The stand-in server stopped (${code}).`);
  process.exit(code ?? 1);
});

function stop() {
  // The stand-in runs under npx in a process group of its own; end the whole group.
  try {
    process.kill(-standIn.pid, "SIGTERM");
  } catch {
    // Already gone.
  }
  void app.close().then(() => process.exit(0));
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

// `npm start`: the stand-in server and the app (development flavor, hot reload) together, one URL to open.
import { spawn } from "node:child_process";
import { createServer } from "vite";

const STAND_IN_PORT = Number(process.env.BRIMLOW_STAND_IN_PORT ?? 8787);
process.env.BRIMLOW_STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`;

const standIn = spawn(
  "npx",
  ["tsx", "dev-backend/src/main.ts", "--port", String(STAND_IN_PORT), "--db", "dev-backend/data/dev.sqlite"],
  { stdio: ["ignore", "pipe", "inherit"] },
);
standIn.stdout.on("data", (chunk) => {
  for (const line of String(chunk).split("\n")) if (line.trim()) console.log(`  stand-in | ${line}`);
});
standIn.on("exit", (code) => {
  console.error(`The stand-in server stopped (${code}).`);
  process.exit(code ?? 1);
});

const app = await createServer({ mode: "development", logLevel: "warn", server: { host: "127.0.0.1" } });
await app.listen();
const url = app.resolvedUrls?.local[0] ?? "http://127.0.0.1:5173/";
console.log(`\nThe Brimlow (development) is running. Open ${url}\n`);

function stop() {
  standIn.kill();
  void app.close().then(() => process.exit(0));
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

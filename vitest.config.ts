import { readFileSync } from "node:fs";
import { createServer } from "node:net";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig, mergeConfig } from "vitest/config";
import { CHROMIUM_ARGS, chromiumPath } from "./scripts/chromium.mjs";
import viteConfig from "./vite.config.ts";

const base = viteConfig({ mode: "test", command: "serve" });

// Every runtime package the browser tests may load, bundled up front: a package found only later (behind a
// dynamic import) would make Vite re-optimise and reload in the middle of a run.
function browserDependencies(): string[] {
  const manifest = JSON.parse(readFileSync("package.json", "utf8")) as {
    dependencies: Record<string, string>;
  };
  const withoutEntry = new Set(["firebase", "@fontsource/nunito"]);
  const packages = Object.keys(manifest.dependencies).filter((name) => !withoutEntry.has(name));
  return [
    ...packages,
    "react-dom/client",
    "react/jsx-runtime",
    "react/jsx-dev-runtime",
    "date-fns/locale",
    "jeep-sqlite/dist/components/jeep-sqlite",
  ];
}

// The browser runner's own server on a port nobody holds: with the default port taken (another checkout's run), the
// page would be opened on the other run's server and wait there for ever.
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

const browserPort = Number(process.env.VITEST_BROWSER_PORT ?? (await freePort()));

export default mergeConfig(
  base,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: "unit",
            environment: "node",
            include: ["src/**/*.test.ts", "dev-backend/**/*.test.ts", "scripts/**/*.test.ts"],
          },
        },
        {
          extends: true,
          optimizeDeps: { include: browserDependencies() },
          test: {
            name: "widget",
            // A screen's code is transformed on its first request; on a busy machine that alone takes seconds.
            testTimeout: 30_000,
            include: ["src/**/*.test.tsx"],
            setupFiles: ["src/testing/setup_widget.ts"],
            browser: {
              enabled: true,
              api: { port: browserPort, strictPort: true },
              headless: true,
              provider: playwright({
                launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
              }),
              instances: [{ browser: "chromium", viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  }),
);

import { readFileSync } from "node:fs";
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
            include: ["src/**/*.test.tsx"],
            setupFiles: ["src/testing/setup_widget.ts"],
            browser: {
              enabled: true,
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

import { playwright } from "@vitest/browser-playwright";
import { defineConfig, mergeConfig } from "vitest/config";
import { CHROMIUM_ARGS, chromiumPath } from "./scripts/chromium.mjs";
import viteConfig from "./vite.config.ts";

const base = viteConfig({ mode: "test", command: "serve" });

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
          optimizeDeps: {
            include: [
              "react",
              "react-dom",
              "react-dom/client",
              "@capacitor/core",
              "@capacitor/preferences",
              "@capacitor/app",
            ],
          },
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

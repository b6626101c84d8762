import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { buildSettings } from "./scripts/build_settings.mjs";
import { contentSecurityPolicy } from "./scripts/content_security_policy.ts";

const STAND_IN = process.env.BRIMLOW_STAND_IN ?? "http://127.0.0.1:8787";

export default defineConfig(({ mode }) => {
  const flavor = mode === "production" ? "prod" : "dev";
  const env = { ...process.env, ...loadEnv(mode, process.cwd(), "BRIMLOW_") };
  const settings = buildSettings(flavor, env);
  const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return {
    plugins: [
      react(),
      {
        name: "brimlow-index-settings",
        // The static first frame of the splash names the publisher of this build.
        transformIndexHtml: (html: string) =>
          html.replaceAll("%BRIMLOW_PUBLISHER_NAME%", escapeHtml(settings.publisherName ?? "")),
      },
      // The widget tests run in the test runner's own page, whose scripts the app's policy would block.
      ...(mode === "test" ? [] : [contentSecurityPolicy()]),
    ],
    define: {
      __BRIMLOW_FLAVOR__: JSON.stringify(flavor),
      __BRIMLOW_SETTINGS__: JSON.stringify(settings),
    },
    // The largest chunk is the SQLite engine of the picture cache, loaded only when a picture is first cached.
    build: { target: "es2022", sourcemap: flavor === "dev", chunkSizeWarningLimit: 800 },
    server: {
      port: 5173,
      strictPort: false,
      proxy: Object.fromEntries(["/api", "/wp-json", "/index.php", "/dev"].map((path) => [path, STAND_IN])),
    },
  };
});

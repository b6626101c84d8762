import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { buildSettings } from "./scripts/build_settings.mjs";

const STAND_IN = process.env.BRIMLOW_STAND_IN ?? "http://127.0.0.1:8787";

export default defineConfig(({ mode }) => {
  const flavor = mode === "production" ? "prod" : "dev";
  const env = { ...process.env, ...loadEnv(mode, process.cwd(), "BRIMLOW_") };
  return {
    plugins: [react()],
    define: {
      __BRIMLOW_FLAVOR__: JSON.stringify(flavor),
      __BRIMLOW_SETTINGS__: JSON.stringify(buildSettings(flavor, env)),
    },
    build: { target: "es2022", sourcemap: flavor === "dev" },
    server: {
      port: 5173,
      strictPort: false,
      proxy: Object.fromEntries(["/api", "/wp-json", "/index.php", "/dev"].map((path) => [path, STAND_IN])),
    },
  };
});

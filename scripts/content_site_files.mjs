// The content site's own files for the app: the question landing page and the Android and iOS app-link association
// files, filled from the build settings. `node scripts/content_site_files.mjs prod dist-site` writes them for the
// real site; the stand-in serves the development ones at the same paths.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { buildSettings } from "./build_settings.mjs";

export const SITE_DIR = fileURLToPath(new URL("../site/", import.meta.url));

// What only the site needs: the fingerprint of the Android signing certificate and the iOS team of the app.
const SITE_KEYS = { androidCertSha256: "BRIMLOW_ANDROID_CERT_SHA256", iosTeamId: "BRIMLOW_IOS_TEAM_ID" };
const SITE_DEVELOPMENT_DEFAULTS = {
  androidCertSha256: Array.from({ length: 32 }, () => "00").join(":"),
  iosTeamId: "DEVTEAM000",
};

// Every value goes into JSON and HTML as it is, so it may hold only what ids, fingerprints and addresses hold.
const SAFE_VALUE = /^[A-Za-z0-9.:/_-]*$/;

/** @param {"dev" | "prod"} flavor @param {Record<string, string | undefined>} env */
export function siteSettings(flavor, env) {
  const site = { ...SITE_DEVELOPMENT_DEFAULTS };
  const missing = [];
  for (const [field, key] of Object.entries(SITE_KEYS)) {
    const value = flavor === "dev" ? env[`${key}_DEV`] : env[key];
    if (value) site[field] = value;
    else if (flavor === "prod") missing.push(key);
  }
  if (missing.length > 0)
    throw new Error(`The content site's files need these settings: ${missing.join(", ")}`);
  const app = buildSettings(flavor, env);
  const values = {
    SHARE_APP_ID: app.shareAppId,
    APP_STORE_ID: app.appStoreId,
    ANDROID_CERT_SHA256: site.androidCertSha256,
    IOS_TEAM_ID: site.iosTeamId,
  };
  for (const [name, value] of Object.entries(values)) {
    if (!SAFE_VALUE.test(value)) throw new Error(`The setting for ${name} holds characters it may not hold`);
  }
  return values;
}

function templates(dir = SITE_DIR) {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? templates(path) : [path];
  });
}

/** Every file of the site folder, by its path on the site ("/.well-known/assetlinks.json"), with values filled in. */
export function siteFiles(values) {
  return templates().map((file) => ({
    path: `/${relative(SITE_DIR, file).split("\\").join("/")}`,
    content: readFileSync(file, "utf8").replace(/%([A-Z0-9_]+)%/g, (placeholder, name) =>
      Object.hasOwn(values, name) ? values[name] : placeholder,
    ),
  }));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [flavor = "prod", out = "dist-site"] = process.argv.slice(2);
  if (flavor !== "dev" && flavor !== "prod") throw new Error(`Unknown flavor ${flavor}`);
  for (const file of siteFiles(siteSettings(flavor, process.env))) {
    const target = join(out, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.content);
    console.log(target);
  }
}

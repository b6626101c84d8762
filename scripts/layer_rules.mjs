// The import rules of the layers, written into biome.json's "overrides" by `node scripts/layer_rules.mjs`.
// Biome replaces a rule's options per override instead of adding them up, so every folder gets one override for
// its code and one for its tests, each with its whole list.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const TEST_FILES = ["**/*.test.ts", "**/*.test.tsx", "**/*_test_*.ts", "**/*_test_*.tsx"];

const refuse = (group, message) => ({ group, message });

const APP = refuse(["**/app/**"], "Only the app (src/app/, src/main.tsx) composes; nothing else imports it.");
const COMING_SOON = refuse(
  ["**/coming_soon/**"],
  "The coming-soon pages are screens of the route table; only src/app/routes/ opens them.",
);
const FEATURES = refuse(
  ["**/features/**"],
  "Shared layers import no feature; take the feature's data through an interface the app wires.",
);
const FEATURES_BUT_RECORDS = refuse(
  ["**/features/**", "!**/features/*/domain/**", "!**/features/main/*/domain/**"],
  "The network clients read a feature's records (domain/) and nothing else of it.",
);
const ROUTER = refuse(["**/routing/**"], "Services take a narrow interface instead of the router.");
const ABOVE_UTILS = refuse(
  ["**/services/**", "**/common_widgets/**", "**/routing/**"],
  "utils, constants, domains and config stand below the services, the kit and the router.",
);
const TEST_SUPPORT = refuse(
  ["**/testing/**", "**/*_test_*", "**/*.test", "**/dev-backend/**"],
  "App code never imports test support.",
);
const REACT_ACT = {
  react: {
    importNames: ["act"],
    message: "Widget tests take act() from src/testing/act.ts, which tells React to expect it only there.",
  },
};

/** Each layer: its folders and what its files may not import. */
export const LAYERS = [
  {
    folders: ["src/utils/**", "src/constants/**", "src/domains/**", "src/config/**"],
    refused: [FEATURES, APP, COMING_SOON, ABOVE_UTILS],
  },
  { folders: ["src/services/network/**"], refused: [FEATURES_BUT_RECORDS, APP, COMING_SOON, ROUTER] },
  {
    folders: ["src/services/**"],
    except: ["src/services/network/**"],
    refused: [FEATURES, APP, COMING_SOON, ROUTER],
  },
  { folders: ["src/common_widgets/**"], refused: [FEATURES, APP, COMING_SOON] },
  { folders: ["src/routing/**"], refused: [FEATURES, APP, COMING_SOON] },
  { folders: ["src/coming_soon/**"], refused: [FEATURES, APP] },
  {
    folders: ["src/features/**/domain/**"],
    refused: [
      refuse(
        [
          "**/data/**",
          "**/application/**",
          "**/presentation/**",
          "**/services/**",
          "**/common_widgets/**",
          "**/routing/**",
          "**/config/**",
        ],
        "A feature's domain/ imports only records (domain/, src/domains/), utils and constants.",
      ),
      APP,
      COMING_SOON,
    ],
  },
  {
    folders: ["src/features/**/data/**"],
    refused: [
      refuse(
        ["**/application/**", "**/presentation/**", "**/common_widgets/**", "**/routing/**"],
        "A feature's data/ imports only records, services, config and utils.",
      ),
      APP,
      COMING_SOON,
    ],
  },
  {
    folders: ["src/features/**/application/**"],
    refused: [
      refuse(["**/presentation/**"], "application/ never imports a presentation/."),
      APP,
      COMING_SOON,
    ],
  },
  {
    folders: ["src/features/**/presentation/**"],
    refused: [
      refuse(
        // The question and article cards are the views the forum and the articles lend to others (the baby
        // home's latest questions, the bookmark lists).
        [
          "**/presentation/**",
          "!**/forum/presentation/tanya_dokter_card",
          "!**/forum/presentation/forum_card",
          "!**/blog/presentation/blog_item",
          "!**/blog/presentation/use_blog_actions",
        ],
        "A feature reaches another only through its domain/, data/ and application/; import this feature's own views by ./",
      ),
      APP,
      COMING_SOON,
    ],
  },
  {
    // The main screen holds the tab pages of its four sub-features; later overrides win, so this follows the above.
    folders: ["src/features/main/presentation/**"],
    refused: [
      refuse(
        [
          "**/presentation/**",
          "!../home/presentation/home_screen",
          "!../album/presentation/album_page",
          "!../forum/presentation/tanya_dokter_page",
          "!../blog/presentation/blog_page",
        ],
        "The main screen opens the tab pages of home, album, forum and blog; other views stay with their feature.",
      ),
      APP,
      COMING_SOON,
    ],
  },
  { folders: ["src/app/**"], refused: [] },
];

function restricted(patterns, paths) {
  const options = patterns.length > 0 ? { patterns } : {};
  if (paths !== undefined) options.paths = paths;
  return { linter: { rules: { style: { noRestrictedImports: { level: "error", options } } } } };
}

/** The overrides of biome.json: per layer its code (no test support) and its tests (React's act from ours). */
export function layerOverrides() {
  const overrides = [];
  for (const { folders, except = [], refused } of LAYERS) {
    const exceptions = except.map((glob) => `!${glob}`);
    overrides.push({
      includes: [...folders, ...exceptions, ...TEST_FILES.map((glob) => `!${glob}`)],
      ...restricted([...refused, TEST_SUPPORT]),
    });
    const tests = folders.flatMap((folder) => TEST_FILES.map((glob) => `${folder}/${glob.slice(3)}`));
    overrides.push({ includes: [...tests, ...exceptions], ...restricted(refused, REACT_ACT) });
  }
  overrides.push({ includes: ["src/main.tsx"], ...restricted([TEST_SUPPORT]) });
  overrides.push({ includes: ["src/testing/**", "!src/testing/act.ts"], ...restricted([], REACT_ACT) });
  return overrides;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = new URL("../biome.json", import.meta.url);
  const config = JSON.parse(readFileSync(file, "utf8"));
  config.overrides = layerOverrides();
  writeFileSync(file, `${JSON.stringify(config, null, 2)}\n`);
  execFileSync("npx", ["biome", "format", "--write", fileURLToPath(file)], { stdio: "inherit" });
}

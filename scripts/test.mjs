// Runs every check of the project in turn and ends with one line "N passed, N failed" over all runners.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const work = mkdtempSync(join(tmpdir(), "brimlow-test-"));
const totals = { passed: 0, failed: 0 };
const failedSteps = [];

/**
 * Waits for the command to end. One that was killed by a signal or could not start has a null
 * status, so it counts as failed too.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

/** Adds a runner's counts; a runner that failed without a failed test (it crashed) counts as one failure. */
function record(label, ok, passed, failed) {
  const failures = !ok && failed === 0 ? 1 : failed;
  totals.passed += passed;
  totals.failed += failures;
  if (failures > 0) failedSteps.push(label);
}

/**
 * A runner that crashed early may leave no report or half of one; undefined then reads as zero
 * tests, and record() counts the crash.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

function check(label, command, args) {
  const ok = run(label, command, args);
  // Passes no failed count even for a failed check: record() turns ok = false with 0 failed into
  // 1.
  record(label, ok, ok ? 1 : 0, 0);
  return ok;
}

function vitest(project) {
  // One report file per project, so the widget step cannot read the unit step's counts.
  const output = join(work, `${project}.json`);
  const label = `${project} tests`;
  const ok = run(label, "npx", [
    "vitest",
    "run",
    "--project",
    project,
    "--passWithNoTests",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${output}`,
  ]);
  const report = readJson(output);
  record(label, ok, report?.numPassedTests ?? 0, report?.numFailedTests ?? 0);
}

function playwright() {
  const output = join(work, "e2e.json");
  const label = "end-to-end tests";
  const ok = run(label, "npx", ["playwright", "test", "--reporter=list,json"], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: output,
  });
  const stats = readJson(output)?.stats;
  // A flaky test, one that passed only on a retry, counts as failed although Playwright itself may
  // exit with 0. With 10 expected and 1 flaky the step adds 10 passed and 1 failed, and the whole
  // run exits with 1.
  record(label, ok, stats?.expected ?? 0, (stats?.unexpected ?? 0) + (stats?.flaky ?? 0));
}

check("lint", "npx", ["biome", "check", "."]);
check("type check", "npm", ["run", "--silent", "typecheck"]);
vitest("unit");
vitest("widget");
if (check("build", "npx", ["vite", "build", "--mode", "development", "--logLevel", "warn"])) playwright();
else record("end-to-end tests", false, 0, 0);

rmSync(work, { recursive: true, force: true });
if (failedSteps.length > 0) console.log(`\nFailed: ${failedSteps.join(", ")}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);

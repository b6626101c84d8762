/*
 * Fails when biome.json's overrides differ from what the layer table generates, so changing the
 * table means running the script again.
 */
import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { layerOverrides } from "./layer_rules.mjs";

it("biome.json holds the layer rules as scripts/layer_rules.mjs writes them", () => {
  const config = JSON.parse(readFileSync(new URL("../biome.json", import.meta.url), "utf8"));
  expect(config.overrides).toEqual(layerOverrides());
});

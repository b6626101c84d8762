/*
 * Turns the reply into a frozen list of points and back, keeping the points in reply order.
 */
import { deepEquals, deepHash, type JsonMap, JsonReader } from "../../../utils/json_reader";
import { GrowthWHO } from "./growth_who";

/** The reply of the reference request: the points of every curve. */
export class GrowthResponse {
  readonly comparisonChart: readonly GrowthWHO[];

  constructor(fields: { readonly comparisonChart?: readonly GrowthWHO[] } = {}) {
    // Copied before freezing, so the caller's array stays changeable and later changes to it don't
    // show up here.
    this.comparisonChart = Object.freeze([...(fields.comparisonChart ?? [])]);
  }

  static fromJson(json: unknown): GrowthResponse {
    const r = new JsonReader(json, "GrowthResponse");
    // fromJson can be passed without its class because it refers to GrowthWHO by name and not
    // through `this`.
    return new GrowthResponse({ comparisonChart: r.optionalList("comparison_chart", GrowthWHO.fromJson) });
  }

  toJson(): JsonMap {
    return { comparison_chart: this.comparisonChart.map((row) => row.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof GrowthResponse && deepEquals(this.comparisonChart, other.comparisonChart))
    );
  }

  hashCode(): number {
    return deepHash(this.comparisonChart);
  }
}

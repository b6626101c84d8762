import type { TableDefinition } from "../db/schema";
import type { DemoSeeder } from "../db/seed";
import type { RouteFamily } from "../stand_in_env";

/**
 * One area of the stand-in: its tables, its demo content and its routes. The server mounts every module; adding
 * an area touches only its own module file.
 */
export interface StandInModule {
  readonly tables: readonly TableDefinition[];
  readonly seeders: readonly DemoSeeder[];
  readonly backend: readonly RouteFamily[];
  readonly wordpress: readonly RouteFamily[];
  readonly dev: readonly RouteFamily[];
}

export const EMPTY_MODULE: StandInModule = { tables: [], seeders: [], backend: [], wordpress: [], dev: [] };

import { seedChildHealthReference, seedDemoChildHealth } from "../child_health/child_health_seed";
import { CHILD_HEALTH_TABLES } from "../child_health/child_health_tables";
import { seedGrowthDemoFamily } from "../child_health/growth_demo_family";
import { growthRoutes } from "../child_health/growth_routes";
import { immunizationRoutes } from "../child_health/immunization_routes";
import { milestoneRoutes } from "../child_health/milestone_routes";
import type { StandInModule } from "./stand_in_module";

/** Growth records and curves, the vaccine checklist and the milestone checklist of the born child. */
export const CHILD_HEALTH_MODULE: StandInModule = {
  tables: CHILD_HEALTH_TABLES,
  seeders: [seedChildHealthReference, seedDemoChildHealth, seedGrowthDemoFamily],
  backend: [growthRoutes, immunizationRoutes, milestoneRoutes],
  wordpress: [],
  dev: [],
};

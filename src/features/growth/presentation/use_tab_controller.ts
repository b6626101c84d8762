import { useEffect, useState } from "react";
import type { Registry } from "../../../utils/registry";
import { useRegistry } from "../../../utils/registry_context";
import { type GrowthTabControllers, growthTabControllersProvider } from "./growth_tab_controllers";

type Slot = keyof GrowthTabControllers;

/**
 * The controller of a growth tab: it lives exactly as long as the tab's view, and stands in its slot of
 * `GrowthTabControllers` meanwhile, so the update screen can reload it.
 */
export function useTabController<S extends Slot>(
  slot: S,
  create: (registry: Registry) => NonNullable<GrowthTabControllers[S]>,
): NonNullable<GrowthTabControllers[S]> {
  const registry = useRegistry();
  const [controller] = useState(() => create(registry));
  useEffect(() => {
    const tabs = registry.read(growthTabControllersProvider);
    tabs[slot] = controller;
    return () => {
      if (tabs[slot] === controller) tabs[slot] = undefined;
      controller.dispose();
    };
  }, [controller, registry, slot]);
  return controller;
}

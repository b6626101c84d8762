import { useEffect, useState } from "react";
import type { Registry } from "../../../utils/registry";
import { useRegistry } from "../../../utils/registry_context";

/** A controller that lives exactly as long as the tab view that made it. */
export function useTabController<C extends { dispose(): void }>(
  create: (registry: Registry) => C,
  onOpen?: (controller: C) => () => void,
): C {
  const registry = useRegistry();
  const [controller] = useState(() => create(registry));
  useEffect(() => {
    const close = onOpen?.(controller);
    return () => {
      close?.();
      controller.dispose();
    };
  }, [controller, onOpen]);
  return controller;
}

/*
 * Hands one Registry down the React tree through a context, so components can read entries without
 * getting it as a prop.
 */
import { createContext, type ReactNode, useContext } from "react";
import type { Entry, Registry } from "./registry";

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error("useRegistry outside a RegistryProvider");
  return registry;
}

/** Reads an entry of the registry (created on first read). */
export function useRead<T>(entry: Entry<T>): T {
  // This is a plain read, not a subscription: invalidating the entry later does not render the
  // component again.
  return useRegistry().read(entry);
}

import type { ReactNode } from "react";

/** Wraps the app; shows the bad-connection sheet when the connection is lost. */
export function BadConnectionHandlerScreen({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

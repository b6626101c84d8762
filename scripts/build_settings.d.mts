/**
 * Declares the build settings lookup, where prod throws on any missing or empty setting.
 */
export function buildSettings(
  flavor: "dev" | "prod",
  env: Record<string, string | undefined>,
): Record<string, string>;

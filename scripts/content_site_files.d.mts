/**
 * Types the site file generator: values from siteSettings fill the placeholders in siteFiles'
 * templates.
 */
export const SITE_DIR: string;
export function siteSettings(
  flavor: "dev" | "prod",
  env: Record<string, string | undefined>,
): Record<string, string>;
export function siteFiles(values: Record<string, string>): { path: string; content: string }[];

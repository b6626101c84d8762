/*
 * Turns the plugin's result objects into the plain booleans of UrlOpener. Each call goes through
 * the loader again, and a failure of the loader or the plugin reaches the caller as a rejection,
 * which launchURL catches and launchMailto lets through.
 */
import type { AppLauncherPlugin } from "@capacitor/app-launcher";
import type { UrlOpener } from "./url_opener";

export type AppLauncherLoader = () => Promise<Pick<AppLauncherPlugin, "canOpenUrl" | "openUrl">>;

const loadLauncher: AppLauncherLoader = async () => (await import("@capacitor/app-launcher")).AppLauncher;

/** Another application of the phone (browser, mail, phone), through the native launcher plugin. */
export class CapacitorUrlOpener implements UrlOpener {
  constructor(private readonly load: AppLauncherLoader = loadLauncher) {}

  async canOpen(url: string): Promise<boolean> {
    const { value } = await (await this.load()).canOpenUrl({ url });
    return value;
  }

  async open(url: string): Promise<boolean> {
    const { completed } = await (await this.load()).openUrl({ url });
    return completed;
  }
}

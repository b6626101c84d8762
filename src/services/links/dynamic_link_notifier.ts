import { Capacitor } from "@capacitor/core";
import { buildSettings } from "../../config/build_settings";
import { F, Flavor } from "../../config/flavor";
import { Controller } from "../../utils/controller";
import { provider } from "../../utils/registry";
import { AppLinkService } from "./app_link_service";
import { DevelopmentLinkService, installDevLinkHook } from "./development_link_service";
import type { DynamicLinkService } from "./dynamic_link_service";

/** Holds the in-app location of the latest link not yet handled by the root view. */
export class DynamicLinkNotifier extends Controller<string | undefined> {
  private readonly stop: () => void;

  constructor(private readonly service: DynamicLinkService) {
    super(undefined);
    this.stop = service.onLink((path) => this.setState(path));
  }

  async getInitialLink(): Promise<void> {
    this.setState(await this.service.initialLink());
  }

  /** A full link keeps its path and query; an in-app path stays as it is. */
  async openLinkAsPath(link: string): Promise<void> {
    let parsed: URL | undefined;
    try {
      parsed = /^[a-z][a-z0-9+.-]*:/i.test(link) ? new URL(link) : undefined;
    } catch {
      return;
    }
    this.setState(parsed ? `${parsed.pathname}${parsed.search}` : link);
  }

  clear(): void {
    this.setState(undefined);
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}

/** App links of the content site on the device; in the browser, links a developer opens by hand. */
export const dynamicLinkServiceProvider = provider<DynamicLinkService>("dynamicLinkServiceProvider", () => {
  if (Capacitor.isNativePlatform()) return new AppLinkService(buildSettings.contentSiteUrl);
  const service = new DevelopmentLinkService(buildSettings.contentSiteUrl);
  if (F.flavor === Flavor.dev && typeof window !== "undefined") {
    installDevLinkHook(window as { brimlowDev?: object }, service);
  }
  return service;
});

export const dynamicLinkNotifierProvider = provider(
  "dynamicLinkNotifierProvider",
  (registry) => new DynamicLinkNotifier(registry.read(dynamicLinkServiceProvider)),
  (notifier) => notifier.dispose(),
);

import { provider } from "../../app/registry";
import { Controller } from "../../utils/controller";
import { type DynamicLinkService, NoDynamicLinkService } from "./dynamic_link_service";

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

export const dynamicLinkServiceProvider = provider<DynamicLinkService>(
  "dynamicLinkServiceProvider",
  () => new NoDynamicLinkService(),
);

export const dynamicLinkNotifierProvider = provider(
  "dynamicLinkNotifierProvider",
  (registry) => new DynamicLinkNotifier(registry.read(dynamicLinkServiceProvider)),
  (notifier) => notifier.dispose(),
);

import { type ApiClient, apiClientFactoryProvider } from "../../../../services/network/api_client";
import { httpErrorMessage } from "../../../../services/network/http_error";
import { AppException, errorText } from "../../../../utils/errors";
import { stackOf } from "../../../../utils/logger";
import { provider } from "../../../../utils/registry";
import type { BabyTracker } from "../domain/baby_tracker";
import type { PregnancyTracker } from "../domain/pregnancy_tracker";

function homeFailure(error: unknown): AppException {
  const message = httpErrorMessage(error);
  if (message !== undefined) return new AppException(message);
  return new AppException(`Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`);
}

/** The two trackers of the signed-in parent; each request on a fresh client. */
export class HomeRepository {
  constructor(private readonly newClient: () => ApiClient) {}

  async fetchPregnancyTracker(userId: string): Promise<PregnancyTracker | undefined> {
    try {
      return (await this.newClient().getPregnancyTrackerByUserId(userId)) ?? undefined;
    } catch (error) {
      throw homeFailure(error);
    }
  }

  async fetchBabyTracker(userId: string): Promise<BabyTracker | undefined> {
    try {
      return (await this.newClient().getBabyTrackerByUserId(userId)) ?? undefined;
    } catch (error) {
      throw homeFailure(error);
    }
  }
}

export const homeRepositoryProvider = provider(
  "homeRepositoryProvider",
  (registry) => new HomeRepository(registry.read(apiClientFactoryProvider)),
);

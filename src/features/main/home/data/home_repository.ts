import { type ApiClient, apiClientFactoryProvider } from "../../../../services/network/api_client";
import { HttpError } from "../../../../services/network/http_error";
import { AppException, errorText } from "../../../../utils/errors";
import { stackOf } from "../../../../utils/logger";
import { provider } from "../../../../utils/registry";
import type { BabyTracker } from "../domain/baby_tracker";
import type { PregnancyTracker } from "../domain/pregnancy_tracker";

/**
 * Reads the two home trackers of a parent, each over a backend client made for the call. A failed request
 * rejects with the client's `HttpError` (its reply's "message" is what the user reads); anything else, a reply
 * that does not read included, with an exception that names the error and its trace. Nothing is logged here.
 */
export class HomeRepository {
  constructor(private readonly newClient: () => ApiClient) {}

  fetchPregnancyTracker(userId: string): Promise<PregnancyTracker | null> {
    return this.guarded(() => this.newClient().getPregnancyTrackerByUserId(userId));
  }

  fetchBabyTracker(userId: string): Promise<BabyTracker | null> {
    return this.guarded(() => this.newClient().getBabyTrackerByUserId(userId));
  }

  private async guarded<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new AppException(`Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`);
    }
  }
}

export const homeRepositoryProvider = provider<HomeRepository>(
  "homeRepositoryProvider",
  (registry) => new HomeRepository(registry.read(apiClientFactoryProvider)),
);

import { type ApiClient, apiClientFactoryProvider } from "../../../services/network/api_client";
import { readDataList } from "../../../services/network/data_list_reply";
import { repositoryCall } from "../../../services/network/repository_failure";
import type { Registry } from "../../../utils/registry";
import { BabyComparison } from "../domain/baby_comparison";

/** The pregnancy weeks a memory may be filed under, and the one-memory-per-week check. */
export class BabyComparisonRepository {
  constructor(private readonly api: ApiClient) {}

  fetchListBabyComparison(): Promise<BabyComparison[]> {
    return repositoryCall(async () =>
      readDataList(await this.api.getBabySize(), "BabyComparisonList", BabyComparison.fromMap),
    );
  }

  /** True when the user already has a pregnancy memory of that week entry. */
  verifyBabyComparison(babySizeId: string, userId: string): Promise<boolean> {
    return repositoryCall(() => this.api.getVerifiedMemoryPregnancy(userId, babySizeId));
  }
}

/** A new repository with its own client for each opening of the memory form. */
export const babyComparisonRepositoryADProvider = Object.freeze({
  key: "babyComparisonRepositoryADProvider",
  create: (registry: Registry): BabyComparisonRepository =>
    new BabyComparisonRepository(registry.read(apiClientFactoryProvider)()),
});

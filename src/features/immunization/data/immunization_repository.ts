import { type ApiClient, apiClientFactoryProvider } from "../../../services/network/api_client";
import { readDataList } from "../../../services/network/data_list_reply";
import { repositoryCall } from "../../../services/network/repository_failure";
import type { Registry } from "../../../utils/registry";
import { Immunization } from "../domain/immunization";
import type { UserImmunization } from "../domain/user_immunization";

/** The vaccine schedule of a parent account and its done marks. */
export class ImmunizationRepository {
  constructor(private readonly api: ApiClient) {}

  /** Every scheduled vaccine with the parent's done marks and linked memories, in reply order. */
  fetchListImmunizationTracker(userId: string): Promise<Immunization[]> {
    return repositoryCall(async () =>
      readDataList(
        await this.api.getUserImmunizationTracker(userId),
        "ImmunizationList",
        Immunization.fromMap,
      ),
    );
  }

  createUserImmunization(mark: UserImmunization): Promise<UserImmunization | null> {
    return repositoryCall(() => this.api.postUserImmunization(mark.toJson()));
  }

  deleteByUserIdImmunizationId(mark: UserImmunization): Promise<UserImmunization | null> {
    return repositoryCall(() =>
      this.api.deleteUserImmunizationByUserIdMemoryId(mark.userId, mark.immunizationId),
    );
  }
}

/** A repository with its own client for each checklist that takes one; it goes with that screen. */
export const immunizationRepositoryProvider = Object.freeze({
  key: "immunizationRepositoryProvider",
  create: (registry: Registry): ImmunizationRepository =>
    new ImmunizationRepository(registry.read(apiClientFactoryProvider)()),
});

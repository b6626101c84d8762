import { type ApiClient, apiClientFactoryProvider } from "../../../services/network/api_client";
import { readDataList } from "../../../services/network/data_list_reply";
import { repositoryCall } from "../../../services/network/repository_failure";
import { delay } from "../../../utils/delay";
import type { Registry } from "../../../utils/registry";
import { Milestone } from "../domain/milestone";
import type { UserMilestone } from "../domain/user_milestone";

/** The milestone requests of the backend; nothing is kept between calls. */
export class MilestoneRepository {
  constructor(private readonly api: ApiClient) {}

  private async call<T>(request: () => Promise<T>): Promise<T> {
    // The request starts one turn of the event loop after the call.
    await delay(false);
    return repositoryCall(request);
  }

  /** The milestones with the parent's ticks and linked memories. */
  fetchListMilestoneTracker(userId: string): Promise<Milestone[]> {
    return this.call(async () =>
      readDataList(await this.api.getUserMilestoneTracker(userId), "MilestoneList", Milestone.fromMap),
    );
  }

  /** Every milestone of the app, without ticks. */
  fetchListMilestone(): Promise<Milestone[]> {
    return this.call(async () =>
      readDataList(await this.api.getListMilestone(), "MilestoneList", Milestone.fromMap),
    );
  }

  createUpdateUserMilestone(userMilestone: UserMilestone): Promise<UserMilestone | null> {
    return this.call(() => this.api.postUserMilestone(userMilestone.toMap()));
  }

  deleteUserMilestoneByUserIdMilestoneId(userId: string, milestoneId: string): Promise<UserMilestone | null> {
    return this.call(() => this.api.deleteUserMilestonByUserIdMemoryId(userId, milestoneId));
  }

  /** True when the parent already has a memory of that milestone. */
  verifyUserMilestone(userId: string, milestoneId: string): Promise<boolean> {
    return this.call(() => this.api.getVerifiedUserMilestone(userId, milestoneId));
  }
}

/** A new repository with its own client for each screen that takes one; it goes with that screen. */
export const milestoneRepositoryADProvider = Object.freeze({
  key: "milestoneRepositoryADProvider",
  create: (registry: Registry): MilestoneRepository =>
    new MilestoneRepository(registry.read(apiClientFactoryProvider)()),
});

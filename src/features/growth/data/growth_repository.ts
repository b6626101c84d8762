import { type ApiClient, apiClientProvider } from "../../../services/network/api_client";
import { HttpError } from "../../../services/network/http_error";
import { errorText } from "../../../utils/errors";
import { Format } from "../../../utils/format";
import { isJsonMap } from "../../../utils/json_reader";
import { debugLog, stackOf } from "../../../utils/logger";
import { provider } from "../../../utils/registry";
import { Growth } from "../domain/growth";
import type { GrowthData } from "../domain/growth_data";
import type { GrowthPrevCurrent } from "../domain/growth_prev_current";
import type { GrowthResponse } from "../domain/growth_response";

const DAY = "y-MM-dd";

/**
 * A failed request goes to the caller as the client's `HttpError` (its reply's "message", or the transport's own
 * text); anything else, a reply that does not read as the record for one, is logged and raised unchanged.
 */
async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof HttpError)) {
      debugLog(`Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`);
    }
    throw error;
  }
}

/** The growth endpoints of the backend; no state between calls. */
export class GrowthRepository {
  constructor(private readonly api: ApiClient) {}

  /** The child's records from `start` to `end` (days), as the backend orders them. */
  getGrowthHistory(start: Date, end: Date): Promise<Growth[]> {
    return guarded(async () => {
      const reply = await this.api.getGrowthHistory(Format.date(start, DAY), Format.date(end, DAY));
      return Growth.listFromJson(reply.data);
    });
  }

  /** The child's latest values, asked for by the parent's id. */
  getGrowthLastData(parentId: string): Promise<GrowthData> {
    return guarded(() => this.api.getGrowthLastData(parentId));
  }

  /** The reference rows of a measure for the ages `startMonth` to `endMonth`, asked for by the parent's id. */
  getGrowthTracker(
    section: string,
    parentId: string,
    startMonth: number,
    endMonth: number,
  ): Promise<GrowthResponse> {
    return guarded(() => this.api.getGrowthTracker(section, parentId, startMonth, endMonth));
  }

  getGrowthPrevCurrent(section: string, childId: string): Promise<GrowthPrevCurrent> {
    return guarded(() => this.api.getGrowthPrevCurrent(section, childId));
  }

  /** Creates a record; the body carries neither "id" nor "is_dob". */
  postGrowth(growth: Growth): Promise<boolean> {
    return guarded(async () => {
      const { id: _id, is_dob: _isDob, ...body } = growth.toJson();
      await this.api.postGrowth(body);
      return true;
    });
  }

  /** New values of a record; those of the birth record are the child's own, so they go to the child. */
  putGrowth(growth: Growth, values: GrowthData): Promise<boolean> {
    return guarded(async () => {
      if (growth.isDob) {
        await this.api.putUserChild(growth.userChildId, {
          user_id: growth.userId,
          weight: values.weight,
          height: values.height,
          head_diameter: values.headCircumference,
        });
      } else {
        await this.api.putGrowth(growth.id, {
          weight: values.weight,
          height: values.height,
          head_circumference: values.headCircumference,
        });
      }
      return true;
    });
  }

  deleteGrowth(id: string): Promise<boolean> {
    return guarded(async () => {
      await this.api.deleteGrowth(id);
      return true;
    });
  }

  /**
   * Whether the child has a record on the day. Only a refusal whose body says "status_code" 404 means none;
   * any other reply counts as taken. A request that got no reply fails.
   */
  async getGrowthExist(date: string, childId: string, parentId: string): Promise<boolean> {
    try {
      await this.api.getGrowthExist(parentId, childId, date);
      return true;
    } catch (error) {
      if (error instanceof HttpError && error.response !== undefined) {
        const body = error.response.data;
        return !(isJsonMap(body) && body.status_code === 404);
      }
      if (!(error instanceof HttpError)) {
        debugLog(`Exception occured: ${errorText(error)} stackTrace: ${stackOf(error)}`);
      }
      throw error;
    }
  }
}

export const growthRepositoryProvider = provider<GrowthRepository>(
  "growthRepositoryProvider",
  (registry) => new GrowthRepository(registry.read(apiClientProvider)),
);

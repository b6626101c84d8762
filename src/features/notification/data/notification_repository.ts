import { type ApiClient, apiClientProvider } from "../../../services/network/api_client";
import { httpErrorMessage } from "../../../services/network/http_error";
import { AppException } from "../../../utils/errors";
import { wrappedFailure } from "../../../utils/failure_report";
import { provider } from "../../../utils/registry";
import type { NotificationDataResponse } from "../domain/notification_data_response";

/**
 * A failed request becomes the server's "message" (or the transport's text); anything else the text that names the
 * failure and its stack, as every repository of the app reports it.
 */
function repositoryError(error: unknown): AppException {
  const message = httpErrorMessage(error);
  if (message !== undefined) return new AppException(message, { cause: error });
  return wrappedFailure(error);
}

/** The notification history and its read marks on the backend. */
export class NotificationRepository {
  constructor(private readonly api: ApiClient) {}

  /** One page (10 rows) of the signed-in user's notification history, newest first. */
  async getNotificationHistory(page: number): Promise<NotificationDataResponse> {
    try {
      return await this.api.getNotificationHistory(page);
    } catch (error) {
      throw repositoryError(error);
    }
  }

  /** Marks one notification read; true once the backend took it. */
  async markRead(id: string): Promise<boolean> {
    try {
      await this.api.markReadNotification(id);
      return true;
    } catch (error) {
      throw repositoryError(error);
    }
  }
}

export const notificationRepositoryProvider = provider(
  "notificationRepositoryProvider",
  (registry) => new NotificationRepository(registry.read(apiClientProvider)),
);

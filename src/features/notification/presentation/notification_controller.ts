import { AsyncValue } from "../../../utils/async_value";
import { Controller } from "../../../utils/controller";
import type { NotificationRepository } from "../data/notification_repository";
import type { NotificationData } from "../domain/notification_data";

export const NOTIFICATION_PER_PAGE = 10;

export interface NotificationState {
  /** Whether a load runs and whether the last one failed. */
  readonly notificationsValue: AsyncValue<readonly NotificationData[]>;
  readonly notifications: readonly NotificationData[];
  /** The last page loaded. */
  readonly page: number;
  readonly perPage: number;
  readonly hasReachedMax: boolean;
}

export const initialNotificationState: NotificationState = Object.freeze({
  notificationsValue: AsyncValue.data([]),
  notifications: [],
  page: 1,
  perPage: NOTIFICATION_PER_PAGE,
  hasReachedMax: false,
});

/** The notification list of one visit: ten rows a page, newest first. */
export class NotificationController extends Controller<NotificationState> {
  constructor(
    private readonly repository: Pick<NotificationRepository, "getNotificationHistory" | "markRead">,
  ) {
    super(initialNotificationState);
  }

  get isLoading(): boolean {
    return this.state.notificationsValue.status === "loading";
  }

  fetchInitialData(): void {
    void this.load(1);
  }

  fetchMore(): void {
    if (this.state.hasReachedMax) return;
    void this.load(this.state.page + 1);
  }

  /** Marks one row read on the backend and in the list; a failure changes nothing. */
  async markRead(id: string): Promise<void> {
    try {
      await this.repository.markRead(id);
    } catch {
      return;
    }
    const index = this.state.notifications.findIndex((row) => row.id === id);
    const row = this.state.notifications[index];
    if (row === undefined) return;
    const notifications = [...this.state.notifications];
    notifications[index] = row.copyWith({ isRead: true });
    this.setState({ ...this.state, notifications });
  }

  private async load(page: number): Promise<void> {
    // One load at a time: a refresh or a load-more during a load is dropped.
    if (this.isLoading) return;
    const kept = page === 1 ? [] : this.state.notifications;
    this.setState({ ...this.state, notifications: kept, notificationsValue: AsyncValue.loading() });
    try {
      const reply = await this.repository.getNotificationHistory(page);
      const rows = page === 1 ? reply.data : [...this.state.notifications, ...reply.data];
      this.setState({
        ...this.state,
        page,
        notifications: rows,
        hasReachedMax: reply.pagination.page >= reply.pagination.totalPages,
        notificationsValue: AsyncValue.data(rows),
      });
    } catch (error) {
      // A failed later page keeps the rows shown; the list offers a retry where the next page would load.
      this.setState({ ...this.state, notificationsValue: AsyncValue.error(error) });
    }
  }
}

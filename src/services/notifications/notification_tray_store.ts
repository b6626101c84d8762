import { Controller } from "../../utils/controller";

export interface TrayNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly postedAt: Date;
}

/** The notifications shown in the browser's stand-in tray, newest first. */
export class NotificationTrayStore extends Controller<readonly TrayNotification[]> {
  constructor() {
    super([]);
  }

  /** A notification with the id of one shown replaces it. */
  show(notification: TrayNotification): void {
    this.setState([notification, ...this.state.filter((shown) => shown.id !== notification.id)]);
  }

  /** Takes one notification out (tapped or closed); gives it back when it was there. */
  remove(id: number): TrayNotification | undefined {
    const found = this.state.find((shown) => shown.id === id);
    if (found) this.setState(this.state.filter((shown) => shown.id !== id));
    return found;
  }

  clear(): void {
    if (this.state.length > 0) this.setState([]);
  }
}

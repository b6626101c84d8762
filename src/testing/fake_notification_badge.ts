import type { NotificationBadgeState } from "../common_widgets/notification_badge";
import { Controller } from "../utils/controller";

/** A bell badge a test raises and lowers by hand. */
export class FakeNotificationBadge extends Controller<NotificationBadgeState> {
  constructor() {
    super({ badged: false });
  }

  setBadge(badged: boolean): void {
    this.setState({ badged });
  }
}

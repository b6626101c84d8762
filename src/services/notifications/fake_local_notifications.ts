import type { LocalNotificationPort, LocalNotificationRequest } from "./local_notification_port";

/** A tray for tests: what was posted, the launch tap, and taps driven by the test. */
export class FakeLocalNotifications implements LocalNotificationPort {
  /** Posted notifications in order; one with the id of an earlier one replaces it in `tray`. */
  readonly posted: LocalNotificationRequest[] = [];
  readonly tray = new Map<number, LocalNotificationRequest>();
  launch: { readonly payload: string | undefined } | undefined;
  initialised = false;
  /** Runs inside `init`, to fail it or to let something happen meanwhile. */
  onInit: () => Promise<void> = async () => {};
  private listener: ((payload: string | undefined) => void) | undefined;

  async init(): Promise<void> {
    await this.onInit();
    this.initialised = true;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.posted.push(request);
    this.tray.set(request.id, request);
  }

  onTap(listener: (payload: string | undefined) => void): void {
    this.listener = listener;
  }

  async launchPayload(): Promise<{ readonly payload: string | undefined } | undefined> {
    const launch = this.launch;
    this.launch = undefined;
    return launch;
  }

  async clearAll(): Promise<void> {
    this.tray.clear();
  }

  /** A tap on a notification in the tray (auto-cancelled), or on a payload given outright. */
  tap(payload: string | undefined): void {
    if (!this.listener) throw new Error("no tap handler installed");
    this.listener(payload);
  }
}

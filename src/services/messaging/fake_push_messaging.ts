/*
 * Plays the push platform in memory, so a test scripts its answers and fires its events by hand.
 * The promise-returning methods log their name in `calls` and answer from the public fields. The
 * `on...` methods only store listeners, which `refreshToken`, `receive` and `tap` later call
 * synchronously, in the order they were registered; an event fired before its listener is
 * registered is lost.
 */
import type { PushMessage } from "./push_message";
import type { PushMessagingPort, PushPermission } from "./push_messaging_port";

/** A messaging platform for tests: tokens, permission answers and the three streams driven by the test. */
export class FakePushMessaging implements PushMessagingPort {
  /** What `getToken` gives; `deleteToken` moves on to the next of `nextTokens`. */
  token: string | undefined;
  nextTokens: string[] = [];
  permission: PushPermission = "prompt";
  /** The answer to the permission request. */
  answer: PushPermission = "granted";
  initialMessage: PushMessage | undefined;
  readonly calls: string[] = [];
  private readonly listeners = {
    refresh: [] as ((token: string) => void)[],
    message: [] as ((message: PushMessage) => void)[],
    opened: [] as ((message: PushMessage) => void)[],
  };

  constructor(token?: string) {
    this.token = token;
  }

  async getToken(): Promise<string | undefined> {
    this.calls.push("getToken");
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.calls.push("deleteToken");
    // Once `nextTokens` is empty this leaves no token: with one entry "b", the first deletion
    // makes "b" current and the second makes it undefined.
    this.token = this.nextTokens.shift();
  }

  async checkPermission(): Promise<PushPermission> {
    this.calls.push("checkPermission");
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push("requestPermission");
    this.permission = this.answer;
    return this.answer;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.listeners.refresh.push(listener);
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.listeners.message.push(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.listeners.opened.push(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    this.calls.push("getInitialMessage");
    const message = this.initialMessage;
    // Cleared so that a second call gives none, as the port demands of the launch message.
    this.initialMessage = undefined;
    return message;
  }

  /**
   * Leaves `token` as it is, so a later `getToken` still gives the old one unless the test sets
   * the field too.
   */
  refreshToken(token: string): void {
    for (const listener of this.listeners.refresh) listener(token);
  }

  receive(message: PushMessage): void {
    for (const listener of this.listeners.message) listener(message);
  }

  tap(message: PushMessage): void {
    for (const listener of this.listeners.opened) listener(message);
  }
}

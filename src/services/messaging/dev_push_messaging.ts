import { isJsonMap } from "../../utils/json_reader";
import { devLog, logError } from "../../utils/logger";
import {
  browserNotificationApi,
  type SystemNotificationApi,
} from "../notifications/browser_local_notifications";
import { type PushMessage, readNotificationPart, readPushData } from "./push_message";
import type { PushMessagingPort, PushPermission } from "./push_messaging_port";

/** The browser's EventSource, as far as the adapter uses it. */
export interface EventSourceLike {
  addEventListener(type: string, listener: (event: MessageEvent) => void): void;
  onerror: ((event: Event) => unknown) | null;
  close(): void;
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The session the stream belongs to: the stored sign-in token, and a signal when it may have changed. */
export interface DevPushSession {
  token(): string | undefined;
  onChange(listener: () => void): void;
}

export interface DevPushMessagingOptions {
  /** Where the stand-in answers, e.g. "http://127.0.0.1:8787". */
  readonly origin: string;
  readonly session: DevPushSession;
  readonly fetch?: typeof fetch;
  readonly openStream?: (url: string) => EventSourceLike;
  readonly storage?: KeyValueStorage;
  readonly notificationApi?: () => SystemNotificationApi | undefined;
  readonly isPageVisible?: () => boolean;
  readonly focus?: () => void;
  readonly newToken?: () => string;
}

/** The device token of this browser, kept as the messaging platform keeps its own. */
export const DEV_PUSH_TOKEN_STORAGE_KEY = "brimlow.devPushToken";

const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 30_000;

// getRandomValues works on any origin (randomUUID only in secure contexts, and the page may be opened by address).
function randomDevToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `dev-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("")}`;
}

function permissionOf(permission: NotificationPermission): PushPermission {
  if (permission === "granted") return "granted";
  if (permission === "denied") return "denied";
  return "prompt";
}

function ticketOf(json: unknown): string {
  if (isJsonMap(json) && typeof json.ticket === "string" && json.ticket !== "") return json.ticket;
  throw new Error("Push stream: the stand-in gave no ticket");
}

/** A message from the stand-in's stream; the stand-in plays an Android device, so a notification part is Android's. */
export function readDevPushMessage(json: unknown): PushMessage {
  if (!isJsonMap(json)) return { data: {}, notification: undefined };
  const notification = json.notification;
  return {
    data: readPushData(json.data),
    notification: isJsonMap(notification)
      ? readNotificationPart(notification.title, notification.body, true)
      : undefined,
  };
}

function logStreamError(message: string, error: unknown): void {
  logError(error, `Push stream: ${message}`);
}

/**
 * Push messages in the browser, from the stand-in's stream of the signed-in parent. A message that arrives while
 * the page is hidden and notifications are allowed is shown by the browser, as a phone's system would show it, and
 * its click counts as a tap on a push notification; every other message reaches the app as a foreground message.
 */
export class DevPushMessaging implements PushMessagingPort {
  private readonly messageListeners: ((message: PushMessage) => void)[] = [];
  private readonly openedListeners: ((message: PushMessage) => void)[] = [];
  private readonly tokenListeners: ((token: string) => void)[] = [];
  private readonly fetch: typeof fetch;
  private readonly openStream: (url: string) => EventSourceLike;
  private readonly storage: KeyValueStorage;
  private readonly notificationApi: () => SystemNotificationApi | undefined;
  private readonly isPageVisible: () => boolean;
  private readonly focus: () => void;
  private readonly newToken: () => string;
  private started = false;
  private generation = 0;
  private connectedWith: string | undefined;
  private stream: EventSourceLike | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryMs = FIRST_RETRY_MS;

  constructor(private readonly options: DevPushMessagingOptions) {
    this.fetch = options.fetch ?? ((input, init) => fetch(input, init));
    this.openStream = options.openStream ?? ((url) => new EventSource(url));
    this.storage = options.storage ?? localStorage;
    this.notificationApi = options.notificationApi ?? browserNotificationApi;
    this.isPageVisible = options.isPageVisible ?? (() => document.visibilityState === "visible");
    this.focus = options.focus ?? (() => window.focus());
    this.newToken = options.newToken ?? randomDevToken;
  }

  async getToken(): Promise<string | undefined> {
    return this.currentToken();
  }

  async deleteToken(): Promise<void> {
    this.storage.removeItem(DEV_PUSH_TOKEN_STORAGE_KEY);
    // Messages to the old token stop; the stream comes back under a new one.
    if (this.started) this.connect();
  }

  async checkPermission(): Promise<PushPermission> {
    const api = this.notificationApi();
    return api === undefined ? "denied" : permissionOf(api.permission);
  }

  async requestPermission(): Promise<PushPermission> {
    const api = this.notificationApi();
    return api === undefined ? "denied" : permissionOf(await api.requestPermission());
  }

  onTokenRefresh(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
    this.start();
  }

  onMessage(listener: (message: PushMessage) => void): void {
    this.messageListeners.push(listener);
    this.start();
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): void {
    this.openedListeners.push(listener);
    this.start();
  }

  /** A page is never started by a tap on a push notification. */
  async getInitialMessage(): Promise<undefined> {
    return undefined;
  }

  /** The token in use, made (and announced as a refresh) when there is none. */
  private currentToken(): string {
    const stored = this.storage.getItem(DEV_PUSH_TOKEN_STORAGE_KEY);
    if (stored !== null && stored !== "") return stored;
    const token = this.newToken();
    this.storage.setItem(DEV_PUSH_TOKEN_STORAGE_KEY, token);
    queueMicrotask(() => {
      for (const listener of this.tokenListeners) listener(token);
    });
    return token;
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.options.session.onChange(() => {
      if (this.sessionToken() !== this.connectedWith) this.connect();
    });
    this.connect();
  }

  private sessionToken(): string | undefined {
    const token = this.options.session.token();
    return token === "" ? undefined : token;
  }

  private connect(): void {
    const generation = ++this.generation;
    this.disconnect();
    const session = this.sessionToken();
    this.connectedWith = session;
    // Signed out: nothing comes until the next sign-in.
    if (session !== undefined) void this.open(generation, session);
  }

  private async open(generation: number, session: string): Promise<void> {
    try {
      // EventSource cannot send headers, so the session's bearer token buys a short-lived, single-use ticket
      // first and only the ticket travels in the stream's address.
      const reply = await this.fetch(`${this.options.origin}/dev/push/ticket`, {
        method: "POST",
        headers: { Authorization: `Bearer ${session}`, "Content-Type": "application/json; charset=utf-8" },
        body: JSON.stringify({ device_token: this.currentToken() }),
      });
      if (generation !== this.generation) return;
      if (reply.status === 401) {
        devLog("Push stream: the session was refused; waiting for the next sign-in", { name: "ERROR" });
        return;
      }
      if (!reply.ok) throw new Error(`the ticket request failed with ${reply.status}`);
      const ticket = ticketOf(await reply.json());
      if (generation !== this.generation) return;
      const stream = this.openStream(
        `${this.options.origin}/dev/push/stream?ticket=${encodeURIComponent(ticket)}`,
      );
      this.stream = stream;
      stream.addEventListener("ready", () => {
        this.retryMs = FIRST_RETRY_MS;
      });
      stream.addEventListener("push", (event) => this.receive(event.data));
      // The browser would retry with the same ticket, which is spent: come back with a new one instead.
      stream.onerror = () => {
        if (generation === this.generation) this.retryLater();
      };
    } catch (error) {
      logStreamError("cannot connect", error);
      if (generation === this.generation) this.retryLater();
    }
  }

  private retryLater(): void {
    this.disconnect();
    const delay = this.retryMs;
    this.retryMs = Math.min(delay * 2, MAX_RETRY_MS);
    const generation = this.generation;
    this.retryTimer = setTimeout(() => {
      if (generation === this.generation) this.connect();
    }, delay);
  }

  private disconnect(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.stream?.close();
    this.stream = undefined;
  }

  private receive(text: unknown): void {
    let json: unknown;
    try {
      json = JSON.parse(typeof text === "string" ? text : "");
    } catch (error) {
      logStreamError("a message that is not JSON was dropped", error);
      return;
    }
    const message = readDevPushMessage(json);
    const api = this.notificationApi();
    if (message.notification !== undefined && !this.isPageVisible() && api?.permission === "granted") {
      this.showBySystem(api, message);
      return;
    }
    for (const listener of this.messageListeners) listener(message);
  }

  private showBySystem(api: SystemNotificationApi, message: PushMessage): void {
    const notification = new api(message.notification?.title ?? "", {
      body: message.notification?.body ?? "",
      icon: "/favicon.svg",
    });
    notification.onclick = () => {
      this.focus();
      notification.close();
      for (const listener of this.openedListeners) listener(message);
    };
  }
}

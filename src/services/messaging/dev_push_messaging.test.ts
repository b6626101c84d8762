/*
 * Exercises the browser's push adapter with its surroundings replaced: session, ticket request,
 * event stream, storage, system notifications and token maker. The harness records what the
 * adapter sends, opens and shows, and the tests push events into the recorded streams. A typical
 * test calls follow to start the connection, lets the timers and promises run, then fires stream
 * events or changes the session. Fake timers make the retry delays exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../testing/capture_logs";
import type {
  SystemNotificationApi,
  SystemNotificationLike,
} from "../notifications/browser_local_notifications";
import {
  DEV_PUSH_TOKEN_STORAGE_KEY,
  DevPushMessaging,
  type EventSourceLike,
  type KeyValueStorage,
} from "./dev_push_messaging";
import type { PushMessage } from "./push_message";

const logs = captureLogs();

class FakeStream implements EventSourceLike {
  onerror: ((event: Event) => unknown) | null = null;
  closed = false;
  /**
   * Holds one listener per event type, which is enough because the adapter adds a single "ready"
   * and a single "push" listener to each stream.
   */
  private readonly listeners = new Map<string, (event: MessageEvent) => void>();

  constructor(readonly url: string) {}

  addEventListener(type: string, listener: (event: MessageEvent) => void): void {
    this.listeners.set(type, listener);
  }

  close(): void {
    this.closed = true;
  }

  emit(type: string, data: string): void {
    this.listeners.get(type)?.(new MessageEvent(type, { data }));
  }

  fail(): void {
    // Calls the handler the adapter put on the stream; closing the stream is left to the adapter,
    // which is what the tests check.
    this.onerror?.(new Event("error"));
  }
}

class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  getItem(key: string) {
    // A missing key gives null, as in the browser's storage; the adapter tests for null before it
    // makes a token.
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

interface Sent {
  readonly url: string;
  readonly authorization: string | null;
  readonly body: unknown;
}

function harness(
  options: {
    session?: string;
    ticketStatus?: number;
    visible?: boolean;
    permission?: NotificationPermission;
  } = {},
) {
  // Read afresh by each token() call, so signIn can change the session under a running adapter.
  let session = options.session;
  let sessionListener: (() => void) | undefined;
  const sent: Sent[] = [];
  const streams: FakeStream[] = [];
  const storage = new MemoryStorage();
  const shown: {
    title: string;
    options: NotificationOptions | undefined;
    notification: SystemNotificationLike;
  }[] = [];
  // Counts every ticket request, so the number in a stream's address tells which request paid for
  // it.
  let tickets = 0;
  class FakeNotification implements SystemNotificationLike {
    static permission: NotificationPermission = options.permission ?? "default";
    static async requestPermission(): Promise<NotificationPermission> {
      // The static field changes too, as in a browser, so a later check sees the permission that
      // was granted.
      FakeNotification.permission = "granted";
      return "granted";
    }
    onclick: ((event: Event) => unknown) | null = null;
    closed = false;
    constructor(title: string, notificationOptions?: NotificationOptions) {
      // Keeps the instance as well as its texts, so a test can fire the onclick that the adapter
      // sets after construction.
      shown.push({ title, options: notificationOptions, notification: this });
    }
    close() {
      this.closed = true;
    }
  }
  const api: SystemNotificationApi = FakeNotification;
  let tokens = 0;
  const messaging = new DevPushMessaging({
    origin: "http://127.0.0.1:8787",
    session: {
      token: () => session,
      onChange: (listener) => {
        sessionListener = listener;
      },
    },
    fetch: async (input, init) => {
      const headers = new Headers(init?.headers);
      // Recorded before the reply is built, so refused requests are counted too.
      sent.push({
        url: String(input),
        authorization: headers.get("Authorization"),
        body: JSON.parse(String(init?.body)),
      });
      const status = options.ticketStatus ?? 200;
      tickets += 1;
      return new Response(
        JSON.stringify(status === 200 ? { ticket: `ticket-${tickets}` } : { message: "x" }),
        {
          status,
          headers: { "Content-Type": "application/json" },
        },
      );
    },
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    storage,
    notificationApi: () => api,
    isPageVisible: () => options.visible ?? true,
    focus: vi.fn(),
    newToken: () => `dev-token-${++tokens}`,
  });
  const received: PushMessage[] = [];
  const opened: PushMessage[] = [];
  const refreshed: string[] = [];
  return {
    messaging,
    sent,
    streams,
    storage,
    shown,
    received,
    opened,
    refreshed,
    /** Installs the service's three listeners, as its start does. */
    follow() {
      // The first of these calls starts the connection and, with a session, makes the token. Its
      // announcement waits in a microtask, by which time all three listeners are in place.
      messaging.onTokenRefresh((token) => refreshed.push(token));
      messaging.onMessage((message) => received.push(message));
      messaging.onMessageOpenedApp((message) => opened.push(message));
    },
    signIn(token: string | undefined) {
      // Stored before the signal, because the adapter's handler rereads the token at once and
      // compares it with the one it connected with. An empty text stands for signed out.
      session = token;
      sessionListener?.();
    },
  };
}

const FORUM = JSON.stringify({
  data: { id: "n1", module_type: "forum", parameter_id: "q42" },
  notification: { title: "Dokter menjawab", body: "Pertanyaan Bunda dijawab." },
});

describe("DevPushMessaging", () => {
  beforeEach(() => {
    // Retries wait a second or more, so real timers would slow the tests; the async helpers also
    // let pending promises settle between timers.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("buys a ticket with the session and opens the stream with the ticket alone", async () => {
    const h = harness({ session: "jwt-father" });
    h.follow();
    // No timer is due here; the call serves to let the ticket request and the opening of the
    // stream finish.
    await vi.runAllTimersAsync();

    expect(h.sent).toEqual([
      {
        url: "http://127.0.0.1:8787/dev/push/ticket",
        authorization: "Bearer jwt-father",
        body: { device_token: "dev-token-1" },
      },
    ]);
    expect(h.streams.map((s) => s.url)).toEqual(["http://127.0.0.1:8787/dev/push/stream?ticket=ticket-1"]);
    expect(h.refreshed).toEqual(["dev-token-1"]);
    expect(h.storage.getItem(DEV_PUSH_TOKEN_STORAGE_KEY)).toBe("dev-token-1");
  });

  it("hands a message to the app as a foreground message of an Android device", async () => {
    const h = harness({ session: "jwt" });
    h.follow();
    await vi.runAllTimersAsync();

    h.streams[0]?.emit("push", FORUM);
    // The number 5 becomes "5", the null module_type is left out, and a null notification counts
    // as no notification part.
    h.streams[0]?.emit("push", JSON.stringify({ data: { id: 5, module_type: null }, notification: null }));
    h.streams[0]?.emit("push", "not json");

    expect(h.received).toEqual([
      {
        data: { id: "n1", module_type: "forum", parameter_id: "q42" },
        notification: { title: "Dokter menjawab", body: "Pertanyaan Bunda dijawab.", android: true },
      },
      { data: { id: "5" }, notification: undefined },
    ]);
    // The text that is not JSON is logged and dropped without reaching a listener, and the stream
    // stays in use.
    expect(logs.named("ERROR")).toHaveLength(1);
  });

  it("shows a message that arrives while the page is hidden as the system would, and its click as a tap", async () => {
    // Both settings are needed for the system to show it: on a visible page, or without
    // permission, the message would go to the foreground listeners.
    const h = harness({ session: "jwt", visible: false, permission: "granted" });
    h.follow();
    await vi.runAllTimersAsync();

    h.streams[0]?.emit("push", FORUM);
    expect(h.received).toEqual([]);
    expect(h.shown.map((s) => [s.title, s.options?.body])).toEqual([
      ["Dokter menjawab", "Pertanyaan Bunda dijawab."],
    ]);

    // The click handler runs synchronously, so the opened message can be checked on the next line.
    h.shown[0]?.notification.onclick?.(new Event("click"));
    expect(h.opened.map((m) => m.data.parameter_id)).toEqual(["q42"]);
  });

  it("waits for a sign-in, follows a change of session and hangs up on sign-out", async () => {
    const h = harness({ session: "" });
    h.follow();
    await vi.runAllTimersAsync();
    expect(h.sent).toEqual([]);

    h.signIn("jwt-mother");
    await vi.runAllTimersAsync();
    expect(h.sent.map((s) => s.authorization)).toEqual(["Bearer jwt-mother"]);

    // The same session again (a reload of the parent) keeps the stream.
    h.signIn("jwt-mother");
    await vi.runAllTimersAsync();
    expect(h.streams).toHaveLength(1);

    // The adapter disconnects before it looks at the session, so the old stream closes although no
    // new one follows.
    h.signIn("");
    await vi.runAllTimersAsync();
    expect(h.streams[0]?.closed).toBe(true);
    expect(h.streams).toHaveLength(1);
  });

  it("comes back with a new ticket after the stream broke, waiting longer each time", async () => {
    const h = harness({ session: "jwt" });
    h.follow();
    await vi.runAllTimersAsync();

    h.streams[0]?.fail();
    expect(h.streams[0]?.closed).toBe(true);
    // The first delay is 1000 ms: nothing may happen after 999, and one more millisecond brings
    // the second ticket.
    await vi.advanceTimersByTimeAsync(999);
    expect(h.streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.streams.map((s) => s.url.split("=")[1])).toEqual(["ticket-1", "ticket-2"]);

    // No stream here sends "ready", which would reset the delay, so the second wait doubles to
    // 2000 ms.
    h.streams[1]?.fail();
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.streams).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.streams).toHaveLength(3);
  });

  it("stops asking when the session is refused, until the next sign-in", async () => {
    // A 401 ends the attempt without setting a retry timer; another failing status would go on
    // retrying.
    const h = harness({ session: "expired", ticketStatus: 401 });
    h.follow();
    await vi.runAllTimersAsync();
    // Longer than the 30-second cap on the delay, so a retry that had been scheduled would show up
    // as a second request.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(h.sent).toHaveLength(1);
    expect(h.streams).toEqual([]);
  });

  it("keeps its token until it is deleted, then makes a new one and follows it", async () => {
    const h = harness({ session: "jwt" });
    h.follow();
    await vi.runAllTimersAsync();
    expect(await h.messaging.getToken()).toBe("dev-token-1");

    // Removing the token makes the running adapter reconnect: the old stream closes, and the new
    // ticket request finds no stored token, so it makes and announces "dev-token-2".
    await h.messaging.deleteToken();
    await vi.runAllTimersAsync();

    expect(await h.messaging.getToken()).toBe("dev-token-2");
    expect(h.refreshed).toEqual(["dev-token-1", "dev-token-2"]);
    expect(h.streams[0]?.closed).toBe(true);
    expect(h.sent.map((s) => s.body)).toEqual([
      { device_token: "dev-token-1" },
      { device_token: "dev-token-2" },
    ]);
  });

  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    ["default", "prompt"],
  ] as const)("reads the browser's permission %s as %s", async (permission, expected) => {
    // Without follow the adapter is not started, so the permission can be read with no session and
    // no stream.
    const h = harness({ permission });

    expect(await h.messaging.checkPermission()).toBe(expected);
  });
});

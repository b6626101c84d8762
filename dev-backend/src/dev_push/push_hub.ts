import type { StreamGrant } from "./push_tickets";

/** One push message as the stand-in sends it down a stream. */
export interface DevPushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification: { readonly title: string; readonly body: string } | null;
}

/** Whom a message goes to: every stream of a parent, or the streams of one device token. */
export type PushTarget = { readonly userId: string } | { readonly deviceToken: string };

interface OpenStream extends StreamGrant {
  readonly send: (message: DevPushMessage) => void;
}

/** The open push streams, and the delivery of a message to the ones it is for. */
export class PushHub {
  private readonly streams = new Set<OpenStream>();

  /** Returns the way to take the stream out again. */
  connect(grant: StreamGrant, send: (message: DevPushMessage) => void): () => void {
    const stream: OpenStream = { ...grant, send };
    this.streams.add(stream);
    return () => {
      this.streams.delete(stream);
    };
  }

  /** Sends to every matching stream; returns how many there were. */
  deliver(target: PushTarget, message: DevPushMessage): number {
    let delivered = 0;
    for (const stream of this.streams) {
      const matches =
        "userId" in target ? stream.userId === target.userId : stream.deviceToken === target.deviceToken;
      if (!matches) continue;
      stream.send(message);
      delivered += 1;
    }
    return delivered;
  }
}

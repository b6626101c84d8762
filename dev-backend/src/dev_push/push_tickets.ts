import { randomBytes } from "node:crypto";

/** Who a stream belongs to: the signed-in parent and the browser's device token. */
export interface StreamGrant {
  readonly userId: string;
  readonly deviceToken: string;
}

const TICKET_LIFETIME_MS = 60_000;

/**
 * Short-lived, single-use tickets for the push stream. A browser's event stream cannot send an "Authorization"
 * header, so the session token buys a ticket and only the ticket travels in the stream's address (and logs).
 */
export class PushTickets {
  private readonly tickets = new Map<string, StreamGrant & { readonly expiresAt: number }>();

  constructor(private readonly now: () => Date) {}

  issue(grant: StreamGrant): string {
    this.dropExpired();
    const ticket = randomBytes(24).toString("base64url");
    this.tickets.set(ticket, { ...grant, expiresAt: this.now().getTime() + TICKET_LIFETIME_MS });
    return ticket;
  }

  /** The grant of a valid ticket, which is spent by it; undefined for an unknown, spent or expired one. */
  redeem(ticket: string): StreamGrant | undefined {
    const found = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    if (found === undefined || found.expiresAt <= this.now().getTime()) return undefined;
    return { userId: found.userId, deviceToken: found.deviceToken };
  }

  private dropExpired(): void {
    const now = this.now().getTime();
    for (const [ticket, grant] of this.tickets) if (grant.expiresAt <= now) this.tickets.delete(ticket);
  }
}

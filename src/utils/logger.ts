import { errorText } from "./errors";
import { whenIdle } from "./when_idle";
/**
 * The two log channels of the app: the developer log (entries with an optional name such as "NETWORK" or "ERROR")
 * and the debug log (plain lines). Both write only in development builds; tests read them from a memory sink.
 */
export interface LogRecord {
  readonly channel: "developer" | "debug";
  readonly name: string | undefined;
  readonly message: string;
  readonly error: unknown;
  readonly stack: string | undefined;
}

export interface LogSink {
  write(record: LogRecord): void;
}

export const silentSink: LogSink = { write() {} };

// Plain lines reach the console together, as one message, once the page is idle (within half a second): each
// console call costs the attached developer tools a message and a stack trace of its own, some twenty for every
// request, and a list paging on while it scrolls would pay them inside its frames. A failure is written at once,
// after the lines before it.
const waitingLines: string[] = [];

function writeWaitingLines(): void {
  if (waitingLines.length === 0) return;
  console.debug(waitingLines.join("\n"));
  waitingLines.length = 0;
}

export const consoleSink: LogSink = {
  write(record) {
    const line = `${record.name ? `[${record.name}] ` : ""}${record.message}`;
    if (record.error !== undefined) {
      writeWaitingLines();
      console.debug(line, record.error, record.stack ?? "");
      return;
    }
    if (waitingLines.length === 0) whenIdle(writeWaitingLines);
    waitingLines.push(line);
  },
};

export class MemorySink implements LogSink {
  readonly records: LogRecord[] = [];

  write(record: LogRecord): void {
    this.records.push(record);
  }

  named(name: string | undefined): LogRecord[] {
    return this.records.filter((r) => r.name === name && r.channel === "developer");
  }

  debugLines(): string[] {
    return this.records.filter((r) => r.channel === "debug").map((r) => r.message);
  }

  clear(): void {
    this.records.length = 0;
  }
}

let sink: LogSink = silentSink;

/** Chosen once at start by the flavor (console in development, silent in production) or by a test. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export interface DevLogOptions {
  readonly name?: string;
  readonly error?: unknown;
  readonly stack?: string;
}

/** Writes one entry to the developer log. */
export function devLog(message: string, options: DevLogOptions = {}): void {
  sink.write({
    channel: "developer",
    name: options.name,
    message,
    error: options.error,
    stack: options.stack,
  });
}

/** Writes one line to the debug log. */
export function debugLog(message: string): void {
  sink.write({ channel: "debug", name: undefined, message, error: undefined, stack: undefined });
}

/** The stack trace of a thrown value, when it has one. */
export function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : "";
}

/** Writes a failure to the developer log under "ERROR", with its stack trace; `context` says what failed. */
export function logError(error: unknown, context?: string): void {
  const text = errorText(error);
  devLog(context === undefined ? text : `${context}: ${text}`, {
    name: "ERROR",
    error,
    stack: stackOf(error),
  });
}

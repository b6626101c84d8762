import type { Context, MiddlewareHandler, Next } from "hono";

/** One armed fault: requests matching `method` and `path` answer `status` with `message`, or only late. */
export interface Fault {
  /** null or absent: any method. */
  readonly method: string | null;
  /** Relative to the origin; "*" matches any run of characters, "/" included. */
  readonly path: string;
  /** null or absent with a delay: answer normally, only late. */
  readonly status: number | null;
  readonly message: string | null;
  readonly delayMs: number;
  /** How many matching requests it still takes; null until cleared. */
  remaining: number | null;
  /** When set, only requests carrying this value in `FAULT_SCOPE_HEADER` are affected. */
  readonly scope: string | null;
  readonly pattern: RegExp;
}

/** Lets parallel tests that share one stand-in arm faults only for their own browser context. */
export const FAULT_SCOPE_HEADER = "x-brimlow-fault-scope";

export type FaultInput = Readonly<Record<string, unknown>>;

const MAX_DELAY_MS = 60_000;

/** Why a fault description was refused, for the reply's "message". */
export class FaultInputError extends Error {}

function optionalNumber(input: FaultInput, key: string): number | null {
  const value = input[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0) {
    throw new FaultInputError(`${key}: harus bilangan bulat tidak negatif`);
  }
  return value;
}

function optionalString(input: FaultInput, key: string): string | null {
  const value = input[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new FaultInputError(`${key}: harus teks`);
  return value;
}

function patternOf(path: string): RegExp {
  const escaped = path
    .split("*")
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, "\\$&"))
    .join(".*");
  return new RegExp(`^${escaped}$`);
}

export function readFault(input: FaultInput): Fault {
  const path = optionalString(input, "path");
  if (path === null || !path.startsWith("/")) throw new FaultInputError("path: harus diawali '/'");
  const method = optionalString(input, "method");
  const status = optionalNumber(input, "status");
  if (status !== null && (status < 400 || status > 599)) throw new FaultInputError("status: harus 400-599");
  const delayMs = optionalNumber(input, "delay_ms") ?? 0;
  if (delayMs > MAX_DELAY_MS) throw new FaultInputError(`delay_ms: paling lama ${MAX_DELAY_MS}`);
  if (status === null && delayMs === 0) throw new FaultInputError("status atau delay_ms harus diisi");
  const times = input.times === undefined ? 1 : optionalNumber(input, "times");
  if (times === 0) throw new FaultInputError("times: paling sedikit 1");
  return {
    method: method === null ? null : method.toUpperCase(),
    path,
    status,
    message: optionalString(input, "message"),
    delayMs,
    remaining: times,
    scope: optionalString(input, "scope"),
    pattern: patternOf(path),
  };
}

/** The armed faults of one stand-in; a matching request uses up one turn of the first fault that fits. */
export class FaultSwitch {
  private faults: Fault[] = [];

  arm(fault: Fault): void {
    this.faults.push(fault);
  }

  /** All of them, or only those of one scope. */
  clear(scope?: string): void {
    this.faults = scope === undefined ? [] : this.faults.filter((f) => f.scope !== scope);
  }

  get armed(): readonly Fault[] {
    return this.faults;
  }

  take(method: string, path: string, scope: string | null = null): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        (f.method === null || f.method === method.toUpperCase()) &&
        (f.scope === null || f.scope === scope) &&
        f.pattern.test(path),
    );
    if (fault === undefined) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Runs before every route; the switch's own endpoints are never faulted. */
  middleware(ownPrefix: string): MiddlewareHandler {
    return async (c: Context, next: Next) => {
      const path = new URL(c.req.url).pathname;
      if (path === ownPrefix || path.startsWith(`${ownPrefix}/`)) return next();
      const fault = this.take(c.req.method, path, c.req.header(FAULT_SCOPE_HEADER) ?? null);
      if (fault === undefined) return next();
      if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.status === null) return next();
      return c.json(
        { message: fault.message ?? "Kesalahan buatan dari sakelar gangguan." },
        fault.status as 500,
      );
    };
  }
}

import { JsonTypeError } from "../../utils/errors";
import { describeJson, isJsonMap, readElements } from "../../utils/json_reader";
import type { ReplyDecoding } from "./dio_config";
import { HttpError, NullValueError } from "./http_error";

/** Reads one JSON object into a record; throws the reader's own error when a field does not fit. */
export type RecordReader<T> = (json: unknown) => T;

/** A record's reader that loads with its feature's code: `load` brings it in, `current` is it once loaded. */
export interface LazyReader<T> {
  load(): Promise<void>;
  readonly current: RecordReader<T> | undefined;
}

/** The reader `pick` finds in the module that `load` imports, loaded once, when first asked for. */
export function lazyReader<M, T>(
  load: () => Promise<M>,
  pick: (module: M) => RecordReader<T>,
): LazyReader<T> {
  let current: RecordReader<T> | undefined;
  let loading: Promise<void> | undefined;
  return {
    load() {
      loading ??= load().then((module) => {
        current = pick(module);
      });
      return loading;
    },
    get current() {
      return current;
    },
  };
}

type ReaderSource<T> = RecordReader<T> | LazyReader<T>;

function currentReader<T>(source: ReaderSource<T>): RecordReader<T> | undefined {
  return typeof source === "function" ? source : source.current;
}

function loadedReader<T>(source: ReaderSource<T>, operation: string): RecordReader<T> {
  const reader = currentReader(source);
  if (reader === undefined) throw new Error(`${operation}: the record's reader is not loaded yet`);
  return reader;
}

function preparation<T>(source: ReaderSource<T>): (() => Promise<void>) | undefined {
  return typeof source === "function" ? undefined : () => source.load();
}

/**
 * How an operation turns its reply into its result: the decoding it asks of the client and the reading of the
 * decoded body. `read` gets the operation's name for its error texts.
 */
export interface ResultKind<T> {
  readonly kind: "record" | "optionalRecord" | "list" | "text" | "bool" | "raw" | "nothing";
  readonly decoding: ReplyDecoding;
  /** The record reader of a record, optional record or list result (once loaded, for a lazy one). */
  readonly reader?: RecordReader<unknown>;
  /** Loads what `read` needs (a lazy reader), while the request is on its way. */
  readonly prepare?: () => Promise<void>;
  read(body: unknown, operation: string): T;
}

/** The client's general failure for a body of the wrong kind; it carries no reply. */
function wrongKind(operation: string, expected: string, body: unknown): HttpError {
  const message = `${operation}: expected ${expected} in the reply, got ${describeJson(body)}`;
  return new HttpError("unknown", message, { cause: new JsonTypeError(message) });
}

/** A JSON object read by the record's reader; JSON null fails with a null-value error. */
export function record<T>(source: ReaderSource<T>): ResultKind<T> {
  return {
    kind: "record",
    decoding: "json",
    get reader() {
      return currentReader(source);
    },
    prepare: preparation(source),
    read(body, operation) {
      if (body === null) throw new NullValueError(operation);
      if (!isJsonMap(body)) throw wrongKind(operation, "a JSON object", body);
      return loadedReader(source, operation)(body);
    },
  };
}

/** A JSON object read by the record's reader, or none for JSON null and for an empty reply. */
export function optionalRecord<T>(source: ReaderSource<T>): ResultKind<T | null> {
  return {
    kind: "optionalRecord",
    decoding: "json",
    get reader() {
      return currentReader(source);
    },
    prepare: preparation(source),
    read(body, operation) {
      if (body === null || body === "") return null;
      if (!isJsonMap(body)) throw wrongKind(operation, "a JSON object or null", body);
      return loadedReader(source, operation)(body);
    },
  };
}

/** A JSON array whose every element, a JSON object, is read by the record's reader, in the reply's order. */
export function list<T>(reader: RecordReader<T>): ResultKind<T[]> {
  return {
    kind: "list",
    decoding: "json",
    reader,
    read(body, operation) {
      if (body === null) throw new NullValueError(operation);
      if (!Array.isArray(body)) throw wrongKind(operation, "a JSON array", body);
      return readElements(body, operation, (element: unknown) => {
        if (!isJsonMap(element)) throw new JsonTypeError(`expected an object, got ${describeJson(element)}`);
        return reader(element);
      });
    },
  };
}

/** The reply's body as plain text, not decoded. */
export const text: ResultKind<string> = {
  kind: "text",
  decoding: "text",
  read(body, operation) {
    if (typeof body !== "string") throw wrongKind(operation, "a text", body);
    return body;
  },
};

/** JSON true or false. */
export const bool: ResultKind<boolean> = {
  kind: "bool",
  decoding: "json",
  read(body, operation) {
    if (body === null) throw new NullValueError(operation);
    if (typeof body !== "boolean") throw wrongKind(operation, "JSON true or false", body);
    return body;
  },
};

/** The body as decoded: its JSON value when the reply is JSON, else its text. */
export const raw: ResultKind<unknown> = {
  kind: "raw",
  decoding: "json",
  read(body) {
    return body;
  },
};

/** Completion only; whatever the body holds. */
export const nothing: ResultKind<void> = {
  kind: "nothing",
  decoding: "json",
  read() {},
};

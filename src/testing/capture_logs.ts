import { afterEach, beforeEach } from "vitest";
import { MemorySink, setLogSink } from "../utils/logger";

/** Routes the logs of each test of the calling file into a fresh memory sink. */
export function captureLogs(): MemorySink {
  const sink = new MemorySink();
  let previous: ReturnType<typeof setLogSink> | undefined;
  beforeEach(() => {
    sink.clear();
    previous = setLogSink(sink);
  });
  afterEach(() => {
    if (previous) setLogSink(previous);
  });
  return sink;
}

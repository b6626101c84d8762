import { errorText } from "../../utils/errors";
import { devLog, stackOf } from "../../utils/logger";
import type { CrashReporterPort } from "./crash_reporter_port";

/** Every error nobody caught: to the developer log (no name) and to the crash reporter as non-fatal. */
export function reportUncaught(crash: CrashReporterPort, error: unknown, stack = stackOf(error)): void {
  devLog(errorText(error), { error, stack });
  crash.recordError(error, stack).catch(() => {
    // A crash reporter that cannot record has nowhere left to report to.
  });
}

/** Stands in for a guarded zone: uncaught errors and unhandled rejections are logged and recorded. */
export function installUncaughtHandlers(target: Window, crash: CrashReporterPort): () => void {
  const onError = (event: ErrorEvent) => reportUncaught(crash, event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => reportUncaught(crash, event.reason);
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

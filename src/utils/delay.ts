/** Waits `ms` milliseconds when enabled; otherwise completes at once (after the current turn). */
export function delay(enabled: boolean, ms = 2000): Promise<void> {
  if (!enabled) return Promise.resolve();
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

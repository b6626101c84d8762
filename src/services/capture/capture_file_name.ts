const two = (n: number) => String(n).padStart(2, "0");

/**
 * The local date-time as "yyyy-MM-dd HH:mm:ss.mmm" followed by ".png", e.g. "2023-03-05 14:30:15.123.png" (the
 * clock has no microseconds to add).
 */
export function captureFileName(at: Date): string {
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${String(at.getMilliseconds()).padStart(3, "0")}.png`;
}

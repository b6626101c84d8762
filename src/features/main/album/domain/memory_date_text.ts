import { Format } from "../../../../utils/format";
import type { Memory } from "./memory";

/** The memory's day in `pattern`; "" without a date, or with one that does not read as a date. */
export function memoryDateText(memory: Memory | null | undefined, pattern: string): string {
  const date = memory?.date;
  if (date === null || date === undefined || date === "") return "";
  try {
    return Format.date(Format.dateTime(date), pattern);
  } catch {
    return "";
  }
}

import { FALLBACK_ERROR_MESSAGE, userErrorMessage } from "../../../common_widgets/user_error_message";
import { Format } from "../../../utils/format";

export const PROCESS_FAILED = "Proses gagal";

/** The standard text of a local date-time without a zone: "2024-03-05 00:00:00.000". */
export function localDateTimeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, "0");
  return `${Format.date(date, "y-MM-dd HH:mm:ss")}.${ms}`;
}

/** A refusal's reason as the backend gave it, the no-connection text, or "Proses gagal". */
export function failedText(error: unknown): string {
  if (error === undefined) return PROCESS_FAILED;
  const text = userErrorMessage(error);
  return text === FALLBACK_ERROR_MESSAGE ? PROCESS_FAILED : text;
}

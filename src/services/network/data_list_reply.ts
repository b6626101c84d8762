import { JsonReader } from "../../utils/json_reader";

/** The rows under "data" of a list reply handed back as text; a missing or null "data" is an empty list. */
export function readDataList<T>(text: string, where: string, read: (row: unknown) => T): T[] {
  const r: JsonReader = new JsonReader(JSON.parse(text) as unknown, where);
  const rows = r.raw("data");
  if (rows === null || rows === undefined) return [];
  if (!Array.isArray(rows)) r.fail("data", "a list or null");
  return rows.map(read);
}

import { JsonTypeError } from "../../../../utils/errors";
import { describeJson, isJsonMap } from "../../../../utils/json_reader";

/**
 * The terms of one taxonomy among embedded term objects, in reply order, each read by `read`. Null entries are
 * skipped; an entry that is neither an object nor null fails the reading (`where` names the list in the error).
 */
export function termsOfTaxonomy<T>(
  terms: readonly unknown[],
  taxonomy: string,
  read: (json: unknown) => T,
  where: string,
): T[] {
  const result: T[] = [];
  terms.forEach((term, index) => {
    if (term === null) return;
    if (!isJsonMap(term)) {
      throw new JsonTypeError(`${where}[${index}]: expected an object or null, got ${describeJson(term)}`);
    }
    if (term.taxonomy === taxonomy) result.push(read(term));
  });
  return result;
}

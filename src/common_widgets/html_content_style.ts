/** CSS declarations (property -> value) that the article view adds to one element. */
export type HtmlExtraStyle = Readonly<Record<string, string>>;

const BLOCK_QUOTE: HtmlExtraStyle = Object.freeze({
  "font-weight": "400",
  "font-style": "italic",
  background: "#FFF9F2",
  padding: "8px 24px",
  "border-left": "4px solid #F3D1AC",
});
const BLOCK_CODE: HtmlExtraStyle = Object.freeze({ background: "#f5f5f7", padding: "10px" });
const BLOCK_TABLE: HtmlExtraStyle = Object.freeze({ background: "#f5f5f7", padding: "0", margin: "0" });
const TABLE_CELLS: HtmlExtraStyle = Object.freeze({ border: "2px solid #cccccc", margin: "0" });

/**
 * The content site's house style for one element, by the first rule that matches: its quote, code and table
 * blocks by class, then any element whose inner HTML holds "td" (tables, their bodies and rows, and, as the site's
 * style has it, any text with those letters). None when no rule matches.
 */
export function htmlExtraStyle(className: string, innerHtml: string): HtmlExtraStyle | undefined {
  if (className.includes("block-quote")) return BLOCK_QUOTE;
  if (className.includes("block-code")) return BLOCK_CODE;
  if (className.includes("block-table")) return BLOCK_TABLE;
  if (innerHtml.includes("td")) return TABLE_CELLS;
  return undefined;
}

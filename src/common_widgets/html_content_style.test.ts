/*
 * Calls the style lookup with plain class and HTML strings, with no page involved, and pins both
 * the declarations it returns and the order in which its rules are tried.
 */
import { describe, expect, it } from "vitest";
import { htmlExtraStyle } from "./html_content_style";

describe("htmlExtraStyle", () => {
  it("gives a site quote italics at weight 400 on cream with the peach bar and its padding", () => {
    expect(htmlExtraStyle("wp-block block-quote", "<p>Kata dokter</p>")).toEqual({
      "font-weight": "400",
      "font-style": "italic",
      background: "#FFF9F2",
      padding: "8px 24px",
      "border-left": "4px solid #F3D1AC",
    });
  });

  // Each row satisfies two rules, so it fails if their order changes: quote beats code, and the
  // code and table classes beat a td inside.
  it.each([
    ["block-quote block-code", "", "#FFF9F2", "8px 24px"],
    ["block-code", "<td>1</td>", "#f5f5f7", "10px"],
    ["block-table", "<tr><td>1</td></tr>", "#f5f5f7", "0"],
  ])("takes the first rule that matches for class %j", (className, inner, background, padding) => {
    expect(htmlExtraStyle(className, inner)).toMatchObject({ background, padding });
  });

  it.each([
    ["a table", "<tbody><tr><td>1</td></tr></tbody>"],
    ["a row", "<td>1</td>"],
    ["a paragraph that merely holds the letters", "Vitamin D untuk anak std"],
  ])("borders %s, whose inner HTML holds td", (_case, inner) => {
    expect(htmlExtraStyle("", inner)).toEqual({ border: "2px solid #cccccc", margin: "0" });
  });

  // Neither string may contain the letters "td", or the border rule would match.
  it("leaves every other element as the site wrote it", () => {
    expect(htmlExtraStyle("has-text-align-center", "<strong>Penting</strong>")).toBeUndefined();
  });
});

/*
 * Covers three outcomes of decoding: references that become characters, text that must stay as
 * written, and numeric references that name no valid character. Numeric forms may lack the
 * semicolon while named ones need it.
 */
import { describe, expect, it } from "vitest";
import { decodeHtmlEntities } from "./html_entities";

describe("decodeHtmlEntities", () => {
  it.each([
    ["Tumbuh &amp; Kembang", "Tumbuh & Kembang"],
    ["Judul &#8211; artikel", "Judul – artikel"],
    ["Si Kecil&#8217;s", "Si Kecil’s"],
    ["&#x2013;&#X2014;", "–—"],
    ["&#8220;Halo&#8221;", "“Halo”"],
    ["&lt;b&gt;tebal&lt;/b&gt;", "<b>tebal</b>"],
    ["&quot;kutip&quot; &apos;x&apos;", "\"kutip\" 'x'"],
    ["caf&eacute; &hellip; &nbsp;", "café … \u00a0"],
    ["&#38;", "&"],
    ["&#0038;", "&"],
    ["&#128077;", "👍"],
    ["&#150;", "–"],
    ["&#8211 tanpa titik koma", "– tanpa titik koma"],
  ])("decodes %j to %j", (text, expected) => {
    // 150 is a C1 control code, so it is mapped through the windows-1252 table to the en dash,
    // U+2013.
    expect(decodeHtmlEntities(text)).toBe(expected);
  });

  it.each([
    ["nothing to decode", "nothing to decode"],
    ["Tom & Jerry", "Tom & Jerry"],
    ["&unknown; stays", "&unknown; stays"],
    ["&amp without semicolon", "&amp without semicolon"],
    ["&#; &#x; &#xzz;", "&#; &#x; &#xzz;"],
    ["&constructor; &toString;", "&constructor; &toString;"],
  ])("leaves %j as %j", (text, expected) => {
    // "constructor" and "toString" exist on every plain object's prototype; only the own-property
    // check keeps them from being looked up as names.
    expect(decodeHtmlEntities(text)).toBe(expected);
  });

  it("decodes once, so an escaped reference stays a reference", () => {
    expect(decodeHtmlEntities("&amp;lt;script&amp;gt;")).toBe("&lt;script&gt;");
  });

  it.each(["&#0;", "&#xD800;", "&#x110000;", "&#99999999999999999999;"])(
    "turns the invalid reference %j into the replacement character",
    (text) => {
      // In order: zero, a surrogate, a value just past U+10FFFF, and a digit run too long to
      // parse.
      expect(decodeHtmlEntities(text)).toBe("\ufffd");
    },
  );
});

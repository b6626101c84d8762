import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { htmlExtraStyle } from "./html_content_style";

// Only web, mail and phone links, and addresses without a scheme (paths, fragments).
const ALLOWED_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
// Attributes that carry addresses; DOMPurify lets data: pictures through on some of them, the app takes none.
const URL_ATTRIBUTES: ReadonlySet<string> = new Set([
  "href",
  "src",
  "srcset",
  "xlink:href",
  "action",
  "formaction",
  "poster",
  "cite",
  "background",
  "longdesc",
]);
const SCRIPT_OR_DATA = /(?:javascript|vbscript|data):/i;

/** The address without the blanks and control characters that browsers skip when they read a scheme. */
function compact(value: string): string {
  let out = "";
  for (const char of value) {
    if (char.charCodeAt(0) > 0x20 && !/\s/.test(char)) out += char;
  }
  return out;
}

const FORBIDDEN_TAGS = [
  "script",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "form",
  "input",
  "button",
  "select",
  "textarea",
  "style",
  "link",
  "meta",
  "base",
  "noscript",
  "template",
  // Drawn in the top layer or animated over the page, they could cover the app.
  "dialog",
  "marquee",
  "portal",
  "fencedframe",
];

// Inline styles can place content over the whole app or fetch remote addresses; the house style is added after.
// The others open popovers in the top layer, draw old-style backgrounds from elsewhere, or fill in forms.
const FORBIDDEN_ATTRIBUTES = [
  "style",
  "popover",
  "popovertarget",
  "popovertargetaction",
  "anchor",
  "background",
  "autofocus",
  "formaction",
  "ping",
];

// What the sanitiser puts before every id and name.
const NAMED_PROPS_PREFIX = "user-content-";

let purifier: Purifier | undefined;

// One instance of our own, so the hook below never reaches other users of the library.
function instance(): Purifier {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook("uponSanitizeAttribute", (_node, data) => {
    if (URL_ATTRIBUTES.has(data.attrName) && SCRIPT_OR_DATA.test(compact(data.attrValue))) {
      data.keepAttr = false;
    }
    // Map names get the same prefix as every name, so a picture still finds its map.
    if (data.attrName === "usemap" && data.attrValue.startsWith("#")) {
      data.attrValue = `#${NAMED_PROPS_PREFIX}${data.attrValue.slice(1)}`;
    }
  });
  purifier = created;
  return created;
}

/**
 * Remote HTML (article bodies, doctors' answers, help texts) made safe to show: no scripts, frames, plugins, forms,
 * style sheets or style attributes, inline SVG, event handlers, top-layer elements or named properties that shadow
 * globals, and no javascript: or data: addresses.
 */
export function sanitizeHtml(html: string): DocumentFragment {
  const fragment = instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    // Ids and names become "user-content-..." so that no element shadows a global of the window or document.
    SANITIZE_DOM: true,
    SANITIZE_NAMED_PROPS: true,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}

/**
 * The sanitised HTML with the content site's house style written onto its quote, code and table blocks, as HTML
 * text. Each element's rule is chosen from the content as it arrived, before any style is added.
 */
export function prepareHtml(html: string): string {
  const fragment = sanitizeHtml(html);
  const elements = [...fragment.querySelectorAll<HTMLElement>("*")];
  const styles = elements.map((element) =>
    htmlExtraStyle(element.getAttribute("class") ?? "", element.innerHTML),
  );
  elements.forEach((element, index) => {
    const style = styles[index];
    if (style === undefined) return;
    for (const [property, value] of Object.entries(style)) element.style.setProperty(property, value);
  });
  const holder = document.createElement("div");
  holder.append(fragment);
  return holder.innerHTML;
}

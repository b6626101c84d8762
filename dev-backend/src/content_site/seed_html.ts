/**
 * Builders for seed texts in the form WordPress renders its blocks: one element per block, blocks apart by the
 * blank lines that the removed block comments leave. Inline texts are given as HTML (entities included).
 */

/** Stands for the site's origin in stored texts; the replies put the request's origin in its place. */
export const SITE_TOKEN = "{{site}}";

/** Where the site's pictures are served, under the site's origin. */
export const ASSETS_PATH = "/dev/assets/content";

export function assetUrl(file: string): string {
  return `${SITE_TOKEN}${ASSETS_PATH}/${file}`;
}

export function articleUrl(slug: string): string {
  return `${SITE_TOKEN}/blogs/${slug}/`;
}

const BLOCK_GAP = "\n\n\n\n";

export function blocks(...parts: readonly string[]): string {
  return `${parts.join(BLOCK_GAP)}\n`;
}

export function p(html: string): string {
  return `<p>${html}</p>`;
}

export function h2(html: string): string {
  return `<h2 class="wp-block-heading">${html}</h2>`;
}

export function h3(html: string): string {
  return `<h3 class="wp-block-heading">${html}</h3>`;
}

export function ul(items: readonly string[]): string {
  return `<ul class="wp-block-list">\n${items.map((item) => `<li>${item}</li>`).join("\n")}\n</ul>`;
}

export function ol(items: readonly string[]): string {
  return `<ol class="wp-block-list">\n${items.map((item) => `<li>${item}</li>`).join("\n")}\n</ol>`;
}

export function quote(html: string, cite?: string): string {
  const citation = cite === undefined ? "" : `<cite>${cite}</cite>`;
  return `<blockquote class="wp-block-quote is-layout-flow wp-block-quote-is-layout-flow">\n${p(html)}\n${citation}</blockquote>`;
}

/** A code block: its text is plain and escaped here, as the editor stores it. */
export function code(text: string): string {
  const escaped = text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
  return `<pre class="wp-block-code"><code>${escaped}</code></pre>`;
}

export function table(
  head: readonly string[],
  rows: readonly (readonly string[])[],
  caption?: string,
): string {
  const headRow = `<tr>${head.map((cell) => `<th>${cell}</th>`).join("")}</tr>`;
  const bodyRows = rows.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join("")}</tr>`).join("");
  const captionHtml =
    caption === undefined ? "" : `<figcaption class="wp-element-caption">${caption}</figcaption>`;
  return `<figure class="wp-block-table"><table class="has-fixed-layout"><thead>${headRow}</thead><tbody>${bodyRows}</tbody></table>${captionHtml}</figure>`;
}

export function image(file: string, alt: string, caption?: string): string {
  const captionHtml =
    caption === undefined ? "" : `<figcaption class="wp-element-caption">${caption}</figcaption>`;
  return `<figure class="wp-block-image size-large"><img decoding="async" src="${assetUrl(file)}" alt="${alt}"/>${captionHtml}</figure>`;
}

export function a(href: string, html: string): string {
  return `<a href="${href}">${html}</a>`;
}

import { createHash } from "node:crypto";
import type { Plugin } from "vite";

/**
 * The page's Content-Security-Policy, written into index.html. Scripts come only from the app itself (plus the
 * inline ones the build writes, each allowed by its hash) and may compile the picture cache's WebAssembly; no
 * plugins, no base changes, no form posts. Pictures, media and requests may go to any secure host: the backend, the
 * content site, its picture hosts and the cloud services differ per build.
 */
export const CONTENT_SECURITY_POLICY: readonly string[] = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob: https: wss:",
  "worker-src 'self' blob:",
  "frame-src 'self' https:",
  "manifest-src 'self'",
];

const CSP_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*"\s*\/?>/i;
const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP source of an inline script's text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
}

/** The policy for a page, with every inline script of it allowed by its hash. */
export function policyFor(html: string): string {
  const hashes = [...html.matchAll(INLINE_SCRIPT)]
    .map((match) => match[1] ?? "")
    .filter((text) => text.trim() !== "")
    .map(scriptHash);
  return CONTENT_SECURITY_POLICY.map((directive) =>
    directive.startsWith("script-src ") && hashes.length > 0 ? `${directive} ${hashes.join(" ")}` : directive,
  ).join("; ");
}

/** Puts the policy into the page's CSP meta element (index.html holds one, the policy is written here). */
export function withContentSecurityPolicy(html: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policyFor(html)}" />`;
  if (CSP_META.test(html)) return html.replace(CSP_META, meta);
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}

/** Runs last, so the scripts other plugins write into the page (the development refresh preamble) are counted. */
export function contentSecurityPolicy(): Plugin {
  return {
    name: "brimlow-content-security-policy",
    transformIndexHtml: { order: "post", handler: withContentSecurityPolicy },
  };
}

/*
 * Checks that the policy written into the page limits scripts to the app itself and to inline ones
 * named by hash. The tests call the string functions directly, without Vite, on a small page with
 * a short policy and one external script, then on variants with an inline script and with no
 * policy.
 */
import { describe, expect, it } from "vitest";
import { policyFor, scriptHash, withContentSecurityPolicy } from "./content_security_policy";

const PAGE = `<!doctype html><html><head>
    <meta charset="UTF-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />
  </head><body><script type="module" src="/src/main.tsx"></script></body></html>`;

describe("the page's Content-Security-Policy", () => {
  it("takes scripts only from the app, no plugins and no base changes", () => {
    const policy = policyFor(PAGE);
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    // The [^;]* keeps the match inside script-src, so the https: that img-src and others allow
    // does not fail it.
    expect(policy).not.toMatch(/script-src[^;]*(?:'unsafe-inline'|'unsafe-eval'|https:|\*)/);
  });

  it("allows an inline script the build wrote by its hash, and nothing else", () => {
    const inline = 'import "/@react-refresh";\nwindow.x = 1;';
    const page = PAGE.replace("<body>", `<body><script type="module">${inline}</script>`);
    const written = withContentSecurityPolicy(page);
    expect(written).toContain(scriptHash(inline));
    // Exactly one meta element shows that the page's own policy was replaced, not joined by a
    // second.
    expect(written.match(/http-equiv="Content-Security-Policy"/g)).toHaveLength(1);
    expect(scriptHash(inline)).toMatch(/^'sha256-[A-Za-z0-9+/]+=*'$/);
  });

  it("adds the policy to a page that has none", () => {
    expect(withContentSecurityPolicy("<html><head></head><body></body></html>")).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self';`,
    );
  });
});

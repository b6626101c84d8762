/*
 * Opens links by hand through DevelopmentLinkService, directly and through the hook on a
 * development handle, and checks that the same acceptance rules hold as on the device.
 */
import { describe, expect, it } from "vitest";
import { DevelopmentLinkService, installDevLinkHook } from "./development_link_service";

describe("DevelopmentLinkService", () => {
  it("has no launch link and passes on the accepted links opened by hand", async () => {
    const service = new DevelopmentLinkService("https://brimlow.test");
    const paths: string[] = [];
    service.onLink((path) => paths.push(path));
    expect(await service.initialLink()).toBeUndefined();
    expect(service.open("https://brimlow.test/blog/detail/7?x=1")).toBe(true);
    // A refused link answers false and reaches no listener, so `paths` holds only the first one,
    // without its query.
    expect(service.open("https://brimlow.test/auth/new-password")).toBe(false);
    expect(paths).toEqual(["/blog/detail/7"]);
  });

  it("adds openLink to the development handle without taking away what is there", () => {
    const service = new DevelopmentLinkService("https://brimlow.test");
    const paths: string[] = [];
    service.onLink((path) => paths.push(path));
    const go = () => {};
    const target: { brimlowDev?: object } = { brimlowDev: { go } };
    installDevLinkHook(target, service);
    const handle = target.brimlowDev as { go: unknown; openLink(link: string): boolean };
    // The hook adds to the existing handle object instead of replacing it, so `go` must be the
    // very same function.
    expect(handle.go).toBe(go);
    expect(handle.openLink("https://brimlow.test/tanya-dokter/detail/3")).toBe(true);
    expect(paths).toEqual(["/tanya-dokter/detail/3"]);
  });
});

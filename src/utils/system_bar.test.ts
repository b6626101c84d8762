/*
 * Checks the status bar code at two levels. The bar from createSystemBar is driven through a fake
 * port that writes its calls into a list, so their order and defaults can be compared.
 * CapacitorStatusBar runs against a mocked plugin, with Capacitor's platform answers replaced
 * where a native app is needed. Failures are read from the captured logs, because setStyle itself
 * must not throw.
 */
import { Capacitor } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../testing/capture_logs";
import { CapacitorStatusBar, createSystemBar, type StatusBarPort, statusBarColorText } from "./system_bar";

/**
 * vi.mock is hoisted above the imports, so the mocks its factory uses have to come from
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const statusBarPlugin = vi.hoisted(() => ({ setBackgroundColor: vi.fn(), setStyle: vi.fn() }));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: statusBarPlugin,
  Style: { Dark: "DARK", Light: "LIGHT", Default: "DEFAULT" },
}));

/**
 * The default methods record before their promise settles, so a test can compare the calls right
 * after setStyle without awaiting. Overrides are spread last and replace a method whole, so a
 * replaced one records nothing.
 */
function fakePort(overrides: Partial<StatusBarPort> = {}) {
  const calls: string[] = [];
  const port: StatusBarPort = {
    setColor: async (color) => {
      calls.push(`color ${statusBarColorText(color)}`);
    },
    setIconsLight: async (isLight) => {
      calls.push(isLight ? "light icons" : "dark icons");
    },
    ...overrides,
  };
  return { port, calls };
}

describe("SystemBar", () => {
  const logs = captureLogs();

  // Each option falls back on its own: giving only isLight keeps the colour at #00000000, and
  // giving only a colour keeps the icons dark.
  it.each([
    [undefined, ["color #00000000", "dark icons"]],
    [{ color: 0xff85c6f0 }, ["color #FF85C6F0", "dark icons"]],
    [{ isLight: true }, ["color #00000000", "light icons"]],
  ])("setStyle(%j) sets the colour and the icons", (options, expected) => {
    const { port, calls } = fakePort();
    createSystemBar(port).setStyle(options);
    expect(calls).toEqual(expected);
  });

  it("sets the colour alone and the brightness alone", () => {
    const { port, calls } = fakePort();
    const bar = createSystemBar(port);
    bar.setColor();
    bar.setColor({ color: 0xffffffff });
    bar.setBrightness(true);
    expect(calls).toEqual(["color #00000000", "color #FFFFFFFF", "light icons"]);
  });

  it("never throws and logs a failing step under ERROR while the other step still runs", async () => {
    // One step fails with a rejected promise and the other throws at once, so both ways of failing
    // are covered.
    const { port, calls } = fakePort({
      setColor: () => Promise.reject(new Error("no bar")),
      setIconsLight: () => {
        throw new Error("no icons");
      },
    });
    const bar = createSystemBar(port);
    expect(() => bar.setStyle({ isLight: true })).not.toThrow();
    // The rejection is handled only after setStyle has returned, so the test has to wait. That is
    // also why "no icons" is logged before "no bar".
    await vi.waitFor(() => expect(logs.named("ERROR")).toHaveLength(2));
    expect(logs.named("ERROR").map((r) => r.message)).toEqual([
      "SystemBar: Error: no icons",
      "SystemBar: Error: no bar",
    ]);
    expect(calls).toEqual([]);
  });

  it("leaves the plugin alone outside the native app", async () => {
    const device = new CapacitorStatusBar();
    await device.setColor(0xff000000);
    await device.setIconsLight(true);
    expect(statusBarPlugin.setBackgroundColor).not.toHaveBeenCalled();
    expect(statusBarPlugin.setStyle).not.toHaveBeenCalled();
  });

  describe("in the native app", () => {
    afterEach(() => {
      // The plugin's mocks are shared by the whole file, so recorded calls must be gone before the
      // next test: the iOS one expects no colour call, and the Android one makes one.
      vi.restoreAllMocks();
      statusBarPlugin.setBackgroundColor.mockReset();
      statusBarPlugin.setStyle.mockReset();
    });

    function onPlatform(platform: "android" | "ios") {
      vi.spyOn(Capacitor, "isNativePlatform").mockReturnValue(true);
      vi.spyOn(Capacitor, "getPlatform").mockReturnValue(platform);
    }

    it("colours the bar on Android and names white icons the plugin's dark style", async () => {
      onPlatform("android");
      const device = new CapacitorStatusBar();
      await device.setColor(0x80112233);
      // The plugin's style names the background, not the icons, so light icons ask for DARK and
      // dark icons for LIGHT.
      await device.setIconsLight(true);
      await device.setIconsLight(false);
      expect(statusBarPlugin.setBackgroundColor).toHaveBeenCalledWith({ color: "#80112233" });
      expect(statusBarPlugin.setStyle.mock.calls).toEqual([[{ style: "DARK" }], [{ style: "LIGHT" }]]);
    });

    it("sets only the icons on iOS, which has no bar colour", async () => {
      onPlatform("ios");
      const device = new CapacitorStatusBar();
      await device.setColor(0xff000000);
      await device.setIconsLight(false);
      expect(statusBarPlugin.setBackgroundColor).not.toHaveBeenCalled();
      expect(statusBarPlugin.setStyle).toHaveBeenCalledWith({ style: "LIGHT" });
    });
  });
});

import { Capacitor } from "@capacitor/core";
import { logError } from "./logger";

/** Fully transparent, as 0xAARRGGBB. */
export const TRANSPARENT = 0x00000000;

/** What the app needs of the device's status bar. Colours are 0xAARRGGBB. */
export interface StatusBarPort {
  setColor(color: number): Promise<void>;
  /** White icons when true, dark icons otherwise. */
  setIconsLight(isLight: boolean): Promise<void>;
}

/** "#AARRGGBB", the colour text the Android status bar reads. */
export function statusBarColorText(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, "0").toUpperCase()}`;
}

/** The status bar of the device through the Capacitor plugin, loaded only in the native app; the browser has none. */
export class CapacitorStatusBar implements StatusBarPort {
  private plugin: Promise<typeof import("@capacitor/status-bar")> | undefined;

  private load() {
    this.plugin ??= import("@capacitor/status-bar");
    return this.plugin;
  }

  async setColor(color: number): Promise<void> {
    // Only Android lets an app colour its status bar.
    if (!Capacitor.isNativePlatform() || Capacitor.getPlatform() !== "android") return;
    const { StatusBar } = await this.load();
    await StatusBar.setBackgroundColor({ color: statusBarColorText(color) });
  }

  async setIconsLight(isLight: boolean): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    const { StatusBar, Style } = await this.load();
    // The plugin names a style by its background: "Dark" means light icons.
    await StatusBar.setStyle({ style: isLight ? Style.Dark : Style.Light });
  }
}

export interface SystemBarApi {
  setStyle(options?: { readonly color?: number; readonly isLight?: boolean }): void;
  setColor(options?: { readonly color?: number }): void;
  setBrightness(isLight: boolean): void;
}

/** Status-bar calls that screens fire and forget: nothing is awaited and a failure is only logged. */
export function createSystemBar(port: StatusBarPort): SystemBarApi {
  const fire = (step: () => Promise<void>) => {
    const report = (error: unknown) => logError(error, "SystemBar");
    try {
      step().catch(report);
    } catch (error) {
      report(error);
    }
  };
  return {
    setStyle({ color = TRANSPARENT, isLight = false } = {}) {
      fire(() => port.setColor(color));
      fire(() => port.setIconsLight(isLight));
    },
    setColor({ color = TRANSPARENT } = {}) {
      fire(() => port.setColor(color));
    },
    setBrightness(isLight) {
      fire(() => port.setIconsLight(isLight));
    },
  };
}

/** The status-bar look of the running app. */
export const SystemBar: SystemBarApi = createSystemBar(new CapacitorStatusBar());

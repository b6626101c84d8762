/** Portrait up and down only; the browser has no say, so only a device is asked. */
export function lockPortrait(platform: string): void {
  if (platform !== "android" && platform !== "ios") return;
  void import("@capacitor/screen-orientation")
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: "portrait" }))
    .catch(() => {
      // An orientation the platform will not lock is only a cosmetic loss.
    });
  // The system font size setting is ignored: text is drawn at scale 1.0.
  void import("@capacitor/text-zoom").then(({ TextZoom }) => TextZoom.set({ value: 1 })).catch(() => {});
}

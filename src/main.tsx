import "./constants/theme.css";
import { builtFlavor } from "./config/build_settings";
import { F, Flavor } from "./config/flavor";
import { afterFirstPaint } from "./utils/first_paint";

// The flavor is the one this bundle was built for; it is set before anything else runs.
F.flavor = builtFlavor;
// The splash's static frame paints first; only then is the app's code fetched and run, so that its parsing and
// running cannot hold that frame back.
afterFirstPaint()
  .then(() => {
    // The body text's face, which the splash does not use, so that the first page draws its text in it at once.
    document.fonts?.load('300 1em "Gotham Rounded"').catch(() => {});
    return import("./app/run_flutter_app");
  })
  .then(({ runFlutterApp }) => runFlutterApp())
  .catch((error: unknown) => {
    // Logs write only in development builds; without its code the app can show no more than the splash.
    if (F.flavor === Flavor.dev) console.error("The app did not start", error);
  });

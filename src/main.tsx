import "./constants/theme.css";
import { builtFlavor } from "./app/build_settings";
import { F } from "./app/flavor";
import { runFlutterApp } from "./app/run_flutter_app";

// The flavor is the one this bundle was built for; it is set before anything else runs.
F.flavor = builtFlavor;
void runFlutterApp();

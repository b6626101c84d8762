import "./constants/theme.css";
import { runFlutterApp } from "./app/run_flutter_app";
import { builtFlavor } from "./config/build_settings";
import { F } from "./config/flavor";

// The flavor is the one this bundle was built for; it is set before anything else runs.
F.flavor = builtFlavor;
void runFlutterApp();

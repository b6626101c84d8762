import { afterEach } from "vitest";
import "../constants/theme.css";
import { loadIconGlyphs } from "../common_widgets/icon_glyphs";
import { unmountAll } from "./phone_frame";

// In the app the icon outlines arrive while the splash shows; the views under test get them from the start.
await loadIconGlyphs();

// React expects act() only inside the tests' own act (src/testing/act.ts); the browser's events need none.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

afterEach(() => {
  unmountAll();
});

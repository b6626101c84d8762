import { afterEach } from "vitest";
import "../constants/theme.css";
import { loadIconGlyphs } from "../common_widgets/icon_glyphs";
import { unmountAll } from "./phone_frame";

// In the app the icon outlines arrive while the splash shows; the views under test get them from the start.
await loadIconGlyphs();

// React's act() warnings are meant for test environments; say this is one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  unmountAll();
});

import { afterEach } from "vitest";
import "../constants/theme.css";
import { unmountAll } from "./phone_frame";

// React's act() warnings are meant for test environments; say this is one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  unmountAll();
});

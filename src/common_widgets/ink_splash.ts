import type { PointerEvent } from "react";
import styles from "./ink_splash.module.css";

/**
 * Draws the touch ripple of a tappable surface from the point where the finger went down. The surface must be
 * positioned and clip its content (`position: relative; overflow: hidden`).
 */
export function spawnInkSplash(event: PointerEvent<HTMLElement>, color: string): void {
  const surface = event.currentTarget;
  const rect = surface.getBoundingClientRect();
  const x = event.clientX - rect.left;
  const y = event.clientY - rect.top;
  // Large enough to cover the farthest corner from the touch point.
  const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
  const splash = surface.ownerDocument.createElement("span");
  splash.className = styles.splash ?? "";
  splash.setAttribute("aria-hidden", "true");
  splash.style.left = `${x - radius}px`;
  splash.style.top = `${y - radius}px`;
  splash.style.width = `${radius * 2}px`;
  splash.style.height = `${radius * 2}px`;
  splash.style.background = color;
  splash.addEventListener("animationend", () => splash.remove());
  surface.append(splash);
}

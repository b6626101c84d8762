import { useSyncExternalStore } from "react";

/** The viewBox of every outline of the icon font. */
export const GLYPH_VIEW_BOX = "0 -960 960 960";

type Glyphs = ReadonlyMap<number, string>;

let glyphs: Glyphs | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/**
 * Loads the outlines of the icon font (a large table the first screen does not need); the app starts it while the
 * splash shows. Icons drawn before it arrives are blank boxes of their size and fill in when it does.
 */
export function loadIconGlyphs(): Promise<void> {
  loading ??= import("../constants/icon_taveron_glyphs").then((module) => {
    glyphs = module.IconTaveronGlyphs;
    for (const listener of [...listeners]) listener();
  });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => glyphs;

/** The outlines once loaded (asking for them if nobody has yet). */
export function useIconGlyphs(): Glyphs | undefined {
  const loaded = useSyncExternalStore(subscribe, current, current);
  if (loaded === undefined) void loadIconGlyphs().catch(() => {});
  return loaded;
}

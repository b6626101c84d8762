/**
 * Types the layer table and the override generator for TypeScript importers.
 */
export const LAYERS: readonly { folders: string[]; except?: string[]; refused: unknown[] }[];
export function layerOverrides(): unknown[];

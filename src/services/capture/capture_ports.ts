/** Renders an element to PNG bytes at the given pixel ratio. */
export type PngRenderer = (element: HTMLElement, pixelRatio: number) => Promise<Blob>;

/** Decodes PNG bytes and encodes the image again as PNG. */
export type PngReencoder = (png: Blob) => Promise<Blob>;

/** Writes a file into the app's cache directory and gives its address; none where there is no such directory. */
export type CacheFileWriter = (name: string, png: Blob) => Promise<string | undefined>;

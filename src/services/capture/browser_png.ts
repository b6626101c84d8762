import type { PngReencoder, PngRenderer } from "./capture_ports";

/** The view as the browser lays it out, drawn to PNG by html-to-image (loaded on first use). */
export const renderWithHtmlToImage: PngRenderer = async (element, pixelRatio) => {
  const { toBlob } = await import("html-to-image");
  const blob = await toBlob(element, { pixelRatio });
  if (blob === null) throw new Error("The view could not be drawn");
  return blob;
};

/** Decodes the PNG and draws it onto a fresh canvas of its size, which encodes it again. */
export const reencodeWithCanvas: PngReencoder = async (png) => {
  const bitmap = await createImageBitmap(png);
  try {
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (context === null) throw new Error("No 2D canvas to encode the picture on");
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob === null ? reject(new Error("The picture could not be encoded")) : resolve(blob)),
        "image/png",
      ),
    );
  } finally {
    bitmap.close();
  }
};

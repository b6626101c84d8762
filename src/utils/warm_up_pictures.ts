function loadPicture(source: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = source;
    // Decoded, not only fetched, so that a page draws it at once.
    image.decode().then(resolve, resolve);
  });
}

/** Fetches and decodes pictures one after another, ahead of the pages that show them; never fails. */
export async function warmUpPictures(sources: readonly string[]): Promise<void> {
  for (const source of sources) await loadPicture(source);
}

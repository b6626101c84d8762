/** A file on this device, such as a photo just taken or picked. */
export interface LocalFile {
  /** Where it lies: a native file address on a device, a blob: address in the browser. */
  readonly path: string;
  /** An address an image view can show it from. */
  readonly webPath: string;
  /** Its type as the picker reports it ("image/jpeg"); "" when unknown. */
  readonly contentType: string;
  /** Its content. */
  read(): Promise<Blob>;
}

/** A file the browser handed over (a file input's pick). */
export function browserLocalFile(file: File): LocalFile {
  const address = URL.createObjectURL(file);
  return { path: address, webPath: address, contentType: file.type, read: async () => file };
}

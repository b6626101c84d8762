import { Capacitor } from "@capacitor/core";
import type { ShareService } from "../share/share_service";
import { reencodeWithCanvas, renderWithHtmlToImage } from "./browser_png";
import { capacitorCacheWriter } from "./capacitor_cache_writer";
import { captureFileName } from "./capture_file_name";
import { CAPTURE_FRAME_ATTRIBUTE, type CaptureKey } from "./capture_frame";
import type { CacheFileWriter, PngReencoder, PngRenderer } from "./capture_ports";

/** Sent along with the picture on Android; iOS shares the picture alone. */
export const CAPTURE_SHARE_TEXT =
  "Tumbuh kembang buah hatiku sungguh mengagumkan! Lihat deh, dia udah bisa ngapain aja sekarang melalui aplikasi The Brimlow \u{1F60D}";

/** Three physical pixels per logical pixel. */
export const CAPTURE_PIXEL_RATIO = 3;

/** The view could not be turned into a picture; wraps the cause. */
export class CaptureException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "CaptureException";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export interface CaptureOptions {
  readonly share: ShareService;
  /** "android", "ios" or "web". */
  readonly platform?: string;
  readonly render?: PngRenderer;
  readonly reencode?: PngReencoder;
  readonly writeCacheFile?: CacheFileWriter;
  readonly now?: () => Date;
}

/** Turns the view of a `CaptureFrame` into a PNG picture and hands it to the share sheet. */
export class Capture {
  private readonly platform: string;
  private readonly render: PngRenderer;
  private readonly reencode: PngReencoder;
  private readonly writeCacheFile: CacheFileWriter;
  private readonly now: () => Date;

  constructor(private readonly options: CaptureOptions) {
    this.platform = options.platform ?? Capacitor.getPlatform();
    this.render = options.render ?? renderWithHtmlToImage;
    this.reencode = options.reencode ?? reencodeWithCanvas;
    // Only a device has a cache directory to share files from; the browser shares the bytes themselves.
    this.writeCacheFile =
      options.writeCacheFile ??
      (Capacitor.isNativePlatform() ? capacitorCacheWriter() : async () => undefined);
    this.now = options.now ?? (() => new Date());
  }

  /** Renders, stores and shares the picture; settles once the share sheet has been asked to open. */
  async onShare(key: CaptureKey): Promise<void> {
    const element = key.current;
    if (element === null || !element.hasAttribute(CAPTURE_FRAME_ATTRIBUTE)) {
      throw new CaptureException("The capture key holds no capture frame");
    }
    let rendered: Blob;
    try {
      rendered = await this.render(element, CAPTURE_PIXEL_RATIO);
    } catch (error) {
      throw new CaptureException(`The view could not be captured: ${String(error)}`, { cause: error });
    }
    const png = await this.reencode(rendered);
    const name = captureFileName(this.now());
    const uri = await this.writeCacheFile(name, png);
    await this.options.share.share({
      ...(this.platform === "android" ? { text: CAPTURE_SHARE_TEXT } : {}),
      files: [{ name, contentType: "image/png", data: png, ...(uri === undefined ? {} : { uri }) }],
    });
  }
}

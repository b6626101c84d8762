import { type BuildSettings, buildSettings } from "../../config/build_settings";
import { AppException } from "../../utils/errors";
import { provider } from "../../utils/registry";
import { type ShareService, shareServiceProvider } from "../share/share_service";
import { APP_PATH_PARAMETER, isAcceptedInAppLink } from "./in_app_link";

export const SHARE_BLOG_TEXT =
  "Ada informasi menarik seputar kehamilan dan tumbuh kembang anak di aplikasi The Brimlow, nih! Yuk, baca sekarang ";
export const SHARE_TANYA_DOKTER_TEXT =
  "Apakah kamu memiliki permasalahan yang sama? Coba cek pertanyaan yang satu ini! ";

/** The oldest app builds that open these links (a version code, and the same as text for the other store). */
export const ANDROID_MINIMUM_VERSION = 118;
export const IOS_MINIMUM_VERSION = "118";

export type ShareLinkSettings = Pick<BuildSettings, "contentSiteUrl" | "shareAppId" | "appStoreId">;

/**
 * Builds the share links of articles and questions and hands them to the share sheet; each opens the app where it
 * is installed. An article's link is its own page on the content site (its permalink), so a recipient without the
 * app reads it there; the in-app path and what the site needs for the stores travel in its query. A question's link
 * is the site's address of the question, whose landing page offers the stores.
 */
export class DynamicLinkHelper {
  constructor(
    private readonly shareService: ShareService,
    private readonly settings: ShareLinkSettings = buildSettings,
  ) {}

  /** `link` is the article's own web address, where a device without the app is sent. */
  async shareBlog(link: string, id: number, image: string | undefined, title: string): Promise<void> {
    if (!Number.isSafeInteger(id) || id < 0) throw new AppException(`Artikel ${id} tidak dapat dibagikan.`);
    const root = new URL(this.settings.contentSiteUrl);
    const shortLink = this.generate(`blog/detail/${id}`, link, image, title, permalinkOn(link, root));
    await this.shareService.share({ text: SHARE_BLOG_TEXT + shortLink });
  }

  async shareTanyaDokter(id: string, image: string | undefined, title: string): Promise<void> {
    const shortLink = this.generate(`tanya-dokter/detail/${id}`, undefined, image, title);
    await this.shareService.share({ text: SHARE_TANYA_DOKTER_TEXT + shortLink });
  }

  private generate(
    path: string,
    fallbackUrl: string | undefined,
    image: string | undefined,
    title: string,
    page?: URL,
  ): string {
    // The app opens only what it accepts from outside; a link it would drop is not worth sharing.
    if (!isAcceptedInAppLink(`/${path}`)) throw new AppException(`Tautan ${path} tidak dapat dibagikan.`);
    const root = this.settings.contentSiteUrl.replace(/\/*$/, "/");
    const url = page ?? new URL(path, root);
    const query = url.searchParams;
    if (page !== undefined) query.append(APP_PATH_PARAMETER, `/${path}`);
    query.append("android_package_name", this.settings.shareAppId);
    query.append("android_minimum_version", String(ANDROID_MINIMUM_VERSION));
    query.append("ios_bundle_id", this.settings.shareAppId);
    query.append("ios_app_store_id", this.settings.appStoreId);
    query.append("ios_minimum_version", IOS_MINIMUM_VERSION);
    if (fallbackUrl) query.append("ios_fallback_url", fallbackUrl);
    if (image) query.append("social_image_url", image);
    query.append("social_title", title);
    return url.toString();
  }
}

/**
 * The article's own web address when it is a page of the content site (whose app links open the app), else none: the
 * link then names the in-app path on the site, as a question's does.
 */
function permalinkOn(link: string, site: URL): URL | undefined {
  try {
    const url = new URL(link);
    return url.origin === site.origin ? url : undefined;
  } catch {
    return undefined;
  }
}

export const dynamicLinkHelperProvider = provider(
  "dynamicLinkHelperProvider",
  (registry) => new DynamicLinkHelper(registry.read(shareServiceProvider)),
);

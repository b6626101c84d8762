import { Flavor, FlavorConfig } from "./flavor";

/** Values fixed when the app is built (hosts, mailboxes, share-link ids, cloud project options). */
export interface BuildSettings {
  readonly apiHost: string;
  readonly wordpressHost: string;
  readonly helpMailAddress: string;
  readonly shareAppId: string;
  readonly appStoreId: string;
  readonly contentSiteUrl: string;
  /** The publishing company's legal name, under the logo of the splash. */
  readonly publisherName: string;
  readonly firebaseAndroidApiKey: string;
  readonly firebaseAndroidAppId: string;
  readonly firebaseIosApiKey: string;
  readonly firebaseIosAppId: string;
  readonly firebaseSenderId: string;
  readonly firebaseProjectId: string;
  readonly firebaseStorageBucket: string;
  readonly firebaseAndroidClientId: string;
  readonly firebaseIosClientId: string;
  readonly firebaseIosBundleId: string;
}

declare const __BRIMLOW_FLAVOR__: "dev" | "prod";
declare const __BRIMLOW_SETTINGS__: BuildSettings;

/** The flavor this bundle was built for. */
export const builtFlavor: Flavor = __BRIMLOW_FLAVOR__ === "prod" ? Flavor.prod : Flavor.dev;

/** The settings of the flavor this bundle was built for. */
export const buildSettings: BuildSettings = __BRIMLOW_SETTINGS__;

/** An empty host means the origin the app was loaded from (the stand-in serves app, API and site together). */
export function hostOrOrigin(host: string): string {
  if (host !== "") return host.replace(/\/+$/, "");
  if (typeof location !== "undefined" && location.origin !== "null") return location.origin;
  return "http://127.0.0.1:8787";
}

export const appTitle = new FlavorConfig("[DEV] The Brimlow", "The Brimlow");

/** Tag id of the recommended articles on the content site. */
export const recommendedTagId = new FlavorConfig(64, 242);

export function backendBaseUrl(): string {
  return `${hostOrOrigin(buildSettings.apiHost)}/api/v1/`;
}

export function wordpressBaseUrl(): string {
  const path = new FlavorConfig("/index.php/wp-json/wp/v2/", "/wp-json/wp/v2/").value;
  return `${hostOrOrigin(buildSettings.wordpressHost)}${path}`;
}

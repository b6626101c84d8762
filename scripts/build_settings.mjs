// Build-time settings of the two flavors. The development flavor talks to the stand-in server on the page's own
// origin unless told otherwise; a production build refuses to start without every setting.

const PRODUCTION_KEYS = {
  apiHost: "BRIMLOW_API_HOST",
  wordpressHost: "BRIMLOW_WORDPRESS_HOST",
  helpMailAddress: "BRIMLOW_HELP_MAIL",
  shareAppId: "BRIMLOW_SHARE_APP_ID",
  appStoreId: "BRIMLOW_APP_STORE_ID",
  contentSiteUrl: "BRIMLOW_CONTENT_SITE_URL",
  publisherName: "BRIMLOW_PUBLISHER_NAME",
  firebaseAndroidApiKey: "BRIMLOW_FIREBASE_ANDROID_API_KEY",
  firebaseAndroidAppId: "BRIMLOW_FIREBASE_ANDROID_APP_ID",
  firebaseIosApiKey: "BRIMLOW_FIREBASE_IOS_API_KEY",
  firebaseIosAppId: "BRIMLOW_FIREBASE_IOS_APP_ID",
  firebaseSenderId: "BRIMLOW_FIREBASE_SENDER_ID",
  firebaseProjectId: "BRIMLOW_FIREBASE_PROJECT_ID",
  firebaseStorageBucket: "BRIMLOW_FIREBASE_STORAGE_BUCKET",
  firebaseAndroidClientId: "BRIMLOW_FIREBASE_ANDROID_CLIENT_ID",
  firebaseIosClientId: "BRIMLOW_FIREBASE_IOS_CLIENT_ID",
  firebaseIosBundleId: "BRIMLOW_FIREBASE_IOS_BUNDLE_ID",
};

const DEVELOPMENT_DEFAULTS = {
  // Empty hosts mean "the origin the app was loaded from": the stand-in serves app, API and site together.
  apiHost: "",
  wordpressHost: "",
  helpMailAddress: "bantuan-dev@brimlow.test",
  shareAppId: "id.brimlow.app.dev",
  appStoreId: "0000000000",
  contentSiteUrl: "https://brimlow.test",
  publisherName: "PT Taveron Indonesia",
  firebaseAndroidApiKey: "",
  firebaseAndroidAppId: "",
  firebaseIosApiKey: "",
  firebaseIosAppId: "",
  firebaseSenderId: "",
  firebaseProjectId: "brimlow-dev",
  firebaseStorageBucket: "brimlow-dev.appspot.com",
  firebaseAndroidClientId: "",
  firebaseIosClientId: "",
  firebaseIosBundleId: "id.brimlow.app.dev",
};

/** @param {"dev" | "prod"} flavor @param {Record<string, string | undefined>} env */
export function buildSettings(flavor, env) {
  if (flavor === "dev") {
    const settings = { ...DEVELOPMENT_DEFAULTS };
    for (const [field, key] of Object.entries(PRODUCTION_KEYS)) {
      const override = env[`${key}_DEV`];
      if (override !== undefined) settings[field] = override;
    }
    return settings;
  }
  const missing = Object.values(PRODUCTION_KEYS).filter((key) => !env[key]);
  if (missing.length > 0) {
    throw new Error(`A production build needs these settings: ${missing.join(", ")}`);
  }
  return Object.fromEntries(Object.entries(PRODUCTION_KEYS).map(([field, key]) => [field, env[key]]));
}

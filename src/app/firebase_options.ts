/*
 * Picks the Firebase options for a platform name out of the build settings, or throws an error
 * that says why there are none. The Android and iOS sets share sender, project and bucket, and
 * differ in API key and app id.
 */
import { buildSettings } from "../config/build_settings";

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  /**
   * Optional although it names Android: the Android set leaves out all three of these ids, and
   * only the iOS set fills them.
   */
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnsupportedError";
  }

  /**
   * Replaces the default form of name and message, so the printed text gets this prefix while
   * `message` stays without it.
   */
  override toString(): string {
    return `Unsupported operation: ${this.message}`;
  }
}

const ADVICE = " - you can reconfigure this by running the cloud configuration tool of the mobile SDK again.";

/** The cloud project's options for the running platform; only the phone platforms are configured. */
export const DefaultFirebaseOptions = {
  currentPlatform(platform: string): FirebaseOptions {
    const s = buildSettings;
    switch (platform) {
      case "android":
        return {
          apiKey: s.firebaseAndroidApiKey,
          appId: s.firebaseAndroidAppId,
          messagingSenderId: s.firebaseSenderId,
          projectId: s.firebaseProjectId,
          storageBucket: s.firebaseStorageBucket,
        };
      case "ios":
        return {
          apiKey: s.firebaseIosApiKey,
          appId: s.firebaseIosAppId,
          messagingSenderId: s.firebaseSenderId,
          projectId: s.firebaseProjectId,
          storageBucket: s.firebaseStorageBucket,
          androidClientId: s.firebaseAndroidClientId,
          iosClientId: s.firebaseIosClientId,
          iosBundleId: s.firebaseIosBundleId,
        };
      // The desktop names share one error that includes the platform; "web" and unknown names fall
      // to the default case, whose message has no advice.
      case "linux":
      case "macos":
      case "windows":
        throw new UnsupportedError(
          `DefaultFirebaseOptions have not been configured for ${platform}${ADVICE}`,
        );
      default:
        throw new UnsupportedError("DefaultFirebaseOptions are not supported for this platform.");
    }
  },
};

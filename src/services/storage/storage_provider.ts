/*
 * Builds the photo storage from the build settings and the registry, choosing the backend by
 * platform. Both backends sit behind the same `Storage`, so its users need not know which one
 * runs. The native one takes just the bucket name, the other an origin and two callbacks for the
 * caller's identity.
 */
import { Capacitor } from "@capacitor/core";
import { buildSettings, hostOrOrigin } from "../../config/build_settings";
import { provider } from "../../utils/registry";
import { cameraUtilProvider } from "../camera/camera_util";
import { verifiedPhoneIdentityProvider } from "../phone_auth/verified_phone_identity";
import { sharedPreferencesProvider } from "../preferences/preference_store";
import { storedSessionToken } from "../preferences/session_token";
import { DevStorageBackend } from "./dev_storage_backend";
import { FirebaseStorageBackend } from "./firebase_storage_backend";
import { Storage } from "./storage";

/** The app's photo storage: the cloud bucket on a device, the stand-in's storage in the browser. */
export const storageProvider = provider<Storage>("storageProvider", (registry) => {
  const backend = Capacitor.isNativePlatform()
    ? new FirebaseStorageBackend(buildSettings.firebaseStorageBucket)
    : new DevStorageBackend({
        origin: hostOrOrigin(buildSettings.apiHost),
        // Read when the backend asks, not while it is built, so a token stored later is still
        // found.
        token: () => storedSessionToken(registry.read(sharedPreferencesProvider)),
        phoneIdentity: () => registry.read(verifiedPhoneIdentityProvider).value,
      });
  return new Storage(backend, registry.read(cameraUtilProvider));
});

import { F, Flavor } from "../../../config/flavor";
import type { LocalFile } from "../../../services/camera/local_file";
import { type ApiClient, apiClientFactoryProvider } from "../../../services/network/api_client";
import { HttpError } from "../../../services/network/http_error";
import type { FirebaseAuthRepository } from "../../../services/phone_auth/firebase_auth_repository";
import {
  type PreferenceStore,
  sharedPreferencesProvider,
} from "../../../services/preferences/preference_store";
import { SESSION_TOKEN_KEY, storedSessionToken } from "../../../services/preferences/session_token";
import type { Storage } from "../../../services/storage/storage";
import { StorageCategory } from "../../../services/storage/storage_category";
import { delay } from "../../../utils/delay";
import { AppException, errorText } from "../../../utils/errors";
import { logFailure, wrappedFailure } from "../../../utils/failure_report";
import { waitSinceFirstPaint } from "../../../utils/first_paint";
import { InMemoryStore } from "../../../utils/in_memory_store";
import { debugLog } from "../../../utils/logger";
import { provider } from "../../../utils/registry";
import type { AppUser } from "../domain/app_user";
import type { AppUserChild } from "../domain/app_user_child";
import type { CreateAccountType } from "../domain/create_account_type";
import type { LoginResponse } from "../domain/login_response";
import { decodeSessionToken, type SessionTokenClaims } from "./session_token";

/** The session restore always waits this long first, also without a stored token. */
export const CHECK_AUTH_WAIT_MS = 1000;

export const WRONG_PASSWORD_MESSAGE = "Kata sandi yang Anda masukkan salah.";
export const PHONE_NOT_REGISTERED_MESSAGE = "Nomor HP yang Anda masukkan belum terdaftar.";
export const SESSION_EXPIRED_MESSAGE = "Sesi Anda telah berakhir. Silakan masuk kembali.";

/** The backend refused the stored token at the session restore; the local session has been ended. */
export class SessionExpiredError extends AppException {
  constructor() {
    super(SESSION_EXPIRED_MESSAGE);
  }
}

/** What the repository uses; each is asked anew at every use, so no client outlives its operation. */
export interface AuthRepositoryDeps {
  readonly apiClient: () => ApiClient;
  readonly preferences: () => PreferenceStore;
  /** May arrive later: the phone verification and the photo storage load only when first needed. */
  readonly phoneAuth: () =>
    | Pick<FirebaseAuthRepository, "signInAnonymously">
    | Promise<Pick<FirebaseAuthRepository, "signInAnonymously">>;
  readonly storage: () =>
    | Pick<Storage, "uploadFile" | "deleteByUrl">
    | Promise<Pick<Storage, "uploadFile" | "deleteByUrl">>;
  /** The one-second wait of the session restore (tests replace the clock, not this). */
  readonly wait?: (ms: number) => Promise<void>;
}

export interface SignOutOptions {
  /** Asks the backend to forget this device's push token first (default true). */
  readonly resetDeviceToken?: boolean;
}

/** No reply came: no connection, or none within the time limit. */
function isUnreachable(error: unknown): boolean {
  return error instanceof HttpError && (error.type === "connectionError" || error.type === "timeout");
}

function statusOf(error: unknown): number | undefined {
  return error instanceof HttpError ? error.response?.status : undefined;
}

/**
 * Owner of the session: the stored token and the current parent and child that every feature reads.
 *
 * A failed request rejects with the client's `HttpError` as it is: `httpErrorMessage(error)` gives the reply's
 * "message" or the transport's own text, `userErrorMessage(error)` what the user may read. Other failures are
 * logged and raised unchanged, unless an operation says otherwise.
 */
export class AuthRepository {
  readonly currentUser = new InMemoryStore<AppUser | undefined>(undefined);
  readonly currentUserChild = new InMemoryStore<AppUserChild | undefined>(undefined);

  constructor(private readonly deps: AuthRepositoryDeps) {}

  private get prefs(): PreferenceStore {
    return this.deps.preferences();
  }

  private get api(): ApiClient {
    return this.deps.apiClient();
  }

  /**
   * Signs in with the phone number (as the caller normalised it) and the password and loads parent and child.
   * Fails with "Kata sandi yang Anda masukkan salah." on 401 and "Nomor HP yang Anda masukkan belum terdaftar."
   * on 404. When parent or child cannot be loaded, the session is undone: no token stays stored.
   */
  async signIn(phoneNumber: string, password: string): Promise<AppUser | undefined> {
    let reply: LoginResponse;
    try {
      reply = await this.api.postLogin({ phone_number: phoneNumber, password });
    } catch (error) {
      const status = statusOf(error);
      if (status === 401) throw new AppException(WRONG_PASSWORD_MESSAGE);
      if (status === 404) throw new AppException(PHONE_NOT_REGISTERED_MESSAGE);
      if (error instanceof HttpError) throw error;
      throw logFailure(error);
    }
    try {
      await (await this.deps.phoneAuth()).signInAnonymously();
      const previous = storedSessionToken(this.prefs);
      await this.prefs.setString(SESSION_TOKEN_KEY, reply.token);
      try {
        const claims = decodeSessionToken(reply.token);
        await this.fetchParent(claims.userId);
        await this.fetchChild(claims.childId);
      } catch (error) {
        await this.undoSignIn(previous);
        throw error;
      }
      return this.currentUser.value;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw logFailure(error);
    }
  }

  private async undoSignIn(previous: string | undefined): Promise<void> {
    this.currentUser.value = undefined;
    this.currentUserChild.value = undefined;
    try {
      if (previous === undefined) await this.prefs.remove(SESSION_TOKEN_KEY);
      else await this.prefs.setString(SESSION_TOKEN_KEY, previous);
    } catch (error) {
      logFailure(error);
    }
  }

  /**
   * The session restore at start: waits one second, then loads parent and child of the stored token. Without a
   * reply from the backend the parent comes from the token's "user" claim. Any other failure ends the local
   * session, so that no token stays stored without a parent: a 401 or 403 fails with `SessionExpiredError`,
   * anything else (an unreadable token, a server error, an empty parent) with its own error.
   */
  async checkAuth(): Promise<AppUser | undefined> {
    const token = storedSessionToken(this.prefs);
    await (this.deps.wait ?? ((ms) => delay(true, ms)))(CHECK_AUTH_WAIT_MS);
    if (token === undefined) return undefined;
    let claims: SessionTokenClaims | undefined;
    let parentLoaded = false;
    try {
      claims = decodeSessionToken(token);
      await this.fetchParent(claims.userId);
      parentLoaded = true;
      await this.fetchChild(claims.childId);
      const user = this.currentUser.value;
      if (user === undefined) throw new AppException("The backend has no parent for the stored session");
      return user;
    } catch (error) {
      if (claims !== undefined && isUnreachable(error)) {
        // Offline start: the parent as the token carries it; a parent loaded just now is newer.
        try {
          if (!parentLoaded || this.currentUser.value === undefined) this.currentUser.value = claims.user();
          return this.currentUser.value;
        } catch (fallbackError) {
          await this.endLocalSession();
          throw fallbackError;
        }
      }
      await this.endLocalSession();
      const status = statusOf(error);
      if (status === 401 || status === 403) throw new SessionExpiredError();
      throw error;
    }
  }

  /** Loads the parent into the parent store (none for an empty reply). */
  async fetchParent(id: string): Promise<void> {
    try {
      this.currentUser.value = (await this.api.getUserParent(id)) ?? undefined;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw logFailure(error);
    }
  }

  /** Loads the child into the child store (none for an empty reply). */
  async fetchChild(id: string): Promise<void> {
    try {
      this.currentUserChild.value = (await this.api.getUserChild(id)) ?? undefined;
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw logFailure(error);
    }
  }

  /**
   * Saves the parent (never its pregnancy flag) and reloads it; with a due date ("yyyy-MM-dd") also the current
   * child's due date. A reload that fails after a save is logged: the save counts.
   */
  async updateParent(user: AppUser, dueDate?: string): Promise<void> {
    const child = this.currentUserChild.value;
    if (dueDate !== undefined && child === undefined) {
      throw new AppException("A due date needs the account's child to be loaded");
    }
    try {
      const { is_pregnant: _pregnant, ...body } = user.toJson();
      await this.api.putUserParent(user.id, body);
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw logFailure(error);
    }
    await this.reloadAfterSave(() => this.fetchParent(user.id));
    if (dueDate !== undefined && child !== undefined) {
      const current = this.currentUserChild.value ?? child;
      await this.updateChild(current.copyWith({ estimatedDateOfBirth: dueDate }));
    }
  }

  /**
   * Saves the child, always sending its three measures (JSON null when absent), then reloads child and parent.
   * A reload that fails after the save is logged: the save counts.
   */
  async updateChild(child: AppUserChild): Promise<void> {
    try {
      await this.api.putUserChild(child.id, childBody(child));
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw logFailure(error);
    }
    await this.reloadAfterSave(async () => {
      await this.fetchChild(child.id);
      await this.fetchParent(child.userId);
    });
  }

  private async reloadAfterSave(reload: () => Promise<void>): Promise<void> {
    try {
      await reload();
    } catch (error) {
      debugLog(`The reload after a save failed: ${errorText(error)}`);
    }
  }

  /** Uploads a profile picture as "profile/<type>_<epoch ms>.png"; gives its download URL. */
  async uploadPicture(file: LocalFile, type: CreateAccountType): Promise<string | undefined> {
    return (await this.deps.storage()).uploadFile(StorageCategory.profile, file, type);
  }

  /** Deletes a picture by its download URL; whether anything was deleted is not looked at. */
  async deletePictureFromStorage(url: string): Promise<void> {
    await (await this.deps.storage()).deleteByUrl(url);
  }

  /** Registers this device's push token at the backend, or (none) lets the backend forget it. */
  async updateDeviceToken(token: string | undefined): Promise<unknown> {
    try {
      return await this.api.putDeviceToken({ device_token: token ?? null });
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw wrappedFailure(error);
    }
  }

  /** True when the number has an account; false when the backend answers 404. */
  async getIsUserPhoneExist(phoneNumber: string): Promise<boolean> {
    try {
      await this.api.getIsUserPhoneExist(phoneNumber);
      return true;
    } catch (error) {
      if (statusOf(error) === 404) return false;
      if (error instanceof HttpError) throw error;
      throw wrappedFailure(error);
    }
  }

  /** Sets a new password for the number, proven by the identity token of its phone verification. */
  async resetPassword(password: string, phoneNumber: string, firebaseToken: string): Promise<void> {
    try {
      await this.api.postForgotPassword({
        firebase_token: firebaseToken,
        password,
        password_confirmation: password,
        phone_number: phoneNumber,
      });
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw wrappedFailure(error);
    }
  }

  /**
   * Ends the session: the backend is asked to forget this device's push token (unless told not to), then the
   * token is removed and both stores are cleared, also when that request fails. False only when the token could
   * not be removed from storage (the session still ends for this run).
   */
  async signOut(options: SignOutOptions = {}): Promise<boolean> {
    if (options.resetDeviceToken ?? true) {
      try {
        await this.updateDeviceToken(undefined);
      } catch (error) {
        debugLog(`The device token was not reset at sign-out: ${errorText(error)}`);
      }
    }
    return this.endLocalSession();
  }

  private async endLocalSession(): Promise<boolean> {
    let stored = true;
    try {
      // Removed, not emptied: no later request may carry an empty bearer token.
      await this.prefs.remove(SESSION_TOKEN_KEY);
    } catch (error) {
      logFailure(error);
      stored = false;
    }
    this.currentUser.value = undefined;
    this.currentUserChild.value = undefined;
    return stored;
  }

  /** Deletes the signed-in account and ends the session; false when there is none or anything fails. */
  async deleteAccount(): Promise<boolean> {
    const user = this.currentUser.value;
    if (user === undefined) return false;
    try {
      const deleted = await this.api.deleteUserParent(user.id);
      if (deleted === null) return false;
      return await this.signOut({ resetDeviceToken: false });
    } catch (error) {
      debugLog(`The account was not deleted: ${errorText(error)}`);
      return false;
    }
  }
}

/** The child's JSON with its three measures always present. */
function childBody(child: AppUserChild): Record<string, unknown> {
  // The three measures are the last keys of the child's JSON, so they go back in their own order.
  const { head_diameter: _head, height: _height, weight: _weight, ...json } = child.toJson();
  return {
    ...json,
    head_diameter: child.headDiameter ?? null,
    height: child.height ?? null,
    weight: child.weight ?? null,
  };
}

/** Adds the session to the development handle on the window, beside what is already there (the app adds signOut). */
export function installDevSessionHook(target: { brimlowDev?: object }, auth: AuthRepository): void {
  const handle = target.brimlowDev ?? {};
  Object.assign(handle, {
    currentUser: () => auth.currentUser.value?.toJson(),
  });
  target.brimlowDev = handle;
}

export const authRepositoryProvider = provider("authRepositoryProvider", (registry) => {
  const auth = new AuthRepository({
    apiClient: () => registry.read(apiClientFactoryProvider)(),
    preferences: () => registry.read(sharedPreferencesProvider),
    // Loaded when first used: the start (the session restore) needs neither.
    phoneAuth: () =>
      import("../../../services/phone_auth/firebase_auth_repository").then((module) =>
        registry.read(module.firebaseAuthRepositoryProvider),
      ),
    storage: () =>
      import("../../../services/storage/storage_provider").then((module) =>
        registry.read(module.storageProvider),
      ),
    // The splash's second counts from its first paint, not from when this code started.
    wait: waitSinceFirstPaint,
  });
  // Development builds let a developer (and the end-to-end tests) end the session from the console.
  if (F.flavor === Flavor.dev && typeof window !== "undefined") {
    installDevSessionHook(window as { brimlowDev?: object }, auth);
  }
  return auth;
});

/** The home of a signed-in parent: the pregnancy tracker while pregnant, else the baby tracker. */
export function homeLocationFor(user: AppUser | undefined): string {
  return user?.isPregnant ? "/main/pregnancy" : "/main/baby";
}

/**
 * Where back leads from a page alone on the stack: sign-in when signed out, the parent's home once the session
 * restore has loaded the parent, and nowhere before (the start has not decided yet, so back leaves the app).
 */
export function backHomeLocation(signedIn: boolean, user: AppUser | undefined): string | undefined {
  if (!signedIn) return "/auth";
  return user === undefined ? undefined : homeLocationFor(user);
}

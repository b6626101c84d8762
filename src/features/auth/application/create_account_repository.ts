import type { LocalFile } from "../../../services/camera/local_file";
import { type ApiClient, apiClientFactoryProvider } from "../../../services/network/api_client";
import { HttpError } from "../../../services/network/http_error";
import {
  type FirebaseAuthRepository,
  firebaseAuthRepositoryProvider,
} from "../../../services/phone_auth/firebase_auth_repository";
import type { Storage } from "../../../services/storage/storage";
import { StorageCategory } from "../../../services/storage/storage_category";
import { storageProvider } from "../../../services/storage/storage_provider";
import { AppException, errorText } from "../../../utils/errors";
import { wrappedFailure } from "../../../utils/failure_report";
import { decodeJwtPayload } from "../../../utils/jwt_payload";
import { debugLog } from "../../../utils/logger";
import { provider } from "../../../utils/registry";
import { CreateAccountType } from "../domain/create_account_type";
import { type RegisterFormState, registerFormStateProvider } from "./register_form_state";

/** An identity token this close to its expiry is verified anew rather than sent. */
export const IDENTITY_TOKEN_MARGIN_MS = 60_000;

/** The photos picked on the registration forms, read when the account is created. */
export interface RegistrationPictureFiles {
  parentFile(): LocalFile | undefined;
  childFile(): LocalFile | undefined;
}

export interface CreateAccountRepositoryDeps {
  readonly form: RegisterFormState;
  readonly phoneAuth: Pick<FirebaseAuthRepository, "verifyOTP" | "signInAnonymously">;
  readonly api: ApiClient;
  readonly storage: Pick<Storage, "uploadFile" | "deleteByUrl">;
  readonly now?: () => number;
}

interface VerifiedPhone {
  readonly phoneNumber: string;
  readonly token: string;
}

interface Upload {
  readonly file: LocalFile;
  readonly url: string;
}

/** When the identity token stops being valid, in epoch milliseconds; none when it cannot be told. */
function expiryOf(token: string): number | undefined {
  try {
    const exp = decodeJwtPayload(token).exp;
    return typeof exp === "number" && Number.isFinite(exp) ? exp * 1000 : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Creates the account collected in the registration state once the one-time code was typed: checks the code,
 * uploads the picked pictures, sends the form with the identity token, and empties the form.
 *
 * A retry after a failure reuses what the failed attempt achieved: the identity token of the number while it is
 * valid (the code is used up once checked) and every picture already uploaded, so nothing is left behind in
 * storage. A picture replaced or dropped between attempts is deleted from storage.
 */
export class CreateAccountRepository {
  private verified: VerifiedPhone | undefined;
  private readonly uploads = new Map<CreateAccountType, Upload>();

  constructor(private readonly deps: CreateAccountRepositoryDeps) {}

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  /**
   * Creates the account. A refused request rejects with the client's `HttpError`; a refused code or any other
   * message for the user with an `AppException` carrying it; anything else with an `AppException` whose text
   * starts "Exception occured: ". The form keeps its data after a failure. `pictures` are the forms' photos.
   */
  async createUser(code: string, pictures: RegistrationPictureFiles): Promise<void> {
    try {
      const token = await this.identityToken(code);
      await this.uploadPictures(pictures);
      const body = this.deps.form.state.copyWith({ firebaseToken: token }).toJson();
      try {
        await this.deps.api.postRegister(body);
      } catch (error) {
        const status = error instanceof HttpError ? error.response?.status : undefined;
        // The backend does not take this proof (expired, or of another number): the next try verifies anew.
        if (status === 401 || status === 403) this.verified = undefined;
        throw error;
      }
      this.deps.form.reset();
      this.verified = undefined;
      this.uploads.clear();
    } catch (error) {
      if (error instanceof HttpError || error instanceof AppException) throw error;
      throw wrappedFailure(error);
    }
  }

  /** Uploads a profile picture as "profile/<type>_<epoch ms>.png"; gives its download URL. */
  uploadPicture(file: LocalFile, type: CreateAccountType): Promise<string | undefined> {
    return this.deps.storage.uploadFile(StorageCategory.profile, file, type);
  }

  private async identityToken(code: string): Promise<string> {
    const phoneNumber = this.deps.form.state.user.phoneNumber;
    const kept = this.verified;
    if (kept !== undefined && kept.phoneNumber === phoneNumber) {
      const expiry = expiryOf(kept.token);
      if (expiry !== undefined && expiry - IDENTITY_TOKEN_MARGIN_MS > this.now()) return kept.token;
    }
    this.verified = undefined;
    const token = await this.deps.phoneAuth.verifyOTP(code);
    this.verified = { phoneNumber, token };
    return token;
  }

  private async uploadPictures(files: RegistrationPictureFiles): Promise<void> {
    const parentFile = files.parentFile();
    const childFile = files.childFile();
    const needsUpload = (type: CreateAccountType, file: LocalFile | undefined) =>
      file !== undefined && this.uploads.get(type)?.file !== file;
    if (
      needsUpload(CreateAccountType.parent, parentFile) ||
      needsUpload(CreateAccountType.child, childFile)
    ) {
      await this.deps.phoneAuth.signInAnonymously();
    }
    const parentUrl = await this.pictureUrl(CreateAccountType.parent, parentFile);
    const form = this.deps.form;
    if (parentUrl !== form.state.user.profilePicture) {
      form.setUser(form.state.user.copyWith({ profilePicture: parentUrl }));
    }
    const childUrl = await this.pictureUrl(CreateAccountType.child, childFile);
    if (childUrl !== form.state.userChild.profilePicture) {
      form.setUserChild(form.state.userChild.copyWith({ profilePicture: childUrl }));
    }
  }

  /** The URL of the picked picture, uploaded once; a picture of an earlier attempt that is no longer picked goes. */
  private async pictureUrl(
    type: CreateAccountType,
    file: LocalFile | undefined,
  ): Promise<string | undefined> {
    const earlier = this.uploads.get(type);
    if (earlier !== undefined && earlier.file === file) return earlier.url;
    const url = file === undefined ? undefined : await this.uploadPicture(file, type);
    if (earlier !== undefined) {
      this.uploads.delete(type);
      await this.deleteQuietly(earlier.url);
    }
    if (file !== undefined && url !== undefined) this.uploads.set(type, { file, url });
    return url;
  }

  private async deleteQuietly(url: string): Promise<void> {
    try {
      await this.deps.storage.deleteByUrl(url);
    } catch (error) {
      debugLog(`A replaced registration picture stays in storage: ${errorText(error)}`);
    }
  }
}

export const createAccountRepositoryProvider = provider(
  "createAccountRepositoryProvider",
  (registry) =>
    new CreateAccountRepository({
      form: registry.read(registerFormStateProvider),
      phoneAuth: registry.read(firebaseAuthRepositoryProvider),
      api: registry.read(apiClientFactoryProvider)(),
      storage: registry.read(storageProvider),
    }),
);

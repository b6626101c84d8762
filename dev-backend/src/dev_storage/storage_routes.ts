import { randomBytes } from "node:crypto";
import { join } from "node:path";
import { type Context, Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { bearerAuth, callerId } from "../auth/bearer";
import { MEMORY_DATABASE } from "../db/memory_database";
import { PhoneIdentityTokens } from "../family_care/phone_identity";
import { ApiError } from "../http/api_error";
import { API_MESSAGES } from "../http/api_messages";
import type { RouteFamily, StandInDeps, StandInEnv } from "../stand_in_env";
import { type BlobStore, FileBlobStore, MemoryBlobStore } from "./blob_store";
import { sniffImageType } from "./image_type";
import { isObjectName } from "./object_name";
import { STORAGE_MESSAGES as M } from "./storage_messages";
import { StorageObjects } from "./storage_objects";

/** The largest photo the stand-in keeps. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
// Room for the multipart framing around a photo of the largest size.
const MAX_BODY_BYTES = MAX_PHOTO_BYTES + 64 * 1024;

export const STORAGE_UPLOAD_PATH = "/storage/upload";
export const STORAGE_OBJECT_PATH = "/storage/o";

export interface DevStorageOptions {
  /** Where the photos' bytes go; by default a folder beside a file database, memory for ":memory:". */
  readonly blobs?: BlobStore;
}

/** The folder of photos kept beside a file database. */
export function storageFolderFor(dbFile: string): string {
  return join(dbFile, "..", "storage");
}

/** The header of a parent who verified a phone number but has no account yet (registration photos). */
export const PHONE_IDENTITY_HEADER = "X-Phone-Identity";
const PHONE_OWNER = "phone:";
const REGISTRATION_FOLDER = "profile/";

/** The owner of an upload made before the account exists: the verified phone number. */
function phoneOwner(storedNumber: string): string {
  return `${PHONE_OWNER}${storedNumber}`;
}

function defaultBlobs(deps: StandInDeps): BlobStore {
  const file = deps.db.name;
  return deps.db.memory || file === MEMORY_DATABASE || file === ""
    ? new MemoryBlobStore()
    : new FileBlobStore(storageFolderFor(file));
}

interface Upload {
  readonly name: string;
  readonly declaredType: string;
  readonly bytes: Uint8Array;
}

/**
 * A cloud storage bucket for the development build: signed-in users upload photos under the app's object names,
 * anyone with a download address reads one back, and only its owner deletes it.
 */
export function devStorageRoutes(options: DevStorageOptions = {}): RouteFamily {
  return (deps) => {
    const routes = new Hono<StandInEnv>();
    const objects = new StorageObjects(deps.db);
    const blobs = options.blobs ?? defaultBlobs(deps);
    const signedIn = bearerAuth("/dev", deps);
    const phoneIdentities = new PhoneIdentityTokens(deps.tokens, deps.now);

    // A session, or (for the profile photos of a registration) the identity token of a verified phone number.
    const uploader = async (c: Context<StandInEnv>, next: () => Promise<void>) => {
      const identity = c.req.header(PHONE_IDENTITY_HEADER);
      if (c.req.header("Authorization") === undefined && identity !== undefined) {
        const number = phoneIdentities.verifiedNumber(identity);
        if (number === null) throw new ApiError(401, API_MESSAGES.sessionExpired);
        c.set("phoneOwner", phoneOwner(number));
        return next();
      }
      return signedIn(c, next);
    };
    const ownerOf = (c: Context<StandInEnv>): string => c.get("phoneOwner") ?? callerId(c);
    // A parent owns what was uploaded with its session, and the photos of its own registration.
    const mayDelete = (c: Context<StandInEnv>, owner: string): boolean => {
      if (owner === ownerOf(c)) return true;
      const userId = c.get("userId");
      const user = userId === undefined ? undefined : deps.users.findUser(userId);
      return user !== undefined && owner === phoneOwner(user.phone_number);
    };

    routes.post(
      STORAGE_UPLOAD_PATH,
      uploader,
      bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ message: M.tooLarge }, 413) }),
      async (c) => {
        const owner = ownerOf(c);
        const upload = await readUpload(c);
        if (!isObjectName(upload.name)) throw new ApiError(400, M.nameInvalid);
        if (owner.startsWith(PHONE_OWNER) && !upload.name.startsWith(REGISTRATION_FOLDER)) {
          throw new ApiError(401, API_MESSAGES.sessionExpired);
        }
        if (upload.bytes.length === 0) throw new ApiError(400, M.noFile);
        if (upload.bytes.length > MAX_PHOTO_BYTES) throw new ApiError(413, M.tooLarge);
        const declared = upload.declaredType.split(";")[0]?.trim().toLowerCase() ?? "";
        const sniffed = sniffImageType(upload.bytes);
        if (sniffed === undefined || (declared !== "" && !declared.startsWith("image/"))) {
          throw new ApiError(415, M.notAnImage);
        }
        const existing = objects.find(upload.name);
        if (existing !== undefined && existing.owner_id !== owner) throw new ApiError(409, M.nameTaken);

        const token = randomBytes(16).toString("hex");
        // The row is claimed before the first await, so no other caller can slip in under the same name.
        // Served as what the bytes are, whatever the name's suffix says.
        objects.save({
          name: upload.name,
          owner_id: owner,
          content_type: sniffed,
          size: upload.bytes.length,
          download_token: token,
          created_at: deps.now().toISOString(),
        });
        try {
          await blobs.put(upload.name, upload.bytes);
        } catch (error) {
          if (existing === undefined) objects.remove(upload.name);
          else objects.save(existing);
          throw error;
        }
        return c.json(
          {
            name: upload.name,
            content_type: sniffed,
            size: upload.bytes.length,
            download_url: downloadUrl(c, upload.name, token),
          },
          201,
        );
      },
    );

    routes.get(`${STORAGE_OBJECT_PATH}/:name{.+}`, async (c) => {
      const object = objects.find(c.req.param("name"));
      // Without the address's token the photo is as good as absent.
      if (object === undefined || c.req.query("token") !== object.download_token) {
        throw new ApiError(404, M.notFound);
      }
      const bytes = await blobs.get(object.name);
      if (bytes === undefined) throw new ApiError(404, M.notFound);
      return new Response(new Uint8Array(bytes), {
        headers: {
          "Content-Type": object.content_type,
          "Content-Length": String(bytes.length),
          "Cache-Control": "private, max-age=86400",
          "X-Content-Type-Options": "nosniff",
          // The image cache and the share capture read photos with fetch, from whatever origin the app runs on.
          "Access-Control-Allow-Origin": "*",
        },
      });
    });

    routes.delete(`${STORAGE_OBJECT_PATH}/:name{.+}`, uploader, async (c) => {
      const object = objects.find(c.req.param("name") ?? "");
      if (object === undefined) throw new ApiError(404, M.notFound);
      if (!mayDelete(c, object.owner_id)) throw new ApiError(403, API_MESSAGES.accessDenied);
      objects.remove(object.name);
      await blobs.delete(object.name);
      return c.body(null, 204);
    });

    return routes;
  };
}

/** A multipart form ("name", "file", optional "contentType") or the raw photo with "?name=". */
async function readUpload(c: Context<StandInEnv>): Promise<Upload> {
  const type = c.req.header("Content-Type") ?? "";
  if (type.toLowerCase().startsWith("multipart/form-data")) {
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      throw new ApiError(400, M.noFile);
    }
    const file = form.get("file");
    if (!(file instanceof File)) throw new ApiError(400, M.noFile);
    const name = form.get("name");
    const declared = form.get("contentType");
    return {
      name: typeof name === "string" ? name : "",
      declaredType: typeof declared === "string" && declared !== "" ? declared : file.type,
      bytes: new Uint8Array(await file.arrayBuffer()),
    };
  }
  return {
    name: c.req.query("name") ?? "",
    declaredType: type,
    bytes: new Uint8Array(await c.req.arrayBuffer()),
  };
}

/** The address the app keeps; its token lets an image view read the photo without a session. */
function downloadUrl(c: Context<StandInEnv>, name: string, token: string): string {
  const origin = new URL(c.req.url).origin;
  return `${origin}/dev${STORAGE_OBJECT_PATH}/${encodeURIComponent(name)}?alt=media&token=${token}`;
}

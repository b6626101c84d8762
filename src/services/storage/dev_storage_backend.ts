/*
 * Uploads and deletes photos over HTTP on one server and turns download URLs back into object
 * names. Both requests go through send, which adds the credentials and turns a failed connection
 * or a refused reply into a StorageServiceError. objectNameOf makes no request: it undoes the
 * escaping that delete applies, so a name it returns can be passed straight to delete.
 */
import { errorText } from "../../utils/errors";
import { isJsonMap } from "../../utils/json_reader";
import type { LocalFile } from "../camera/local_file";
import { type StorageBackend, StorageServiceError } from "./storage_backend";

const UPLOAD_PATH = "/dev/storage/upload";
const PHONE_IDENTITY_HEADER = "X-Phone-Identity";
const OBJECT_PATH = "/dev/storage/o/";

export interface DevStorageBackendOptions {
  /** The stand-in's origin, e.g. "http://127.0.0.1:8787". */
  readonly origin: string;
  /** The stored session token; the stand-in takes uploads and deletions only from a signed-in user. */
  readonly token: () => string | undefined;
  /** Without a session: the identity token of a verified phone, for the profile photos of a registration. */
  readonly phoneIdentity?: () => string | undefined;
  readonly fetch?: typeof fetch;
}

/** The development build's bucket: the stand-in server's photo storage under "/dev/storage/". */
export class DevStorageBackend implements StorageBackend {
  private readonly origin: string;
  private readonly fetch: typeof fetch;

  constructor(private readonly options: DevStorageBackendOptions) {
    this.origin = new URL(options.origin).origin;
    // The browser's fetch refuses to run with a foreign this, which it would get when called as a
    // field of this object.
    this.fetch = options.fetch ?? globalThis.fetch.bind(globalThis);
  }

  async upload(objectName: string, _file: LocalFile, content: Blob, contentType: string): Promise<string> {
    const body = new FormData();
    body.set("name", objectName);
    body.set("contentType", contentType);
    // Wrapped again so that the part carries the given content type. Its file name is the last
    // piece of the object name: "memory/baby_1.png" is sent as "baby_1.png".
    body.set("file", new Blob([content], { type: contentType }), objectName.split("/").pop());
    // No Content-Type is set for the form, because fetch has to write that header itself with the
    // boundary it picked.
    const reply = await this.send(UPLOAD_PATH, { method: "POST", body });
    // A body that is not JSON becomes undefined and ends in the same error as a reply without the
    // address.
    const json: unknown = await reply.json().catch(() => undefined);
    const url = isJsonMap(json) ? json.download_url : undefined;
    if (typeof url !== "string") throw new StorageServiceError("The upload reply has no download_url");
    return url;
  }

  objectNameOf(downloadUrl: string): string | undefined {
    let parsed: URL;
    try {
      parsed = new URL(downloadUrl, this.origin);
    } catch {
      return undefined;
    }
    if (parsed.origin !== this.origin || !parsed.pathname.startsWith(OBJECT_PATH)) return undefined;
    const encoded = parsed.pathname.slice(OBJECT_PATH.length);
    try {
      // An object name fills exactly one segment, with its own slashes escaped. A bare slash in
      // the rest therefore means some other address.
      return encoded === "" || encoded.includes("/") ? undefined : decodeURIComponent(encoded);
    } catch {
      // A broken percent escape makes decodeURIComponent throw; such an address is treated as not
      // ours.
      return undefined;
    }
  }

  async delete(objectName: string): Promise<void> {
    await this.send(`${OBJECT_PATH}${encodeURIComponent(objectName)}`, { method: "DELETE" });
  }

  private async send(path: string, init: RequestInit): Promise<Response> {
    const headers = new Headers(init.headers);
    // Asked for on every request, so a sign-in or sign-out after construction takes effect at
    // once.
    const token = this.options.token();
    const identity = this.options.phoneIdentity?.();
    // The session token goes first; the phone identity is sent only when there is no token or an
    // empty one.
    if (token !== undefined && token !== "") headers.set("Authorization", `Bearer ${token}`);
    else if (identity !== undefined) headers.set(PHONE_IDENTITY_HEADER, identity);
    let reply: Response;
    try {
      reply = await this.fetch(`${this.origin}${path}`, { ...init, headers });
    } catch (error) {
      throw new StorageServiceError(errorText(error), { cause: error });
    }
    if (!reply.ok) {
      const json: unknown = await reply.json().catch(() => undefined);
      const message = isJsonMap(json) && typeof json.message === "string" ? json.message : "";
      // Status first, then the server's message if it gave one: a 403 with "No access" reads "403
      // No access", and without a message just "403".
      throw new StorageServiceError(`${reply.status} ${message}`.trim());
    }
    return reply;
  }
}

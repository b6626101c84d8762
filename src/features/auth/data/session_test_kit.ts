/*
 * Gives session tests sample accounts, tokens shaped like the backend's and a local HTTP server
 * that answers from a table of routes. startSessionBackend registers vitest hooks of its own, so
 * it must be called while the test file is collected, not inside a test. A test then fills the
 * routes, builds a repository that talks to that server, and reads back what was sent. Phone
 * sign-in, storage and waiting are faked in memory.
 */
import { afterAll, beforeAll, beforeEach } from "vitest";
import type { LocalFile } from "../../../services/camera/local_file";
import { ApiClient } from "../../../services/network/api_client";
import { DioConfig } from "../../../services/network/dio_config";
import {
  type CapturedRequest,
  type LocalTestServer,
  startLocalTestServer,
  type TestReply,
} from "../../../services/network/local_test_server";
import type { PreferenceValue } from "../../../services/preferences/preference_backend";
import type { PreferenceStore } from "../../../services/preferences/preference_store";
import { memoryPreferences } from "../../../testing/memory_preferences";
import { AuthRepository } from "./auth_repository";

export const MOTHER_JSON = {
  id: "u1",
  name: "Siti Aminah",
  phone_number: "81234567890",
  gender: "FEMALE",
  date_of_birth: "1994-05-02",
  is_pregnant: true,
};

/**
 * An expected baby: no name, gender or measures, and one date in both date fields. Its user_id is
 * the id of MOTHER_JSON.
 */
export const BABY_JSON = {
  id: "c1",
  user_id: "u1",
  date_of_birth: "2025-09-01",
  estimated_date_of_birth: "2025-09-01",
};

/**
 * The spread comes first so that the keys after it win; phone number and birth date stay the
 * mother's.
 */
export const FATHER_JSON = { ...MOTHER_JSON, id: "u2", name: "Budi", gender: "MALE", is_pregnant: false };

export const CHILD_JSON = {
  id: "c2",
  user_id: "u2",
  name: "Adi",
  gender: "MALE",
  date_of_birth: "2024-01-10",
  estimated_date_of_birth: "2024-01-10",
  weight: 3.2,
};

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

/** A session token as the backend issues it: a JSON Web Token carrying "user" and "user_child". */
export function sessionToken(user: unknown = MOTHER_JSON, child: unknown = BABY_JSON): string {
  // The third part is plain text rather than a real signature, which decodeSessionToken accepts
  // because it checks none.
  return `${encode({ alg: "HS256", typ: "JWT" })}.${encode({ user, user_child: child })}.signature`;
}

export const json = (status: number, body: unknown): TestReply => ({ status, body: JSON.stringify(body) });

/** Replies by "METHOD path" below the base path ("GET user/u1"); anything else is a 500. */
export type Routes = Record<string, TestReply | ((request: CapturedRequest) => TestReply)>;

export interface SessionBackend {
  readonly server: LocalTestServer;
  routes: Routes;
  /** The requests as "METHOD path" with their bodies. */
  sent(): { readonly call: string; readonly body: string }[];
  /** A repository over new preferences; `offline` points it at a port where nothing listens. */
  repository(options?: {
    readonly preferences?: Record<string, PreferenceValue>;
    readonly offline?: boolean;
  }): Promise<{ auth: AuthRepository; preferences: PreferenceStore; uploads: string[]; waits: number[] }>;
}

const BASE = "/api/v1/";

/** The backend of the session tests: a local server answering per route, started once per test file. */
export function startSessionBackend(): SessionBackend {
  let server: LocalTestServer | undefined;
  const backend: SessionBackend = {
    get server() {
      if (server === undefined) throw new Error("the test server is not running yet");
      return server;
    },
    routes: {},
    sent() {
      // Cutting the base path by its length turns "/api/v1/user/u1" into "user/u1", so a call
      // reads "GET user/u1", just like a key of `routes`.
      return backend.server.requests.map((r) => ({
        call: `${r.method} ${r.path.slice(BASE.length)}`,
        body: r.body,
      }));
    },
    async repository(options = {}) {
      const { store } = await memoryPreferences(options.preferences ?? {});
      const baseUrl = options.offline ? "http://127.0.0.1:9/api/v1/" : backend.server.url(BASE);
      const dio = new DioConfig({ preferences: () => store, backendBaseUrl: baseUrl });
      // Uploads and deletions share one list, so a test can also check their order. Uploading a
      // file with path "a.jpg" as "parent" in "profile" adds "profile/parent:a.jpg".
      const uploads: string[] = [];
      const waits: number[] = [];
      const auth = new AuthRepository({
        apiClient: () => new ApiClient(dio.generateDio()),
        preferences: () => store,
        phoneAuth: () => ({ signInAnonymously: async () => {} }),
        storage: () => ({
          async uploadFile(category: string, file: LocalFile, name: string) {
            uploads.push(`${category}/${name}:${file.path}`);
            return `https://storage.test/${category}/${name}.png`;
          },
          async deleteByUrl(url: string) {
            uploads.push(`delete ${url}`);
            return true;
          },
        }),
        wait: async (ms) => {
          // Records the delay and returns at once, so tests can check waiting times without
          // spending them.
          waits.push(ms);
        },
      });
      return { auth, preferences: store, uploads, waits };
    },
  };
  beforeAll(async () => {
    server = await startLocalTestServer();
    server.reply((request) => {
      // Looked up anew for each request, so a test may replace or extend `routes` at any moment,
      // even between two calls.
      const route = backend.routes[`${request.method} ${request.path.slice(BASE.length)}`];
      if (route === undefined) return json(500, { message: "no such route in the test" });
      return typeof route === "function" ? route(request) : route;
    });
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    backend.routes = {};
    // Empties the server's own array in place, so `sent()` starts from nothing in every test.
    if (server) server.requests.length = 0;
  });
  return backend;
}

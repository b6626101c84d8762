import { afterAll, beforeAll } from "vitest";
import { DEMO_FATHER, DEMO_MOTHER, type DemoAccount } from "../../../../dev-backend/src/db/seed";
import { type RunningStandIn, startStandIn } from "../../../../dev-backend/src/server";
import { memoryPreferences } from "../../../testing/memory_preferences";
import type { PreferenceStore } from "../../preferences/preference_store";
import { SESSION_TOKEN_KEY } from "../../preferences/session_token";
import { ApiClient } from "../api_client";
import { DioConfig } from "../dio_config";
import { WordpressClient } from "../wordpress_client";

export interface ContractClients {
  readonly standIn: RunningStandIn;
  readonly preferences: PreferenceStore;
  /** A backend client that sends the stored token, as the app's does. */
  readonly api: ApiClient;
  readonly wordpress: WordpressClient;
  /** Stores the token of a demo account (the app's sign-in does the same) and returns the token's claims. */
  signInAs(account: DemoAccount): Promise<{ token: string; userId: string; childId: string }>;
  signOut(): Promise<void>;
}

export { DEMO_FATHER, DEMO_MOTHER };

/**
 * Decodes the middle, base64url part of the token, where the user's and the child's ids are. A
 * token without a dot gives an empty part, on which JSON.parse throws.
 */
function claims(token: string): { userId: string; childId: string } {
  const part = token.split(".")[1] ?? "";
  const payload = JSON.parse(Buffer.from(part, "base64url").toString("utf8")) as {
    user: { id: string };
    user_child: { id: string };
  };
  return { userId: payload.user.id, childId: payload.user_child.id };
}

/**
 * Runs the stand-in on a free port (fresh in-memory database, seeded) for the calling test file and gives the
 * app's own clients pointed at it.
 */
export function startContractClients(): ContractClients {
  let standIn: RunningStandIn | undefined;
  let preferences: PreferenceStore | undefined;
  let api: ApiClient | undefined;
  let wordpress: WordpressClient | undefined;

  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, dbFile: ":memory:" });
    preferences = (await memoryPreferences()).store;
    // A constant keeps its checked type inside the closure below; the outer variable could be
    // undefined there.
    const store = preferences;
    const dio = new DioConfig({ preferences: () => store, backendBaseUrl: `${standIn.url}api/v1/` });
    api = new ApiClient(dio.generateDio());
    wordpress = new WordpressClient(DioConfig.generateDio({ baseUrl: `${standIn.url}wp-json/wp/v2/` }));
  });

  afterAll(async () => {
    // If the start failed there is nothing to close, and the optional call skips it.
    await standIn?.close();
  });

  // Turns a read before beforeAll has finished into a clear error instead of a later failure on
  // undefined.
  const need = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("the stand-in is not running yet");
    return value;
  };

  return {
    // Getters are needed here: plain properties would copy the undefined values present when this
    // object is built.
    get standIn() {
      return need(standIn);
    },
    get preferences() {
      return need(preferences);
    },
    get api() {
      return need(api);
    },
    get wordpress() {
      return need(wordpress);
    },
    async signInAs(account) {
      const reply = await need(api).postLogin({
        phone_number: account.phoneNumber,
        password: account.password,
      });
      await need(preferences).setString(SESSION_TOKEN_KEY, reply.token);
      return { token: reply.token, ...claims(reply.token) };
    },
    async signOut() {
      await need(preferences).remove(SESSION_TOKEN_KEY);
    },
  };
}

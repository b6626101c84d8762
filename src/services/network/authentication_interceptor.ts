import type { InternalAxiosRequestConfig } from "axios";
import type { PreferenceStore } from "../preferences/preference_store";
import { storedSessionToken } from "../preferences/session_token";

/** Opens the preference store (its one instance); asked again for every request, never cached here. */
export type PreferenceSource = () => PreferenceStore | Promise<PreferenceStore>;

/**
 * Puts the stored session token on every backend request. Requests pass it one at a time, in the order they
 * were issued: a request enters only after the previous one has left. It never holds a request back: when
 * the store cannot be read, the request goes on without the header and the failure is reported as uncaught.
 */
export class AuthenticationInterceptor {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly preferences: PreferenceSource,
    private readonly reportUncaught: (error: unknown) => void,
  ) {}

  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const passed = this.queue.then(() => this.authorize(config));
    this.queue = passed;
    return passed;
  }

  private async authorize(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const store = await this.preferences();
      const token = storedSessionToken(store);
      if (token !== undefined) config.headers.set("Authorization", `Bearer ${token}`);
    } catch (error) {
      // Raised again once the request has been passed on; nobody awaits this step.
      queueMicrotask(() => this.reportUncaught(error));
    }
    return config;
  }
}
